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
