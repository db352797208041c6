// Opens a link outside the app: web pages in a new browsing context, calls and mails through the
// phone's handlers. Anything else is refused, so a link from outside cannot run script or open files.

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Opens the link; resolves with whether it was opened. */
export async function openLink(url: string): Promise<boolean> {
  const parsed = parse(url);
  if (parsed === null) {
    console.warn('Refused to open a link that is not an address', url);
    return false;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    const opened = window.open(parsed.href, '_blank', 'noopener,noreferrer');
    // With noopener the browser answers null even when the page opened.
    void opened;
    return true;
  }
  if (parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') {
    window.location.href = parsed.href;
    return true;
  }
  console.warn('Refused to open a link of protocol', parsed.protocol);
  return false;
}
