import { inject } from 'vitest';
import { SEED_PASSWORD } from '../../stand_in_server/src/seed_accounts';

/** A real token of a seeded account, asked of the stand-in server by account and password. */
export async function tokenOf(account: string): Promise<string> {
  const res = await fetch(`${inject('apiUrl')}partner/user/accountLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: account, password: SEED_PASSWORD }),
  });
  const envelope = (await res.json()) as { status: number; info: string };
  if (envelope.status !== 1) throw new Error(`sign-in of ${account} failed`);
  return envelope.info;
}

/** The stored keys of a signed-in user who has accepted the agreement. */
export async function signedInStorage(user: { id: number; roleType: number; account: string }): Promise<Record<string, unknown>> {
  return {
    show_user_agreement: false,
    'token-authorization': await tokenOf(user.account),
    user: { id: user.id, roleType: user.roleType, account: user.account, name: user.account },
  };
}

/** The stored keys of a signed-in account, its "user" record built from the server's personal information. */
export async function serverSignedIn(account: string): Promise<Record<string, unknown>> {
  const token = await tokenOf(account);
  const res = await fetch(`${inject('apiUrl')}partner/app/publicFunction/personalInformation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: '{}',
  });
  const me = ((await res.json()) as { info: Record<string, string & number> }).info;
  return {
    show_user_agreement: false,
    'token-authorization': token,
    user: {
      id: me.id,
      avatar: me.avatar,
      name: me.nickname,
      account: me.name,
      realName: me.realName,
      dialCode: me.prefix,
      mobile: me.mobile,
      createTime: me.createTime,
      contactSuperiorTimes: me.contactNumber,
      roleType: me.utype,
      roleName: '',
      shareRatio: me.brokerage,
    },
  };
}

/** Posts to the stand-in server as a seeded account, as the app would; resolves with the reply's payload. */
export async function standInAs(account: string): Promise<(path: string, body?: Record<string, unknown>) => Promise<unknown>> {
  const token = await tokenOf(account);
  return async (path, body = {}) => {
    const res = await fetch(`${inject('apiUrl')}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { info: unknown }).info;
  };
}
