// How the realtime database keeps its trees in IndexedDB. Each leaf is one record under its
// address and path, so a write stores what it changed and nothing else, and costs the same in a
// small tree as in a large one. Each stored write also takes the next number of its address and a
// place in a short log: tabs apply each other's writes in the order the storage took them, and a
// tab that missed the news of some reads them back from there.
import type { TreeNode } from './realtimeDatabase';

const databaseName = 'kavlo-rtdb';
// The first layout: one record per address holding its whole tree. Moved to leaves on upgrade.
const wholeTrees = 'trees';
const leafStore = 'leaves';
// The number of the last write stored at each address.
const headStore = 'heads';
const logStore = 'log';

/** How many of its latest writes an address keeps in its log. */
export const keptWrites = 100;

/** One write as stored and as told to the other tabs: null removes. */
export interface StoredWrite {
  segments: string[];
  node: TreeNode | null;
}

export interface StoredTree {
  /** The number of the last write the tree holds (0 before the first). */
  head: number;
  root: TreeNode | undefined;
}

type LeafKey = [address: string, path: string];

function pathOf(segments: readonly string[]): string {
  return segments.join('/');
}

/** Every leaf of an address. Paths are text, and a text key sorts below every array key. */
function wholeAddress(address: string): IDBKeyRange {
  return IDBKeyRange.bound([address, ''], [address, []]);
}

/** The leaves strictly below a path: keys hold no "/", and "0" is the character after it. */
function below(address: string, path: string): IDBKeyRange {
  return IDBKeyRange.bound([address, `${path}/`], [address, `${path}0`], false, true);
}

function putLeaves(leaves: IDBObjectStore, address: string, path: string, node: TreeNode | null | undefined): void {
  if (node === null || node === undefined) return;
  if (typeof node !== 'object') {
    leaves.put(node, [address, path] satisfies LeafKey);
    return;
  }
  for (const [key, child] of Object.entries(node)) putLeaves(leaves, address, path === '' ? key : `${path}/${key}`, child);
}

/**
 * Replaces the node at a write's path. Whatever the tree held there goes, and so does a leaf at any
 * path above it, whether or not this tab has heard of them yet.
 */
function storeWrite(leaves: IDBObjectStore, address: string, { segments, node }: StoredWrite): void {
  const path = pathOf(segments);
  if (segments.length === 0) {
    leaves.delete(wholeAddress(address));
  } else {
    for (let depth = 0; depth <= segments.length; depth++) leaves.delete([address, pathOf(segments.slice(0, depth))] satisfies LeafKey);
    leaves.delete(below(address, path));
  }
  putLeaves(leaves, address, path, node);
}

function treeOf(keys: readonly IDBValidKey[], values: readonly unknown[]): TreeNode | undefined {
  let root: Record<string, unknown> | TreeNode | undefined;
  keys.forEach((key, i) => {
    const path = (key as LeafKey)[1];
    const value = values[i] as TreeNode;
    if (path === '') {
      root = value;
      return;
    }
    if (typeof root !== 'object') root = {};
    const segments = path.split('/');
    let branch = root as Record<string, unknown>;
    for (const segment of segments.slice(0, -1)) {
      if (typeof branch[segment] !== 'object') branch[segment] = {};
      branch = branch[segment] as Record<string, unknown>;
    }
    branch[segments.at(-1)!] = value;
  });
  return root as TreeNode | undefined;
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('The transaction was aborted', 'AbortError'));
  });
}

// Moves the trees stored whole by the first layout to leaves, within the upgrade, so a failed
// upgrade leaves them where they were.
function moveWholeTrees(db: IDBDatabase, upgrade: IDBTransaction): void {
  const trees = upgrade.objectStore(wholeTrees);
  const addresses = trees.getAllKeys();
  const roots = trees.getAll();
  roots.onsuccess = () => {
    const leaves = upgrade.objectStore(leafStore);
    addresses.result.forEach((address, i) => putLeaves(leaves, String(address), '', roots.result[i] as TreeNode | null));
    db.deleteObjectStore(wholeTrees);
  };
}

export function openTreeStore(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName, 2);
    request.onupgradeneeded = (event) => {
      const db = request.result;
      for (const name of [leafStore, headStore, logStore]) db.createObjectStore(name);
      if (event.oldVersion === 1) moveWholeTrees(db, request.transaction!);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A newer version of the app upgrades the storage only once every tab has let go of it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
}

/** The tree of an address and the number of its last write, read in one transaction. */
export async function readTree(db: IDBDatabase, address: string): Promise<StoredTree> {
  const tx = db.transaction([leafStore, headStore], 'readonly');
  const leaves = tx.objectStore(leafStore);
  const keys = leaves.getAllKeys(wholeAddress(address));
  const values = leaves.getAll(wholeAddress(address));
  const head = tx.objectStore(headStore).get(address);
  await completion(tx);
  return { head: (head.result as number | undefined) ?? 0, root: treeOf(keys.result, values.result) };
}

/**
 * Stores writes in one transaction, in their order; resolves with the number of the first once the
 * transaction has completed.
 */
export async function storeWrites(db: IDBDatabase, address: string, writes: readonly StoredWrite[]): Promise<number> {
  const tx = db.transaction([leafStore, headStore, logStore], 'readwrite');
  const done = completion(tx);
  let first = 0;
  try {
    const leaves = tx.objectStore(leafStore);
    for (const write of writes) storeWrite(leaves, address, write);
    const heads = tx.objectStore(headStore);
    const head = heads.get(address);
    head.onsuccess = () => {
      const before = (head.result as number | undefined) ?? 0;
      first = before + 1;
      const log = tx.objectStore(logStore);
      writes.forEach((write, i) => log.put(write, [address, first + i]));
      const last = before + writes.length;
      heads.put(last, address);
      if (last > keptWrites) log.delete(IDBKeyRange.bound([address, 0], [address, last - keptWrites]));
    };
  } catch (error) {
    tx.abort();
    await done.catch(() => undefined);
    throw error;
  }
  await done;
  return first;
}

/**
 * The logged writes of an address after a number, with the number of the first of them. The log
 * keeps only the latest writes: a first above `after + 1` means some are gone.
 */
export async function readWritesAfter(db: IDBDatabase, address: string, after: number): Promise<{ first: number; writes: StoredWrite[] }> {
  const tx = db.transaction([logStore, headStore], 'readonly');
  const writes = tx.objectStore(logStore).getAll(IDBKeyRange.bound([address, after + 1], [address, Infinity]));
  const head = tx.objectStore(headStore).get(address);
  await completion(tx);
  const logged = writes.result as StoredWrite[];
  return { first: ((head.result as number | undefined) ?? 0) - logged.length + 1, writes: logged };
}
