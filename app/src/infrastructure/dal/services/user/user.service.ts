/** The signed-in user's account requests. */
export class UserService {}
