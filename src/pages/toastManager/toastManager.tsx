import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { DefaultToast } from '../../widgets/toasts/defaultToast';
import { ToastTypeEnum, getColor } from './toastTypeEnum';
import './toastManager.css';

export { ToastTypeEnum, getColor } from './toastTypeEnum';

export const toastDurationMs = 2000;
export const toastAnimationMs = 250;

type ToastPhase = 'shown' | 'leaving';

interface ToastEntry {
  readonly id: number;
  readonly element: ReactNode;
  readonly phase: ToastPhase;
}

export interface ToastHandle {
  /** Ends this toast now if it is still the one showing. */
  dismiss(): void;
}

// One toast at a time, held outside React so state holders can show toasts
// and a toast asked for before the overlay is mounted still appears.
let current: ToastEntry | null = null;
let nextId = 1;
let hosts = 0;
let timersStarted = false;
const timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function clearTimers(): void {
  while (timers.length > 0) clearTimeout(timers.pop());
  timersStarted = false;
}

function remove(id: number): void {
  if (current?.id !== id) return;
  clearTimers();
  current = null;
  notify();
}

// The two seconds run from the moment an overlay can show the toast.
function startTimers(): void {
  if (current === null || timersStarted || hosts === 0) return;
  timersStarted = true;
  const id = current.id;
  timers.push(
    setTimeout(() => {
      if (current?.id !== id) return;
      current = { ...current, phase: 'leaving' };
      notify();
    }, toastDurationMs),
    setTimeout(() => remove(id), toastDurationMs + toastAnimationMs),
  );
}

export const ToastManager = {
  /** Ends any toast at once and shows this one for two seconds at the top centre. */
  showToast(toast: ReactNode): ToastHandle {
    clearTimers();
    const id = nextId++;
    current = { id, element: toast, phase: 'shown' };
    notify();
    startTimers();
    return { dismiss: () => remove(id) };
  },

  showSaveToast(): ToastHandle {
    return ToastManager.showToast(<DefaultToast message="Saved" type={ToastTypeEnum.success} />);
  },

  getColor,

  /** Tests only: no toast, no timers. */
  reset(): void {
    clearTimers();
    current = null;
    notify();
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): ToastEntry | null {
  return current;
}

/** Hosts the toasts over the whole app; the root view mounts it once around the app. */
export function ToastOverlay({ children }: { children?: ReactNode }) {
  const entry = useSyncExternalStore(subscribe, snapshot, snapshot);

  useEffect(() => {
    hosts += 1;
    startTimers();
    return () => {
      hosts -= 1;
    };
  }, []);

  return (
    <>
      {children}
      <div className="kv-toast-overlay" role="status" aria-live="polite">
        {entry && (
          <div key={entry.id} className={`kv-toast-slot kv-toast-slot--${entry.phase}`}>
            {entry.element}
          </div>
        )}
      </div>
    </>
  );
}
