/** Present (whatever its value) once the user has accepted the agreement. */
export const SHOW_USER_AGREEMENT_KEY = 'show_user_agreement';
