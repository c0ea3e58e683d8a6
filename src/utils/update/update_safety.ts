import { hostList, settings } from '@/config/settings';

/*
 * Addresses are checked with one strict pattern rather than the runtime's URL class: React Native's
 * URL is lenient, and a userinfo part or a backslash read differently by the native downloader
 * would let a package come from a host other than the one checked here.
 */
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?([/?#][^\s\\]*)?$/i;

function schemeAndHost(text: string | undefined): { scheme: string; host: string } | undefined {
  const m = text ? ADDRESS.exec(text) : null;
  if (!m) return undefined;
  return { scheme: m[1].toLowerCase(), host: m[2].toLowerCase().replace(/\.$/, '') };
}

/** An update package may come only over https from a host the build allows. */
export function isAllowedPackageUrl(text: string | undefined): boolean {
  const parts = schemeAndHost(text);
  return !!parts && parts.scheme === 'https' && hostList(settings().updateHosts).includes(parts.host);
}

/** A version the server names may become a folder name only when it cannot point elsewhere. */
export function isPlainName(text: string | undefined): text is string {
  return !!text && /^[A-Za-z0-9._+-]+$/.test(text) && !text.includes('..');
}

const STORE_HOSTS = ['apps.apple.com', 'itunes.apple.com'];
const STORE_SCHEMES = ['https', 'itms-apps', 'itms-appss'];

/** The store page opened on iOS must be the App Store's own. */
export function isAppStoreUrl(text: string | undefined): boolean {
  const parts = schemeAndHost(text);
  return !!parts && STORE_SCHEMES.includes(parts.scheme) && STORE_HOSTS.includes(parts.host);
}
