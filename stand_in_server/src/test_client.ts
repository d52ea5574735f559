import { startStandInServer, type StandInOptions, type StandInServer } from './server';

export interface Reply {
  http: number;
  status: number;
  info: unknown;
  message: string | null;
  headers: Headers;
}

/** A started server with small helpers for its tests. */
export async function testServer(options: StandInOptions = {}) {
  let now = Date.UTC(2024, 0, 1);
  const server: StandInServer = await startStandInServer({ port: 0, clock: () => now, ...options });

  async function post(path: string, body: unknown = {}, token?: string): Promise<Reply> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.token = token;
    const res = await fetch(server.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
    const json = (await res.json()) as { status: number; info: unknown; message: string | null };
    return { http: res.status, ...json, headers: res.headers };
  }

  /** A token for a seeded account through the phone sign-in. */
  async function signIn(accountId: number, mobile = accountId < 2000 ? '13800000001' : '13800000002'): Promise<string> {
    const list = await post('partner/user/userList', { mobile, prefix: '+86', verificationCode: '123456' });
    if (list.status !== 1) throw new Error(`userList refused: ${list.message}`);
    const login = await post('partner/user/userListLogin', { uid: accountId });
    if (login.status !== 1) throw new Error(`userListLogin refused: ${login.message}`);
    return login.info as string;
  }

  return {
    server,
    post,
    signIn,
    /** Moves the server's clock on. */
    wait(ms: number): void {
      now += ms;
    },
    close: () => server.close(),
  };
}
