/** The kind of page the in-app web page and the share sheet serve. */
export enum PageType {
  defaults = 'defaults',
  article = 'article',
}

/** "PageType.defaults" / "PageType.article", the text form pages send and compare. */
export function pageTypeText(type: PageType): string {
  return `PageType.${type}`;
}
