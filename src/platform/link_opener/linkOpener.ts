// The one way the app opens a link: web pages only over http or https, in a new browsing context
// that cannot reach back into the app (noopener); tel: and mailto: for the contact actions, handed
// to the phone through the location. Anything else is refused and logged. Screens never call
// window.open themselves.

export type LinkKind = 'web' | 'tel' | 'mailto';

/** What actually opens an accepted link; the browser's by default, a recording one in tests. */
export interface LinkLauncher {
  launch(kind: LinkKind, href: string): void;
}

export const browserLinkLauncher: LinkLauncher = {
  launch(kind, href) {
    if (kind === 'web') window.open(href, '_blank', 'noopener,noreferrer');
    else window.location.assign(href);
  },
};

/** Keeps what it was asked to open (tests, and the e2e hooks of fake-backend builds). */
export class RecordingLinkLauncher implements LinkLauncher {
  readonly opened: { kind: LinkKind; href: string }[] = [];

  launch(kind: LinkKind, href: string): void {
    this.opened.push({ kind, href });
  }
}

let launcher: LinkLauncher = browserLinkLauncher;

/** Replaces what opens accepted links; without an argument the browser's again. */
export function setLinkLauncher(replacement?: LinkLauncher): void {
  launcher = replacement ?? browserLinkLauncher;
}

const phoneCharacters = /^\+?[0-9 ().-]*[0-9][0-9 ().-]*$/;

/** The kind of an acceptable link and its normalised address, or null when it must not open. */
export function classifyLink(url: string): { kind: LinkKind; href: string } | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return parsed.hostname ? { kind: 'web', href: parsed.href } : null;
    case 'tel:': {
      const number = decodeURIComponent(parsed.pathname);
      return phoneCharacters.test(number) ? { kind: 'tel', href: parsed.href } : null;
    }
    case 'mailto:':
      return parsed.pathname.includes('@') ? { kind: 'mailto', href: parsed.href } : null;
    default:
      return null;
  }
}

function schemeOf(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? `${match[1]!.toLowerCase()}:` : 'no scheme';
}

/**
 * Opens a web page (http, https), a phone call (tel:) or a new e-mail (mailto:). Resolves whether
 * it opened; a refused link is logged by its scheme only (a link may carry personal data).
 */
export async function openLink(url: string): Promise<boolean> {
  const link = classifyLink(url);
  if (!link) {
    console.warn(`openLink refused a link (${schemeOf(url)})`);
    return false;
  }
  try {
    launcher.launch(link.kind, link.href);
    return true;
  } catch (error) {
    console.warn(`openLink could not open a ${link.kind} link`, error);
    return false;
  }
}
