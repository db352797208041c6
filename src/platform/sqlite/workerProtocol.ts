// Messages between the page and the journals' SQLite worker.
import type { SqlRow, SqlStatement, SqlValue } from './sqlTypes';

export type WorkerRequest =
  | { id: number; kind: 'start' }
  | { id: number; kind: 'open'; name: string }
  | { id: number; kind: 'run'; name: string; sql: string; params: SqlValue[] }
  | { id: number; kind: 'batch'; name: string; statements: SqlStatement[] }
  | { id: number; kind: 'close'; name: string };

export interface StartResult {
  persistent: boolean;
  /** Why the files are kept in memory, when they are. */
  fallbackReason?: string;
}

export type WorkerResponse =
  | { id: number; ok: true; rows?: SqlRow[]; batch?: SqlRow[][]; start?: StartResult }
  | { id: number; ok: false; error: { name: string; message: string } };
