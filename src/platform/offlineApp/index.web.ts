import { Workbox } from 'workbox-window';
import { logFailure } from '@/log';

/**
 * Registers the service worker of the exported build, which keeps the app and its media for offline
 * starts. When a new build's worker takes over, the page reloads, so no one stays on an old version.
 */
export function registerOfflineApp(): void {
  // The development server has no service worker, and should not be cached.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const workbox = new Workbox('/sw.js');
  workbox.addEventListener('controlling', (event) => {
    if (event.isUpdate) window.location.reload();
  });
  workbox.register().catch((error: unknown) => logFailure('Service worker not registered: ', error));
}
