// The fake backend in the browser: a service worker answers the backend hosts, the store lives in
// localStorage (uploaded files in IndexedDB) so a reload keeps the data, and end-to-end tests reach
// the controls and the request journal through `window.__fakeBackend`.

import { setupWorker } from 'msw/browser';
import { fakeBackend, type FakeBackendControls } from './fakeBackend';
import { handlers } from './handlers';
import { restoreBlob, restoreStore, setStorePersistence } from './store';
import type { StoreData } from './types';

const STORE_KEY = 'kavlo-fake-backend-store';
const BLOB_DB = 'kavlo-fake-backend';
const BLOB_STORE = 'blobs';
const CONTROLLER_WAIT_MS = 10_000;

/**
 * Resolves to null when IndexedDB is absent or cannot be opened. The helpers below treat null as
 * nothing to do, so the backend still starts, just without kept files.
 */
function openBlobDb(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const open = indexedDB.open(BLOB_DB, 1);
    // Runs only when the database is created or its version is raised, so a change of layout needs
    // a number above 1. The store has no key path, which is why `put` passes the id separately.
    open.onupgradeneeded = () => open.result.createObjectStore(BLOB_STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => resolve(null);
  });
}

function blobTransaction(db: IDBDatabase | null, work: (store: IDBObjectStore) => void): void {
  if (!db) return;
  try {
    work(db.transaction(BLOB_STORE, 'readwrite').objectStore(BLOB_STORE));
  } catch (error) {
    console.warn('Fake backend: could not keep an uploaded file', error);
  }
}

/**
 * Each `continue()` fires `onsuccess` again with the next entry, and a null cursor marks the end.
 * A read error also resolves, so it cannot stop the start.
 */
async function restoreBlobs(db: IDBDatabase | null): Promise<void> {
  if (!db) return;
  await new Promise<void>((resolve) => {
    const request = db.transaction(BLOB_STORE, 'readonly').objectStore(BLOB_STORE).openCursor();
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) return resolve();
      if (typeof cursor.key === 'number' && cursor.value instanceof Blob) restoreBlob(cursor.key, cursor.value);
      cursor.continue();
    };
    request.onerror = () => resolve();
  });
}

function restoreSavedStore(): void {
  try {
    const saved = localStorage.getItem(STORE_KEY);
    if (saved) restoreStore(JSON.parse(saved) as unknown);
  } catch (error) {
    console.warn('Fake backend: saved data unreadable, starting from the seed', error);
  }
}

function save(data: StoreData): void {
  try {
    localStorage.setItem(STORE_KEY, JSON.stringify(data));
  } catch (error) {
    console.warn('Fake backend: could not save its data', error);
  }
}

/** Resolves once a service worker controls the page, so the first request is already answered by it. */
function controllerReady(): Promise<void> {
  const container = navigator.serviceWorker;
  // A page that is already controlled may get no further `controllerchange`, so waiting for one
  // could run into the 10,000 ms timeout.
  if (container.controller) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The fake backend worker did not take control of the page')), CONTROLLER_WAIT_MS);
    container.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Holds the promise and not a flag, so callers arriving during startup wait for the same run and
 * no second worker is set up.
 */
let started: Promise<void> | null = null;

export function startFakeBackend(): Promise<void> {
  started ??= (async () => {
    // Saved data and files are loaded before the persistence callbacks are registered and before
    // the worker answers requests, so the first answer already reflects them.
    restoreSavedStore();
    const db = await openBlobDb();
    await restoreBlobs(db);
    setStorePersistence({
      save,
      saveBlob: (id, blob) => blobTransaction(db, (s) => s.put(blob, id)),
      clearBlobs: () => blobTransaction(db, (s) => s.clear()),
    });
    const worker = setupWorker(...handlers);
    await worker.start({
      serviceWorker: { url: '/mockServiceWorker.js' },
      onUnhandledRequest: 'bypass',
      quiet: true,
    });
    await controllerReady();
    // Set last, so once the property exists the data is restored and the worker controls the page.
    (window as unknown as { __fakeBackend: FakeBackendControls }).__fakeBackend = fakeBackend;
  })();
  return started;
}
