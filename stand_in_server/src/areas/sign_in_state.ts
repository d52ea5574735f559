import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { Refusal } from '../envelope';
import type { Account, World } from '../world';

/** How long a code-verified role list lets its accounts sign in. */
export const ROLE_GRANT_MS = 5 * 60_000;
/** How long a sent SMS code can be used (once). */
export const SMS_CODE_MS = 5 * 60_000;
/** How long a successful code check allows a password reset or a phone change. */
export const CODE_CHECK_MS = 10 * 60_000;
/** Wrong codes or passwords allowed within the window before refusing for a while. */
const MAX_FAILURES = 5;
const FAILURE_WINDOW_MS = 10 * 60_000;

interface Failures {
  count: number;
  since: number;
}

interface SignInState {
  /** Account id → until when a role sign-in by code is allowed. */
  roleGrants: Map<number, number>;
  /** Phone → until when its last sent SMS code may be used. */
  sentCodes: Map<string, number>;
  /** Phone → until when a password reset is allowed. */
  resetGrants: Map<string, number>;
  /** Key from a code check → its phone and expiry (the phone change sends it on). */
  changeKeys: Map<string, { phone: string; until: number }>;
  failures: Map<string, Failures>;
}

export function signInState(world: World): SignInState {
  return world.slice<SignInState>('sign_in', () => ({
    roleGrants: new Map(),
    sentCodes: new Map(),
    resetGrants: new Map(),
    changeKeys: new Map(),
    failures: new Map(),
  }));
}

/** One text per telephone number, whether the dial code came with "+" or not. */
export function phoneKey(prefix: string, mobile: string): string {
  return `${prefix.trim().replace(/^\+/, '')} ${mobile.trim()}`;
}

export function phoneOf(account: Account): string {
  return phoneKey(account.prefix, account.mobile);
}

export function accountsOfPhone(world: World, phone: string): Account[] {
  return world.accounts.filter((a) => phoneOf(a) === phone);
}

function sameSecret(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

/** Runs one guarded check; too many failures for the same subject refuse for a while. */
function guarded(world: World, subject: string, passes: boolean, refusal: string): void {
  const state = signInState(world);
  const now = world.now();
  let f = state.failures.get(subject);
  if (f && now - f.since > FAILURE_WINDOW_MS) {
    state.failures.delete(subject);
    f = undefined;
  }
  if (f && f.count >= MAX_FAILURES) throw new Refusal('尝试次数过多，请稍后再试');
  if (passes) {
    state.failures.delete(subject);
    return;
  }
  state.failures.set(subject, { count: (f?.count ?? 0) + 1, since: f?.since ?? now });
  throw new Refusal(refusal);
}

/** Records that a code was sent to a phone; it may be used once within its minutes. */
export function sendCode(world: World, phone: string): void {
  signInState(world).sentCodes.set(phone, world.now() + SMS_CODE_MS);
}

/** The SMS code of a phone must be the configured one, sent to it lately and not used yet. */
function checkLiveCode(world: World, phone: string, code: string): void {
  const right = sameSecret(code, world.options.smsCode);
  const live = (signInState(world).sentCodes.get(phone) ?? 0) > world.now();
  guarded(world, `code:${phone}`, right && live, right ? '验证码已失效，请重新获取' : '验证码错误');
}

/** A sign-in code check; a pass uses the code up. */
export function checkCode(world: World, phone: string, code: string): void {
  checkLiveCode(world, phone, code);
  signInState(world).sentCodes.delete(phone);
}

/**
 * An action behind the SMS code sent to `phone` (a withdrawal, a partner's creation), checked like a
 * sign-in code; the code is used up only when the action succeeds, so a form refused for another
 * reason can be sent again with it.
 */
export function withCode<T>(world: World, phone: string, code: string, action: () => T): T {
  checkLiveCode(world, phone, code);
  const result = action();
  signInState(world).sentCodes.delete(phone);
  return result;
}

/** A code that a code check already used, sent on again with the key that check gave (the phone change). */
export function checkUsedCode(world: World, phone: string, code: string): void {
  guarded(world, `code:${phone}`, sameSecret(code, world.options.smsCode), '验证码错误');
}

export function checkPassword(world: World, account: Account | undefined, name: string, password: string): Account {
  const passes = account !== undefined && sameSecret(password, account.password);
  guarded(world, `password:${name}`, passes, '账号或密码错误');
  if (!account || !passes) throw new Refusal('账号或密码错误');
  return account;
}

export function newSecret(): string {
  return randomBytes(24).toString('hex');
}
