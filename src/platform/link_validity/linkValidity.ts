// The check whether a text is a web link, behind our own interface so the link fields do not depend
// on how it is done. The local implementation below is the one the app uses.

export interface LinkValidityOptions {
  /** Protocols a link may name before "://". */
  protocols: readonly string[];
  /** Whether a link must name its protocol. */
  requireProtocol: boolean;
  /** Whether a domain name needs a top-level domain (at least two labels). */
  requireTld: boolean;
  /** Whether host labels may hold underscores. */
  allowUnderscores: boolean;
}

export interface LinkValidityCheck {
  isLink(text: string, options?: Partial<LinkValidityOptions>): boolean;
}

export const defaultLinkValidityOptions: LinkValidityOptions = Object.freeze({
  protocols: Object.freeze(['http', 'https', 'ftp']),
  requireProtocol: false,
  requireTld: true,
  allowUnderscores: false,
});

const maxLinkLength = 2083;
const whitespace = /\s/;

function isIPv4(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((p) => /^[0-9]{1,3}$/.test(p) && Number(p) <= 255);
}

function isDomainName(host: string, { requireTld, allowUnderscores }: LinkValidityOptions): boolean {
  const labels = host.split('.');
  const label = allowUnderscores ? /^[A-Za-z0-9_-]+$/ : /^[A-Za-z0-9-]+$/;
  const goodLabel = (l: string) => label.test(l) && !l.startsWith('-') && !l.endsWith('-') && !l.includes('---');
  if (!requireTld) return labels.every(goodLabel);
  const topLevel = labels.pop();
  if (topLevel === undefined || labels.length === 0 || !/^[a-z]{2,}$/.test(topLevel)) return false;
  return labels.every(goodLabel);
}

/** Accepts links of the allowed protocols whose host is an IPv4 address, "localhost" or a domain name. */
export class LocalLinkValidityCheck implements LinkValidityCheck {
  isLink(text: string, given: Partial<LinkValidityOptions> = {}): boolean {
    const options: LinkValidityOptions = { ...defaultLinkValidityOptions, ...given };
    if (text.length === 0 || text.length > maxLinkLength || text.startsWith('mailto:')) return false;

    let rest = text;
    const protocolEnd = rest.indexOf('://');
    if (protocolEnd >= 0) {
      if (!options.protocols.includes(rest.slice(0, protocolEnd))) return false;
      rest = rest.slice(protocolEnd + 3);
    } else if (options.requireProtocol) {
      return false;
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
      } else if (whitespace.test(userInfo)) {
        return false;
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

    return isIPv4(host) || host === 'localhost' || isDomainName(host, options);
  }
}

let current: LinkValidityCheck = new LocalLinkValidityCheck();

/** The check the link fields use. */
export function linkValidityCheck(): LinkValidityCheck {
  return current;
}

/** Start-up (or a test) may choose another implementation. */
export function useLinkValidityCheck(check: LinkValidityCheck): void {
  current = check;
}
