import type { ShallowRef } from 'vue';
import { UserModel } from './models/user.model';

/**
 * The signed-in user as a repository and its controllers see it: the app-wide holder,
 * handed in by the repository's binding. Each read goes to the holder, so a role change
 * counts from the next request built.
 */
export class Session {
  constructor(private readonly _holder: ShallowRef<UserModel>) {}

  /** The holder itself, for views that redraw when the user is replaced or updated. */
  get user(): Readonly<ShallowRef<UserModel>> {
    return this._holder;
  }

  get userId(): number {
    return this._holder.value.id;
  }

  get roleType(): number {
    return this._holder.value.roleType;
  }

  /** The user of a new user-information reply. */
  replace(user: UserModel): void {
    this._holder.value = user;
  }

  /** Changes the user in place; the views that read it redraw. */
  update(change: (user: UserModel) => void): void {
    const user = this._holder.value;
    change(user);
    this._holder.value = new UserModel(user.toJson());
  }

  /** Writes the current user to the store. */
  save(): Promise<void> {
    return this._holder.value.save();
  }
}
