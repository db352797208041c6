import { urlValidator } from '../../../servises/validators';

export const linkPrefix = 'https://';

/**
 * The link field as the user types: it always starts with one "https://". Only prefixes at the
 * front are dropped before the one is put back, so an address pasted behind the prefix keeps a
 * single one and a "https://" later in the address (a redirect target) stays as it is.
 */
export function normaliseLinkInput(text: string): string {
  if (text.length < linkPrefix.length) return linkPrefix;
  let rest = text;
  while (rest.startsWith(linkPrefix)) rest = rest.slice(linkPrefix.length);
  return linkPrefix + rest;
}

/** The prefix alone is a workplace without link; anything else must be a link. */
export function validateLink(text: string): string | null {
  return text === linkPrefix ? null : urlValidator(text);
}
