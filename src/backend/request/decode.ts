// Strict readers for backend replies: a key a response requires, missing or of the wrong type,
// fails the whole decoding with a DecodingError, never with a half-filled response.

export type JsonMap = Record<string, unknown>;

/** The answer could not be read as the response the call expects. */
export class DecodingError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DecodingError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function asJsonMap(value: unknown, what = 'reply'): JsonMap {
  if (!isJsonMap(value)) throw new DecodingError(`${what} is not an object`);
  return value;
}

/** One element reader: takes any JSON value and returns the element or throws. */
export type ValueReader<T> = (value: unknown, what: string) => T;

export const textValue: ValueReader<string> = (value, what) => {
  if (typeof value !== 'string') throw new DecodingError(`${what} is not a text`);
  return value;
};

export const intValue: ValueReader<number> = (value, what) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodingError(`${what} is not an integer`);
  return value;
};

export const boolValue: ValueReader<boolean> = (value, what) => {
  if (typeof value !== 'boolean') throw new DecodingError(`${what} is not a boolean`);
  return value;
};

/** Reads a record with its own JSON reader; whatever that reader throws becomes a DecodingError. */
export function recordValue<T>(type: { fromJson(json: JsonMap): T }): ValueReader<T> {
  return (value, what) => {
    const map = asJsonMap(value, what);
    try {
      return type.fromJson(map);
    } catch (error) {
      if (error instanceof DecodingError) throw error;
      throw new DecodingError(`${what}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
  };
}

export function listValue<T>(element: ValueReader<T>): ValueReader<T[]> {
  return (value, what) => {
    if (!Array.isArray(value)) throw new DecodingError(`${what} is not a list`);
    return value.map((item: unknown, index) => element(item, `${what}[${index}]`));
  };
}

/** The value under `key`; missing or null fails. */
export function required<T>(map: JsonMap, key: string, reader: ValueReader<T>): T {
  const value = map[key];
  if (value === undefined || value === null) throw new DecodingError(`"${key}" is missing`);
  return reader(value, `"${key}"`);
}

/** The value under `key`, or null when it is missing or null; a value of another type fails. */
export function optional<T>(map: JsonMap, key: string, reader: ValueReader<T>): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return reader(value, `"${key}"`);
}
