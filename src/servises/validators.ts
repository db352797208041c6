// Form validators: each returns null for an accepted value, else the message shown under the field.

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
  return isUrl(value ?? '') ? null : 'Invalid link';
}

const urlProtocols = ['http', 'https', 'ftp'];
const whitespace = /\s/;

/** Accepts http, https and ftp links (the protocol may be left out) whose host has a top-level domain. */
function isUrl(text: string): boolean {
  if (text.length === 0 || text.length >= 2084 || text.startsWith('mailto:')) return false;

  let rest = text;
  const protocolEnd = rest.indexOf('://');
  if (protocolEnd >= 0) {
    if (!urlProtocols.includes(rest.slice(0, protocolEnd))) return false;
    rest = rest.slice(protocolEnd + 3);
  }

  // Fragment, query and path are cut off in that order; none may hold a blank.
  for (const separator of ['#', '?', '/']) {
    const at = rest.indexOf(separator);
    if (at >= 0) {
      if (whitespace.test(rest.slice(at + 1))) return false;
      rest = rest.slice(0, at);
    }
  }

  const userInfoEnd = rest.indexOf('@');
  if (userInfoEnd >= 0) {
    const userInfo = rest.slice(0, userInfoEnd);
    const colon = userInfo.indexOf(':');
    if (colon >= 0) {
      const user = userInfo.slice(0, colon);
      const password = userInfo.slice(colon + 1);
      if (user.length === 0 || whitespace.test(user) || whitespace.test(password)) return false;
    }
    rest = rest.slice(userInfoEnd + 1);
  }

  let host = rest;
  const portStart = rest.indexOf(':');
  if (portStart >= 0) {
    host = rest.slice(0, portStart);
    const port = rest.slice(portStart + 1);
    if (!/^[0-9]+$/.test(port)) return false;
    const portNumber = Number(port);
    if (portNumber < 1 || portNumber > 65535) return false;
  }

  return isIPv4(host) || host === 'localhost' || isDomainName(host);
}

function isIPv4(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((p) => /^[0-9]{1,3}$/.test(p) && Number(p) <= 255);
}

function isDomainName(host: string): boolean {
  const labels = host.split('.');
  const topLevel = labels.pop();
  if (topLevel === undefined || labels.length === 0 || !/^[a-z]{2,}$/.test(topLevel)) return false;
  return labels.every(
    (label) =>
      /^[A-Za-z0-9-]+$/.test(label) && !label.startsWith('-') && !label.endsWith('-') && !label.includes('---'),
  );
}
