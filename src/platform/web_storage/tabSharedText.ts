// A short text that every tab of this origin sees: read at once (synchronously) and heard when
// another tab changes it. Kept in localStorage, whose "storage" event reaches every other tab.
import { browserStorage } from './webStorage';

export interface TabSharedText {
  read(): string | null;
  write(value: string): void;
  /** Calls the listener each time another tab changes (or clears) the text; returns the stop. */
  onChangedElsewhere(listener: () => void): () => void;
}

/** The text under `key`; where there is no usable storage it lives in this tab's memory only. */
export function tabSharedText(key: string): TabSharedText {
  const storage = browserStorage('local');
  let memoryOnly = storage === null;
  let memory: string | null = null;
  return {
    read() {
      if (memoryOnly) return memory;
      try {
        return storage!.getItem(key);
      } catch {
        return memory;
      }
    },
    write(value) {
      memory = value;
      if (memoryOnly) return;
      try {
        storage!.setItem(key, value);
      } catch {
        // A storage that refuses the write would keep answering the old text: go by memory from now.
        memoryOnly = true;
      }
    },
    onChangedElsewhere(listener) {
      if (memoryOnly || typeof window === 'undefined') return () => undefined;
      const heard = (event: StorageEvent) => {
        if (event.key === key || event.key === null) listener();
      };
      window.addEventListener('storage', heard);
      return () => window.removeEventListener('storage', heard);
    },
  };
}
