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
    await post('partner/user/sendMobileCode', { mobile, prefix: '+86' });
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

/** A reply whose payload tests read freely. */
export interface LooseReply {
  status: number;
  info: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  message: string | null;
}

/** A stand-in server on a free port with a poster that signs requests in as an account. */
export async function standIn(): Promise<{
  server: StandInServer;
  as(accountId: number): (path: string, body?: unknown) => Promise<LooseReply>;
}> {
  const server = await startStandInServer({ port: 0 });
  return {
    server,
    as(accountId: number) {
      const token = server.world.issueToken(accountId);
      return async (path, body = {}) => {
        const res = await fetch(server.url + path, {
          method: 'POST',
          headers: { 'content-type': 'application/json', token },
          body: JSON.stringify(body),
        });
        return (await res.json()) as LooseReply;
      };
    },
  };
}
