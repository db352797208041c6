// How request bodies leave the app: records are written by their own JSON writers, uploads go
// as multipart parts, and journal copies carry no secret.
import { isJsonMap, type JsonMap } from './decode';

interface JsonWritable {
  toJson(): unknown;
}

function isJsonWritable(value: object): value is JsonWritable {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

/** A new plain JSON value: records through `toJson`, dates as ISO-8601, undefined map entries left out. */
export function toPlainJson(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'bigint':
      return Number(value);
    case 'object':
      break;
    default:
      return null;
  }
  if (Array.isArray(value)) return value.map((item: unknown) => toPlainJson(item));
  if (value instanceof Date) return value.toISOString();
  if (typeof Blob !== 'undefined' && value instanceof Blob) return uploadPlaceholder;
  if (isJsonWritable(value)) return toPlainJson(value.toJson());
  const out: JsonMap = {};
  for (const [key, item] of Object.entries(value)) if (item !== undefined) out[key] = toPlainJson(item);
  return out;
}

export function encodeJsonBody(body: JsonMap): string {
  return JSON.stringify(toPlainJson(body));
}

/** Query text: list values repeat their key, missing values are left out, the rest percent-encoded. */
export function encodeQuery(body: JsonMap): string {
  const params = new URLSearchParams();
  const add = (key: string, value: unknown): void => {
    if (value === null || value === undefined) return;
    if (typeof value === 'string') params.append(key, value);
    else if (typeof value === 'number' || typeof value === 'boolean') params.append(key, String(value));
    else params.append(key, JSON.stringify(toPlainJson(value)));
  };
  for (const [key, value] of Object.entries(body)) {
    if (Array.isArray(value)) for (const item of value) add(key, item);
    else add(key, value);
  }
  return params.toString();
}

export function baseName(name: string): string {
  const parts = name.split(/[\\/]/);
  return parts[parts.length - 1] || 'file';
}

/**
 * Multipart parts of an upload. Entries without a value or with an empty text are left out; each
 * file is read here, so a file that can no longer be read fails before anything is sent.
 */
export async function buildMultipart(body: JsonMap): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (key === '' || value === null || value === undefined || value === '') continue;
    if (value instanceof Blob) {
      const bytes = await value.arrayBuffer();
      const name = value instanceof File ? value.name : 'file';
      form.append(key, new Blob([bytes], { type: 'application/octet-stream' }), baseName(name));
    } else if (typeof value === 'string') {
      form.append(key, value);
    } else if (typeof value === 'number' || typeof value === 'boolean') {
      form.append(key, String(value));
    } else {
      form.append(key, JSON.stringify(toPlainJson(value)));
    }
  }
  return form;
}

/** Stands for the file in a journal entry of an upload. */
export const uploadPlaceholder = '<file>';
export const secretMask = '********';
const secretKeys = new Set(['access', 'refresh', 'code', 'id_token']);

/** A deep copy with the values of the secret keys masked at any depth. */
export function maskSecrets(value: unknown): unknown {
  const plain = toPlainJson(value);
  const walk = (item: unknown): unknown => {
    if (Array.isArray(item)) return item.map(walk);
    if (!isJsonMap(item)) return item;
    const out: JsonMap = {};
    for (const [key, inner] of Object.entries(item)) {
      out[key] = secretKeys.has(key) && inner !== null ? secretMask : walk(inner);
    }
    return out;
  };
  return walk(plain);
}

/** A copy of the headers with the bearer token masked. */
export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    out[key] = key.toLowerCase() === 'authorization' ? `Bearer ${secretMask}` : value;
  }
  return out;
}
