import { Globals } from './globals';

/** What a page hands to the share sheet or the in-app web page to share; every field optional. */
export class ShareModel {
  url?: string;
  title?: string;
  summary?: string;
  /** The thumbnail image URL (the name is spelled so across the app). */
  thumnail?: string;
  posterUrl?: string;
  /** A page path inside the WeChat mini program. */
  miniPath?: string;
  /** The poster page: the "invitePoster" common setting, "?posterUrl=", the poster image URL. */
  generatePosterUrl?: string;

  constructor(init: Partial<ShareModel> = {}) {
    Object.assign(this, init);
  }
}

/**
 * The poster page's address: the "invitePoster" common setting, then the poster picture as a query
 * value (encoded, so the picture's own query cannot add keys); undefined while the settings are not loaded.
 */
export function posterPageUrl(posterUrl: string): string | undefined {
  const base = Globals.instance.commonData?.invitePoster;
  return typeof base === 'string' && base !== '' ? `${base}?posterUrl=${encodeURIComponent(posterUrl)}` : undefined;
}
