import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  test: {
    // A green run prints its summary; a failing test still shows what it logged.
    silent: 'passed-only',
    projects: [
      {
        plugins: [vue()],
        define: { __APP_VERSION__: JSON.stringify('test') },
        test: {
          name: 'web',
          // A loaded machine (CI beside other work) can take seconds to import a screen's modules.
          testTimeout: 20_000,
          environment: 'happy-dom',
          setupFiles: ['module_common/src/test_support/http_client.setup.ts'],
          include: ['platform/src/**/*.test.ts', 'module_common/src/**/*.test.ts', 'amap_location_picker/src/**/*.test.ts', 'app/src/**/*.test.ts'],
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        test: {
          name: 'server',
          testTimeout: 20_000,
          environment: 'node',
          // The stand-in server, the app's build plugins and the start script (they run in Node too).
          include: ['stand_in_server/src/**/*.test.ts', 'app/build/**/*.test.ts', 'scripts/**/*.test.ts', 'lint/*.test.ts'],
        },
      },
      {
        // Only the benchmark's statistics; the benchmark itself runs in `npm run bench`.
        test: {
          name: 'bench',
          environment: 'node',
          include: ['bench/**/*.test.ts'],
        },
      },
    ],
  },
});
