import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { vantStyles } from './build/vant_styles.ts';
import { contentSecurityPolicyPlugin } from './build/content_security_policy.ts';
import { IMAGE_CACHE } from './src/infrastructure/utils/image_cache_name.ts';
import { FIRST_SCREENS, isLayoutPass, planChunks, type FirstScreen } from './build/code_splitting.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const appDir = fileURLToPath(new URL('.', import.meta.url));
const bindings = `${appDir}src/infrastructure/navigation/bindings/controllers/`;
const chunkRoots = {
  screens: Object.fromEntries(FIRST_SCREENS.map((s) => [s, `${bindings}${s}.controller.binding.ts`])) as Record<FirstScreen, string>,
};

export default defineConfig(async ({ command, mode }) => {
  // A production build places the first screens' modules from a first build's layout (see code_splitting).
  const placed = command === 'build' && !isLayoutPass() ? await planChunks(appDir, mode, chunkRoots) : undefined;
  return {
    plugins: [
      vue(),
      vantStyles(),
      contentSecurityPolicyPlugin(loadEnv(mode, appDir, 'VITE_')),
      // The app shell is precached so it starts without a network; downloaded pictures are
      // kept cache-first with an expiry and an entry limit.
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: null,
        manifest: false,
        workbox: {
          clientsClaim: true,
          skipWaiting: true,
          globPatterns: ['**/*.{js,css,html,svg,json,woff2}'],
          navigateFallback: 'index.html',
          runtimeCaching: [
            {
              urlPattern: ({ request }) => request.destination === 'image',
              handler: 'CacheFirst',
              options: {
                cacheName: IMAGE_CACHE,
                expiration: { maxEntries: 300, maxAgeSeconds: 7 * 24 * 60 * 60 },
                // Pictures of another origin without CORS arrive opaque (status 0).
                cacheableResponse: { statuses: [0, 200] },
              },
            },
          ],
        },
      }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      // The component gallery ("?gallery") of a production build, for the browser tests.
      __DEV_GALLERY__: JSON.stringify(loadEnv(mode, appDir, 'VITE_').VITE_DEV_GALLERY === '1'),
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2020',
      rolldownOptions: placed && {
        // The group takes exactly the modules it names, not what those import.
        preserveEntrySignatures: 'allow-extension' as const,
        output: {
          codeSplitting: {
            groups: [{ debugName: 'first screens', name: (id: string) => placed.get(id) ?? null, includeDependenciesRecursively: false }],
          },
        },
      },
    },
  };
});
