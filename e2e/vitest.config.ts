import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e',
    // A green run prints its summary; a failing flow still shows what it logged, its page errors too.
    silent: 'passed-only',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    // One browser flow at a time: the flows share the stand-in server's state.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A loaded machine (several test runs at once) may take seconds where an idle one takes milliseconds.
    expect: { poll: { timeout: 15_000, interval: 50 } },
  },
});
