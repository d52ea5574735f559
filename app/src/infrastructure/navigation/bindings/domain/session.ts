import { UserModel } from '../../../../domain/user/models/user.model';
import { Session } from '../../../../domain/user/session';

/** The one place that hands the app-wide user holder to the repositories. */
export function signedInSession(): Session {
  return new Session(UserModel.rxUserInfo);
}
