// Form validators: each returns null for an accepted value, else the message shown under the field.
import { linkValidityCheck } from '../platform/link_validity/linkValidity';

const phonePattern = /^(?:[+0][1-9])?[0-9]{10,12}$/;

// Kept character for character as the forms have always matched addresses.
const emailPattern = /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Refuses null, an empty text and an empty list; a text of blanks passes. */
export function emptyValidor(value: unknown): string | null {
  if (value === null || value === undefined) return 'This field is required';
  if (typeof value === 'string' && value.length === 0) return 'This field is required';
  if (Array.isArray(value) && value.length === 0) return 'This field is required';
  return null;
}

/** The text is matched as it stands: a blank around it makes it invalid. */
export function phoneNumberValidor(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value.length === 0) return 'Please enter mobile number';
  if (!phonePattern.test(value)) return 'Please enter valid mobile number';
  return null;
}

/** A field that is not required may stay empty; anything typed must be an address. */
export function emailValidor(
  value: string | null | undefined,
  { isRequired = true }: { isRequired?: boolean } = {},
): string | null {
  const text = value ?? '';
  if (!isRequired && text.length === 0) return null;
  if (text.length === 0 || !emailPattern.test(text.trim())) return 'Invalid email';
  return null;
}

export function urlValidator(value: string | null | undefined): string | null {
  return linkValidityCheck().isLink(value ?? '') ? null : 'Invalid link';
}
