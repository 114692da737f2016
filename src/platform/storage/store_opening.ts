/** The web store's database: its name, its version and the object stores it holds. */
export const STORE_DB = { name: 'zelvora', version: 1, stores: ['values', 'keys'] } as const;

/** Where the page leaves the opening it began, for the app to take over. */
export const EARLY_OPENING = '__zelvoraStoreOpening';

/**
 * A script for the page's head, in plain ES5 as it runs before anything is loaded. It begins opening the
 * store while the app's first script is still on its way, so the splash's first question (is a sign-in
 * stored?) finds the database open. A failed or missing opening leaves the app to open it itself.
 */
export function earlyOpeningScript(): string {
  const stores = STORE_DB.stores.map((name) => `d.createObjectStore(${JSON.stringify(name)});`).join('');
  return (
    `(function(){try{var r=indexedDB.open(${JSON.stringify(STORE_DB.name)},${STORE_DB.version});` +
    `r.onupgradeneeded=function(){var d=r.result;${stores}};` +
    `var p=new Promise(function(ok,no){r.onsuccess=function(){ok(r.result)};r.onerror=function(){no(r.error)}});` +
    `p.catch(function(){});window[${JSON.stringify(EARLY_OPENING)}]=p}catch(e){}})();`
  );
}

/** The opening the page began, once: a later store opens its own. */
export function takeEarlyOpening(): Promise<IDBDatabase> | undefined {
  if (typeof window === 'undefined') return undefined;
  const slot = window as unknown as Record<string, unknown>;
  const opening = slot[EARLY_OPENING];
  delete slot[EARLY_OPENING];
  return opening instanceof Promise ? (opening as Promise<IDBDatabase>) : undefined;
}
