// Strict JSON reading and writing shared by every record: a key that is missing or of the wrong
// type fails the whole read with a JsonDecodeError naming the key path, never with a TypeError.

export type JsonMap = Record<string, unknown>;

type PathSegment = string | number;

/** A JSON value could not be read as the record it should be. */
export class JsonDecodeError extends Error {
  readonly path: readonly PathSegment[];
  readonly reason: string;

  constructor(reason: string, path: readonly PathSegment[] = []) {
    super(`${pathText(path)}: ${reason}`);
    this.name = 'JsonDecodeError';
    this.path = path;
    this.reason = reason;
  }

  /** The same failure seen from one level up. */
  under(segment: PathSegment): JsonDecodeError {
    return new JsonDecodeError(this.reason, [segment, ...this.path]);
  }

  /** The key path as text, e.g. workplaces[0].positions[1].start_date. */
  get pathText(): string {
    return pathText(this.path);
  }
}

function pathText(path: readonly PathSegment[]): string {
  if (path.length === 0) return '(root)';
  let text = '';
  for (const segment of path) {
    if (typeof segment === 'number') text += `[${segment}]`;
    else text += text === '' ? segment : `.${segment}`;
  }
  return text;
}

/** Runs a nested read and prefixes any failure with where it happened. */
function within<T>(segment: PathSegment, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonDecodeError) throw error.under(segment);
    throw error;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** One element reader: takes any JSON value and returns the element or throws a JsonDecodeError. */
export type ValueReader<T> = (value: unknown) => T;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export const asText: ValueReader<string> = (value) => {
  if (typeof value !== 'string') throw new JsonDecodeError(`expected a text, got ${typeName(value)}`);
  return value;
};

export const asInt: ValueReader<number> = (value) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonDecodeError(`expected an integer, got ${typeName(value)}`);
  }
  return value;
};

export const asBool: ValueReader<boolean> = (value) => {
  if (typeof value !== 'boolean') throw new JsonDecodeError(`expected a boolean, got ${typeName(value)}`);
  return value;
};

export const asDate: ValueReader<Date> = (value) => {
  const date = parseIsoDateTime(asText(value));
  if (date === null) throw new JsonDecodeError(`not a date: ${JSON.stringify(value)}`);
  return date;
};

export function asList<T>(element: ValueReader<T>): ValueReader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new JsonDecodeError(`expected a list, got ${typeName(value)}`);
    return value.map((item: unknown, index) => within(index, () => element(item)));
  };
}

export const asTextList: ValueReader<string[]> = asList(asText);

/** The reader of one JSON object; every getter fails with the key's path. */
export class JsonReader {
  private constructor(private readonly map: JsonMap) {}

  /** Any value that is not a plain JSON object fails. */
  static of(value: unknown): JsonReader {
    if (!isJsonMap(value)) throw new JsonDecodeError(`expected an object, got ${typeName(value)}`);
    return new JsonReader(value);
  }

  /** The raw value; inherited properties ("toString", "constructor") count as missing. */
  raw(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  has(key: string): boolean {
    const value = this.raw(key);
    return value !== undefined && value !== null;
  }

  /** Missing or null fails. */
  required<T>(key: string, read: ValueReader<T>): T {
    const value = this.raw(key);
    if (value === undefined || value === null) throw new JsonDecodeError('is missing', [key]);
    return within(key, () => read(value));
  }

  /** Missing or null gives null; another type still fails. */
  optional<T>(key: string, read: ValueReader<T>): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    return within(key, () => read(value));
  }

  /** Missing or null gives the fallback; another type still fails. */
  withDefault<T>(key: string, read: ValueReader<T>, fallback: T): T {
    return this.optional(key, read) ?? fallback;
  }

  text(key: string): string {
    return this.required(key, asText);
  }
  textOrNull(key: string): string | null {
    return this.optional(key, asText);
  }
  int(key: string): number {
    return this.required(key, asInt);
  }
  intOrNull(key: string): number | null {
    return this.optional(key, asInt);
  }
  boolOrNull(key: string): boolean | null {
    return this.optional(key, asBool);
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.withDefault(key, asBool, fallback);
  }
  date(key: string): Date {
    return this.required(key, asDate);
  }
  dateOrNull(key: string): Date | null {
    return this.optional(key, asDate);
  }
  textListOrNull(key: string): string[] | null {
    return this.optional(key, asTextList);
  }
}

