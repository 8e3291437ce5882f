import { VitePWA } from 'vite-plugin-pwa';

const week = 7 * 24 * 60 * 60;

/**
 * A service worker that keeps network images (product pictures, banners, logos). Bound: 600
 * pictures for a week, the least recently used dropped first; it precaches nothing, so the app
 * itself always loads fresh.
 */
export function imageCache() {
  return VitePWA({
    registerType: 'autoUpdate',
    injectRegister: 'script-defer',
    manifest: false,
    workbox: {
      globPatterns: [],
      navigateFallback: null,
      runtimeCaching: [
        {
          urlPattern: ({ request }) => request.destination === 'image',
          handler: 'CacheFirst',
          options: {
            cacheName: 'network-images',
            expiration: { maxEntries: 600, maxAgeSeconds: week },
            cacheableResponse: { statuses: [0, 200] },
          },
        },
      ],
    },
  });
}
