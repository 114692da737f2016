// The app's offline copy: the page and the files whose names carry a content hash, kept from the first
// start, so that a repeat start takes its scripts, faces and pictures from here and opens without a
// connection up to the sign-in. Calls to the backend and the broker never pass through it.
const CACHE = 'zelvora-app';
/** A bundler's or font maker's output name: its content hash (32 hex digits) means it never changes. */
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;
/** Every address of the app is the same page, which draws the page the address names. */
const PAGE = '/';

const sameOrigin = (url) => url.origin === self.location.origin;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.add(PAGE)));
  // The page already open keeps going without this worker; the next start is the first it serves.
  self.skipWaiting();
});

/** The page from the network while there is one, so a new build is seen at once; the kept page without. */
async function page(request) {
  const cache = await caches.open(CACHE);
  try {
    const answer = await fetch(request);
    if (answer.ok) await cache.put(PAGE, answer.clone());
    return answer;
  } catch (error) {
    const kept = await cache.match(PAGE);
    if (kept) return kept;
    throw error;
  }
}

/** A hashed file from the copy, fetched and kept the first time. */
async function hashed(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.ok) await cache.put(request, answer.clone());
  return answer;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!sameOrigin(url)) return;
  if (request.mode === 'navigate') event.respondWith(page(request));
  else if (HASHED.test(url.pathname)) event.respondWith(hashed(request));
});

/** The first start, not served by this worker, names the hashed files it loaded, to be kept as well. */
self.addEventListener('message', (event) => {
  const addresses = Array.isArray(event.data?.keep) ? event.data.keep : [];
  const wanted = addresses
    .filter((address) => typeof address === 'string')
    .map((address) => new URL(address, self.location.origin))
    .filter((url) => sameOrigin(url) && HASHED.test(url.pathname));
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        wanted.map(async (url) => {
          if (!(await cache.match(url))) await cache.add(url).catch(() => undefined);
        }),
      ),
    ),
  );
});
