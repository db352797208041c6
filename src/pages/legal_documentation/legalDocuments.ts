import { buildSetting } from '../../platform/build_settings/buildSetting';
import { openLink } from '../../platform/link_opener/linkOpener';

// The service's web site is a deployment setting, the same in both flavors; only a secure address
// is taken.
const placeholderSite = 'https://kavlo.example';

export function webSiteAddress(setting: unknown = import.meta.env.VITE_WEB_SITE_URL): string {
  const text = buildSetting(setting, placeholderSite);
  try {
    const url = new URL(text);
    if (url.protocol === 'https:') return url.origin + url.pathname.replace(/\/+$/, '');
  } catch {
    // Not an address: the placeholder below.
  }
  console.warn('VITE_WEB_SITE_URL is not an https address; the placeholder site is used');
  return placeholderSite;
}

export const privacyPolicyUrl = (): string => webSiteAddress() + '/policy';
export const termsUrl = (): string => webSiteAddress() + '/terms';

/** Opens a document in the browser; when it cannot open, nothing is shown and the page stays. */
export async function openLegalDocument(url: string): Promise<void> {
  await openLink(url);
}
