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
