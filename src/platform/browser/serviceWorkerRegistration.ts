import { log } from '../logger';

/**
 * Registers the service worker of the production build, which serves every asset from its cache
 * after the first load. The development server has no such worker: nothing is registered there.
 */
export async function registerServiceWorker(url = '/sw.js'): Promise<ServiceWorkerRegistration | undefined> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  try {
    return await navigator.serviceWorker.register(url, { scope: '/' });
  } catch (error) {
    log(`Could not register the service worker: ${String(error)}`);
    return undefined;
  }
}
