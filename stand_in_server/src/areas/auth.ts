/*
 * Turns a phone code or a password into a token, and lets a phone check replace a forgotten
 * password. Requests build on each other through `signInState(world)`: a checked code leaves a
 * grant with an end time, and a later request spends it. `userList` thus prepares `userListLogin`,
 * and `userCheckMobileCode` prepares `resetPasswords`. Refusals are thrown, so the lines after a
 * check run only when it has passed.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { ok, Refusal } from '../envelope';
import { accountRecord } from './account_record';
import {
  CODE_CHECK_MS,
  ROLE_GRANT_MS,
  accountsOfPhone,
  checkCode,
  checkPassword,
  newSecret,
  phoneKey,
  phoneOf,
  sendCode,
  signInState,
} from './sign_in_state';


/**
 * Takes 5 to 15 digits and nothing else, so "12ab" or a number with its dial code as "+86..." is
 * refused before a code is stored for it.
 */
function requireMobile(mobile: string): void {
  if (!/^\d{5,15}$/.test(mobile)) throw new Refusal('请输入正确的手机号');
}

/** Sign-in, codes and the forgotten password: the requests made before a token exists. */
export const authEndpoints: Endpoint[] = [
  endpoint({
    path: 'partner/user/sendMobileCode',
    auth: false,
    body: { mobile: 'str', prefix: 'str' },
    handle: ({ world, body }) => {
      requireMobile(body.mobile);
      sendCode(world, phoneKey(body.prefix, body.mobile));
      return ok(null, '发送成功');
    },
  }),

  endpoint({
    path: 'partner/user/accountLogin',
    auth: false,
    body: { name: 'str', password: 'str' },
    handle: ({ world, body }) => {
      const name = body.name;
      // The lookup may find nothing. `checkPassword` gets that undefined along with the name and
      // has to refuse it, since its result is used as an account right away.
      const account = checkPassword(world, world.accounts.find((a) => a.name === name), name, body.password);
      return ok(world.issueToken(account.id), '登录成功');
    },
  }),

  endpoint({
    path: 'partner/user/userList',
    auth: false,
    body: { mobile: 'str', prefix: 'str', verificationCode: 'str' },
    handle: ({ world, body }) => {
      const phone = phoneKey(body.prefix, body.mobile);
      // Runs before the account lookup, so only someone holding the right code learns that a phone
      // has no accounts.
      checkCode(world, phone, body.verificationCode);
      const accounts = accountsOfPhone(world, phone);
      if (accounts.length === 0) throw new Refusal('该手机号未注册');
      const until = world.now() + ROLE_GRANT_MS;
      const grants = signInState(world).roleGrants;
      // Each listed account gets its own grant, all with the same end; a repeated check overwrites
      // the old end time.
      for (const a of accounts) grants.set(a.id, until);
      return ok(accounts.map((a) => accountRecord(world, a)));
    },
  }),

  endpoint({
    path: 'partner/user/userListLogin',
    auth: false,
    body: { uid: 'int' },
    handle: ({ world, body, account: signedIn, token }) => {
      const target = world.account(body.uid);
      if (!target) throw new Refusal('无权登录该账号');
      const state = signInState(world);
      // A valid token entitles to any role of the same person, with no grant needed.
      const switching = signedIn !== undefined && signedIn.personId === target.personId;
      // A missing grant counts as 0 and fails. The comparison is strict, so a grant is over at
      // exactly its end time.
      const granted = (state.roleGrants.get(target.id) ?? 0) > world.now();
      if (!switching && !granted) throw new Refusal('无权登录该账号');
      // A verified role list signs in once; further switches go by the new token.
      if (granted) for (const a of accountsOfPhone(world, phoneOf(target))) state.roleGrants.delete(a.id);
      // One role at a time: the role switched from loses its token.
      if (signedIn !== undefined && token !== undefined) world.revokeToken(token);
      return ok(world.issueToken(target.id), '登录成功');
    },
  }),

  endpoint({
    path: 'partner/user/userCheckMobileCode',
    auth: false,
    body: { mobile: 'str', verificationCode: 'str', prefix: 'str' },
    handle: ({ world, body }) => {
      const phone = phoneKey(body.prefix, body.mobile);
      checkCode(world, phone, body.verificationCode);
      const state = signInState(world);
      const until = world.now() + CODE_CHECK_MS;
      const key = newSecret();
      // One check leaves two records: the key, which remembers the phone for a number change, and
      // a grant under the phone itself for a password reset.
      state.changeKeys.set(key, { phone, until });
      state.resetGrants.set(phone, until);
      return ok(key, '验证成功');
    },
  }),

  endpoint({
    path: 'partner/user/resetPasswords',
    auth: false,
    body: { affirmNewPassword: 'str', newPassword: 'str', name: 'str' },
    handle: ({ world, body }) => {
      const account = world.accounts.find((a) => a.name === body.name);
      if (!account) throw new Refusal('账号不存在');
      const state = signInState(world);
      const phone = phoneOf(account);
      // Looked up by the account's phone, not by anything the caller sends besides the name. No
      // grant reads as 0 and is refused.
      if ((state.resetGrants.get(phone) ?? 0) <= world.now()) throw new Refusal('请先验证手机号');
      const password = body.newPassword;
      // This refusal and the next come before the grant is deleted, so the user can correct the
      // password without a new code.
      if (password !== body.affirmNewPassword) throw new Refusal('两次密码输入不匹配');
      if (password.length < 6) throw new Refusal('密码不能少于6位');
      account.password = password;
      state.resetGrants.delete(phone);
      // Goes by person, so the tokens of the other roles end too.
      world.revokeTokensOfPerson(account.personId);
      return ok(true, '密码重置成功');
    },
  }),
];
