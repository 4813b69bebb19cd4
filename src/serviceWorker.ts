/**
 * The app's service worker: it keeps every file of one build in a cache named after the build and
 * answers from there first, so the app starts without a network after its first load. The build
 * writes the file list and the version in place of the two names below.
 */
declare const __PRECACHE_ASSETS__: readonly string[];
declare const __PRECACHE_VERSION__: string;

// The worker scope's types are not in this project's DOM library; these are the parts used here.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response> | Response): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const cachePrefix = 'tessaly-';
const cacheName = `${cachePrefix}${__PRECACHE_VERSION__}`;
const appShell = '/index.html';

scope.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(cacheName);
      // Straight from the server: a file the HTTP cache kept from an older build must not slip in.
      await cache.addAll(__PRECACHE_ASSETS__.map((url) => new Request(url, { cache: 'reload' })));
    })(),
  );
});

scope.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(cachePrefix) && name !== cacheName) await caches.delete(name);
      }
      await scope.clients.claim();
    })(),
  );
});

async function cachedOrFetched(request: Request, key: RequestInfo): Promise<Response> {
  const cache = await caches.open(cacheName);
  // The files never differ by request headers; a server's "Vary: Origin" would otherwise keep a
  // module script (sent with an Origin header) from matching what the install step stored.
  return (await cache.match(key, { ignoreVary: true })) ?? fetch(request);
}

scope.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== scope.location.origin) return;
  // Every page address is the one-page app.
  event.respondWith(cachedOrFetched(request, request.mode === 'navigate' ? appShell : request));
});
