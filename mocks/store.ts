// The fake backend's one in-memory store. The browser set-up plugs in a persistence so the data
// survives a reload; Node tests keep it in memory and reset it between tests.

import { createSeedData, STORE_VERSION } from './seed';
import type { CandidateRow, IdCounter, StoreData } from './types';

export interface StorePersistence {
  save(data: StoreData): void;
  saveBlob?(id: number, blob: Blob): void;
  clearBlobs?(): void;
}

let data: StoreData = createSeedData();
const blobs = new Map<number, Blob>();
let persistence: StorePersistence | null = null;

export function getStore(): StoreData {
  return data;
}

/** Replaces everything with a fresh seed (or the given data) and forgets uploaded files. */
export function resetStore(seed?: StoreData): void {
  data = seed ?? createSeedData();
  blobs.clear();
  persistence?.clearBlobs?.();
  commitStore();
}

/** Takes over data saved earlier; data of another layout is ignored and the seed stays. */
export function restoreStore(saved: unknown): boolean {
  if (typeof saved !== 'object' || saved === null) return false;
  if ((saved as { version?: unknown }).version !== STORE_VERSION) return false;
  data = saved as StoreData;
  return true;
}

export function setStorePersistence(next: StorePersistence | null): void {
  persistence = next;
}

export function commitStore(): void {
  persistence?.save(data);
}

export function nextId(counter: IdCounter): number {
  const id = data.nextId[counter];
  data.nextId[counter] = id + 1;
  return id;
}

export function putBlob(id: number, blob: Blob): void {
  blobs.set(id, blob);
  persistence?.saveBlob?.(id, blob);
}

export function restoreBlob(id: number, blob: Blob): void {
  blobs.set(id, blob);
}

export function getBlob(id: number): Blob | undefined {
  return blobs.get(id);
}

export function findCandidate(id: number): CandidateRow | undefined {
  return data.candidates.find((c) => c.id === id);
}
