/*
 * Holds a place as optional texts and derives a map coordinate and display lines from them. The
 * coordinates stay text through reading and writing and are parsed only when `latLng` is asked
 * for, so a malformed number surfaces there as CoordinateFormatError and not while decoding the
 * reply.
 */
import { joinPresent } from './displayText';
import { JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** A coordinate text that is no decimal number. */
export class CoordinateFormatError extends Error {
  constructor(text: string) {
    // Quoted through JSON.stringify so that an empty or blank text is visible in the message.
    super(`Not a decimal number: ${JSON.stringify(text)}`);
    this.name = 'CoordinateFormatError';
  }
}

/** A map coordinate: latitude within -90..90, longitude within -180 (inclusive)..180 (exclusive). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    // Latitude is clamped, so 95 becomes 90, whereas longitude wraps around: 190 becomes -170,
    // -190 becomes 170 and 180 becomes -180. The second `+ 360) % 360` is needed because `%` keeps
    // the sign of a negative operand. Values already in range skip the arithmetic and its
    // rounding.
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['latitude', 'longitude']);
  }
}

/**
 * Checked before Number(), which would read an empty text as 0 and accept "0x10". "5.", ".5" and
 * "-1e3" pass; "1,5" does not.
 */
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) throw new CoordinateFormatError(text);
  const value = Number(trimmed);
  // A text like "1e999" fits the pattern but overflows to Infinity.
  if (!Number.isFinite(value)) throw new CoordinateFormatError(text);
  return value;
}

/** A place: the candidate's location, a position's location, a vacancy's location. */
export class GooglePosition {
  readonly country: string | null;
  readonly city: string | null;
  readonly street: string | null;
  readonly building: string | null;
  /** A decimal number as text, in JSON too. */
  readonly latitude: string | null;
  readonly longitude: string | null;
  /** The place identifier of the maps platform. */
  readonly placeId: string | null;

  constructor({
    country = null,
    city = null,
    street = null,
    building = null,
    latitude = null,
    longitude = null,
    placeId = null,
  }: {
    country?: string | null;
    city?: string | null;
    street?: string | null;
    building?: string | null;
    latitude?: string | null;
    longitude?: string | null;
    placeId?: string | null;
  } = {}) {
    this.country = country;
    this.city = city;
    this.street = street;
    this.building = building;
    this.latitude = latitude;
    this.longitude = longitude;
    this.placeId = placeId;
  }

  static fromJson(json: unknown): GooglePosition {
    const r = JsonReader.of(json);
    return new GooglePosition({
      country: r.textOrNull('country'),
      city: r.textOrNull('city'),
      street: r.textOrNull('street'),
      building: r.textOrNull('building'),
      latitude: r.textOrNull('latitude'),
      longitude: r.textOrNull('longitude'),
      placeId: r.textOrNull('placeId'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .set('country', this.country)
      .set('city', this.city)
      .set('street', this.street)
      .set('building', this.building)
      .set('latitude', this.latitude)
      .set('longitude', this.longitude)
      .set('placeId', this.placeId)
      .build();
  }

  /** The map coordinate, or null without both texts; throws CoordinateFormatError on a bad text. */
  get latLng(): LatLng | null {
    // Only null counts as missing: an empty text goes on to the parser and throws.
    if (this.latitude === null || this.longitude === null) return null;
    return new LatLng(parseDecimal(this.latitude), parseDecimal(this.longitude));
  }

  toFullLocationString(): string {
    return joinPresent([this.city, this.country, this.street, this.building]);
  }

  toCountryCityString(): string {
    return joinPresent([this.city, this.country]);
  }

  equals(other: unknown): boolean {
    // Coordinates compare as text, so "25" and "25.0" are different places here.
    return sameFields(this, other, ['country', 'city', 'street', 'building', 'latitude', 'longitude', 'placeId']);
  }
}
