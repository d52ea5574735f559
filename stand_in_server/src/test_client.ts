import { startStandInServer, type StandInServer } from './server';

export interface Reply {
  status: number;
  info: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  message: string | null;
}

/** A stand-in server on a free port with a poster that signs requests in as an account. */
export async function standIn(): Promise<{ server: StandInServer; as(accountId: number): (path: string, body?: unknown) => Promise<Reply> }> {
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
        return (await res.json()) as Reply;
      };
    },
  };
}
