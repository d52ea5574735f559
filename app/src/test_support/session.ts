import { UserModel } from '../domain/user/models/user.model';
import { Session } from '../domain/user/session';

/** A session over the app-wide holder, as the bindings hand it out; tests set the holder. */
export function holderSession(): Session {
  return new Session(UserModel.rxUserInfo);
}
