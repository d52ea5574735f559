import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';
import { startStandInServer, type StandInServer } from '../../stand_in_server/src/index';
import { STAND_IN_AMAP_KEY } from '../../stand_in_server/src/areas/amap';

const root = fileURLToPath(new URL('../..', import.meta.url));

let api: StandInServer | undefined;
let web: PreviewServer | undefined;

/** Builds the app against a stand-in server on a free port and serves the build. */
export async function setup(project: TestProject): Promise<void> {
  api = await startStandInServer({ port: 0, testControl: true });
  const outDir = `${root}e2e/.out/dist`;
  process.env.VITE_API_BASE_URL = api.url;
  // The location picker draws the local map and asks the stand-in's copy of the map web service.
  process.env.VITE_MAP_IMPL = 'stand-in';
  process.env.VITE_AMAP_WEB_SERVICE_URL = `${api.url}amap/v3/`;
  process.env.VITE_AMAP_WEB_KEY = STAND_IN_AMAP_KEY;
  // The component gallery ("?gallery") is built in only for these tests.
  process.env.VITE_DEV_GALLERY = '1';
  // Vitest runs with NODE_ENV=test, which would make this a development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({ root: `${root}app`, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  process.env.NODE_ENV = nodeEnv;
  web = await preview({ root: `${root}app`, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const address = web.resolvedUrls?.local[0];
  if (!address) throw new Error('preview server has no address');
  api.allowOrigin(new URL(address).origin);
  project.provide('appUrl', address);
  project.provide('apiUrl', api.url);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => (web ? web.httpServer.close(() => resolve()) : resolve()));
  await api?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
  }
}
