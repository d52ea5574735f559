/*
 * Carries an account name and password and writes them as JSON.
 */
import type { JsonBody } from 'module_common';

export class AccountAuthBody {
  constructor(
    /** The account name. */
    readonly name: string,
    readonly password: string,
  ) {}

  toJson(): JsonBody {
    return { name: this.name, password: this.password };
  }
}
