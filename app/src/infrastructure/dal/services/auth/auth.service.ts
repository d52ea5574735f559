/** The sign-in requests. */
export class AuthService {}
