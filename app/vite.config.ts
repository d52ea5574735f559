import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { vantStyles } from './build/vant_styles.ts';
import { contentSecurityPolicyPlugin } from './build/content_security_policy.ts';
import { IMAGE_CACHE } from './src/infrastructure/utils/image_cache_name.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const appDir = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => ({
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
  build: { target: 'es2020' },
}));
