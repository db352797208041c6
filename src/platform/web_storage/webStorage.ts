// Browser storage for the local stand-ins, tolerant of environments without it.

/** localStorage when the environment has a usable one, else null (Node, blocked storage). */
export function browserStorage(kind: 'local' | 'session' = 'local'): Storage | null {
  try {
    const storage = kind === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

/** A value kept under a key in the given storage, made once by `make` and then reused. */
export function storedOnce(storage: Storage | null, key: string, make: () => string): string {
  try {
    const known = storage?.getItem(key);
    if (known) return known;
    const fresh = make();
    storage?.setItem(key, fresh);
    return fresh;
  } catch {
    return make();
  }
}