/** Builds a JSON object key by key, in the order the record's table gives. */
export class JsonWriter {
  private readonly map: JsonMap = {};

  /** Written even when null. */
  always(key: string, value: unknown): this {
    this.map[key] = value ?? null;
    return this;
  }

  /** Left out when null. */
  set(key: string, value: unknown): this {
    if (value !== null && value !== undefined) this.map[key] = value;
    return this;
  }

  build(): JsonMap {
    return this.map;
  }
}

/** Something with its own JSON form. */
export interface JsonWritable {
  toJson(): JsonMap;
}

export function listToJson(list: readonly JsonWritable[] | null): JsonMap[] | null {
  return list === null ? null : list.map((item) => item.toJson());
}

// ---- dates ----

/**
 * A date read with a zone (Z or an offset). It is held as a UTC value: written back with "Z",
 * and its calendar date is taken from its UTC fields.
 */
export class UtcDate extends Date {}

const isoPattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/**
 * Reads ISO-8601 text strictly: a date alone gives local midnight, a date and time without zone a
 * local time, one with a zone a UTC value. Impossible dates ("1990-02-31") give null.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let result: Date;
  if (zone === undefined) {
    result = new Date(2000, 0, 1);
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, millisecond);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMins = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (offsetHours > 23 || offsetMins > 59) return null;
      offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    result = new UtcDate(0);
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  }
  return Number.isNaN(result.getTime()) ? null : result;
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  utc: boolean;
}

function fieldsAsHeld(date: Date): DateFields {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  if (date instanceof UtcDate) {
    return {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
      utc: true,
    };
  }
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    utc: false,
  };
}

/** "yyyy-MM-dd" from the date's own fields (local, or UTC for a UtcDate); never via toISOString. */
export function dateOnlyText(date: Date): string {
  const f = fieldsAsHeld(date);
  return `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}`;
}

/** ISO-8601 text of the value as held: milliseconds always, "Z" only for a UtcDate. */
export function isoDateTimeText(date: Date): string {
  const f = fieldsAsHeld(date);
  return (
    `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
    `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}` +
    (f.utc ? 'Z' : '')
  );
}

export function isoOrNull(date: Date | null): string | null {
  return date === null ? null : isoDateTimeText(date);
}

// ---- equality and copies ----

/** Something compared by value. */
export interface ValueRecord {
  equals(other: unknown): boolean;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && typeof (value as Partial<ValueRecord>).equals === 'function';
}

/** Value equality: dates by instant, lists and maps element by element, records by their equals. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (a instanceof Date && b instanceof Date) return Object.is(a.getTime(), b.getTime());
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item: unknown, index) => valueEquals(item, b[index]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    return true;
  }
  if (isValueRecord(a)) return a.equals(b);
  return false;
}

/** Same record type and equal values under the given fields. */
export function sameFields<T extends object>(self: T, other: unknown, fields: readonly (keyof T)[]): boolean {
  if (typeof other !== 'object' || other === null || other.constructor !== self.constructor) return false;
  const that = other as T;
  return fields.every((field) => valueEquals(self[field], that[field]));
}

/**
 * The fields of a copy-with over a whole record: a field not passed keeps its value (lists as fresh
 * arrays), a passed null clears it, except the fields in `keptOnNull`, which a null also keeps.
 */
export function copiedFields(
  self: object,
  changes: object,
  fields: readonly string[],
  keptOnNull: ReadonlySet<string>,
): Record<string, unknown> {
  const own = self as Record<string, unknown>;
  const given = changes as Record<string, unknown>;
  const next: Record<string, unknown> = {};
  for (const name of fields) {
    const value = given[name];
    const current = own[name];
    const keepCurrent = value === undefined || (value === null && keptOnNull.has(name));
    next[name] = keepCurrent ? (Array.isArray(current) ? [...(current as unknown[])] : current) : value;
  }
  return next;
}

/** A copy-with argument of a clearable field: undefined keeps the current value, null clears it. */
export function pick<T>(given: T | null | undefined, current: T | null): T | null {
  return given === undefined ? current : given;
}

/** A copy-with argument of a field that a null does not clear: undefined and null keep the value. */
export function keep<T>(given: T | null | undefined, current: T): T {
  return given ?? current;
}

/** A fresh array, so a copy never shares a list with the record it was made from. */
export function copyList<T>(list: T[] | null): T[] | null {
  return list === null ? null : [...list];
}
