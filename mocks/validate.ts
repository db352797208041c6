// Small body checks: each check returns the value or throws a 400 that names the offending key.

import { HttpError } from './httpError';
import type { Json, JsonObject } from './types';

export type Check<T> = (value: unknown, path: string) => T;

const fail = (path: string, what: string): never => {
  throw new HttpError(400, `Invalid "${path}": ${what}`);
};

const missing = (value: unknown): boolean => value === undefined;

export const text: Check<string> = (v, path) =>
  typeof v === 'string' ? v : fail(path, missing(v) ? 'this field is required' : 'must be a text');

export const nonEmptyText: Check<string> = (v, path) => {
  const t = text(v, path);
  return t.trim() === '' ? fail(path, 'may not be empty') : t;
};

export const int: Check<number> = (v, path) =>
  typeof v === 'number' && Number.isInteger(v) ? v : fail(path, missing(v) ? 'this field is required' : 'must be an integer');

export const bool: Check<boolean> = (v, path) =>
  typeof v === 'boolean' ? v : fail(path, missing(v) ? 'this field is required' : 'must be true or false');

export const literal =
  <T extends Json>(expected: T): Check<T> =>
  (v, path) =>
    v === expected ? expected : fail(path, `must be ${JSON.stringify(expected)}`);

export const oneOf =
  <T extends string>(values: readonly T[]): Check<T> =>
  (v, path) =>
    typeof v === 'string' && (values as readonly string[]).includes(v)
      ? (v as T)
      : fail(path, `must be one of ${values.map((x) => JSON.stringify(x)).join(', ')}`);

/** Null or a missing key give null. */
export const nullable =
  <T>(check: Check<T>): Check<T | null> =>
  (v, path) =>
    v === null || v === undefined ? null : check(v, path);

/** A missing key gives undefined; null is checked like any value. */
export const optional =
  <T>(check: Check<T>): Check<T | undefined> =>
  (v, path) =>
    v === undefined ? undefined : check(v, path);

export const list =
  <T>(check: Check<T>): Check<T[]> =>
  (v, path) =>
    Array.isArray(v) ? v.map((item, i) => check(item, `${path}[${i}]`)) : fail(path, missing(v) ? 'this field is required' : 'must be a list');

export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

type Shape = Record<string, Check<unknown>>;
export type ShapeOf<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

/** An object with the given keys; unknown keys are dropped, as the real services ignore them. */
export const shape =
  <S extends Shape>(fields: S): Check<ShapeOf<S>> =>
  (v, path) => {
    if (!isPlainObject(v)) return fail(path, missing(v) ? 'this field is required' : 'must be an object');
    const out: Record<string, unknown> = {};
    for (const [key, check] of Object.entries(fields)) {
      const value = check(v[key], path ? `${path}.${key}` : key);
      if (value !== undefined) out[key] = value;
    }
    return out as ShapeOf<S>;
  };

/** Checks a whole body; an absent or non-object body is reported as such. */
export function parseBody<S extends Shape>(body: unknown, fields: S): ShapeOf<S> {
  if (!isPlainObject(body)) throw new HttpError(400, 'The request body must be a JSON object');
  return shape(fields)(body, '');
}

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written "yyyy-MM-dd". */
export const dateText: Check<string> = (v, path) => {
  const t = text(v, path);
  const m = datePattern.exec(t);
  if (!m) return fail(path, 'must be a date written yyyy-MM-dd');
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) {
    return fail(path, 'is not a calendar date');
  }
  return t;
};

export const email: Check<string> = (v, path) => {
  const t = text(v, path).trim();
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(t) ? t : fail(path, 'must be a valid e-mail address');
};

export const phoneNumber: Check<string> = (v, path) => {
  const t = text(v, path);
  return /^\+\d{8,15}$/.test(t) ? t : fail(path, 'must be a plus sign and 8 to 15 digits');
};

export const genderModel = shape({ id: nullable(int), name: nullable(oneOf(['Man', 'Woman'])) });
export const googlePosition = shape({
  country: nullable(text),
  city: nullable(text),
  street: nullable(text),
  building: nullable(text),
  latitude: nullable(text),
  longitude: nullable(text),
  placeId: nullable(text),
});
export const residencyModel = shape({ value: oneOf(['yes', 'grounds', 'no']) });
export const professionModel = shape({ id: int, priority: nullable(int), name: text });
export const skillModel = shape({ id: int, name: text, years: optional(nullable(text)), description: optional(nullable(text)) });
export const skillSetModel = shape({ profession_id: int, skills: list(skillModel) });
export const rangeModel = shape({ start: nullable(int), end: nullable(int) });
export const typeOfWorkModel = shape({ id: int, name: text });
export const languageModel = shape({ id: int, name: text });
export const educationModel = shape({
  university: nullable(text),
  country: nullable(text),
  degree: nullable(text),
  faculty: nullable(text),
  field_of_study: nullable(text),
  graduation_from: nullable(text),
  graduation_to: optional(nullable(text)),
  still_studying: nullable(bool),
});
export const linksModel = shape({
  professionalLinks: optional(nullable(list(text))),
  socialMediaLinks: optional(nullable(list(text))),
  certificatesLinks: optional(nullable(list(text))),
});
export const testAnswerModel = shape({ id: int, answer: int });

/** Drops null members so stored records carry only what is set. */
export function withoutNulls<T extends Record<string, unknown>>(value: T): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(value)) if (v !== null && v !== undefined) out[k] = v as Json;
  return out;
}
