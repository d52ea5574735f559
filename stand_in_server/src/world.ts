import { randomBytes } from 'node:crypto';
import { seedAccounts } from './seed_accounts';
import { seedNetwork } from './seeds/network_seed';
import type { Account } from './account';

export type { Account } from './account';

export interface WorldOptions {
  /** The SMS code every code check accepts. */
  smsCode: string;
  /** The time in milliseconds; tests move it to pass the sign-in time limits. */
  clock?: () => number;
  /** How long a token stays valid, in milliseconds (7 days unless set). */
  tokenLifetimeMs?: number;
}

export const TOKEN_LIFETIME_MS = 7 * 24 * 3600_000;

interface TokenGrant {
  accountId: number;
  until: number;
}

/**
 * The server's whole in-memory state. Areas keep their own state in slices, made on
 * first use, so each area seeds and owns its data.
 */
export class World {
  readonly accounts: Account[] = [];
  private readonly _tokens = new Map<string, TokenGrant>();
  private readonly _slices = new Map<string, unknown>();
  private _nextId = 10_000;

  constructor(readonly options: WorldOptions) {
    this.accounts.push(...seedAccounts(), ...seedNetwork());
  }

  now(): number {
    return this.options.clock ? this.options.clock() : Date.now();
  }

  nextId(): number {
    return ++this._nextId;
  }

  slice<T>(name: string, seed: (world: World) => T): T {
    if (!this._slices.has(name)) this._slices.set(name, seed(this));
    return this._slices.get(name) as T;
  }

  account(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  issueToken(accountId: number): string {
    const token = randomBytes(24).toString('hex');
    this._tokens.set(token, { accountId, until: this.now() + (this.options.tokenLifetimeMs ?? TOKEN_LIFETIME_MS) });
    return token;
  }

  accountOfToken(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const grant = this._tokens.get(token);
    if (!grant) return undefined;
    if (grant.until <= this.now()) {
      this._tokens.delete(token);
      return undefined;
    }
    return this.account(grant.accountId);
  }

  revokeToken(token: string): void {
    this._tokens.delete(token);
  }

  /** Ends every token of every role account of a person (after a password change or reset), but `keep`. */
  revokeTokensOfPerson(personId: number, keep?: string): void {
    for (const [token, grant] of this._tokens) {
      if (token !== keep && this.account(grant.accountId)?.personId === personId) this._tokens.delete(token);
    }
  }
}
