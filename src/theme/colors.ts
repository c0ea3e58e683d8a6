/**
 * Every colour the screens draw. Views take their colours from here (lint refuses colour literals
 * elsewhere); a colour a screen needs and this table lacks is added here under a name that says
 * what it is for, not what it looks like. Two names may share a value when they serve different
 * ends, so that one can change without the other. Colours the server sends are read at run time
 * by `hexColor` and never land here.
 */
export const colors = {
  // Brand.
  /** The brand colour ("the main colour"): buttons, links, chips, totals and countdowns. */
  main: '#F67F58',
  /**
   * The second orange, a shade off `main`, that screens ask for by its own value: the selected label
   * and indicator of the tab strips and the bottom bar, house prices, the coming-soon tip.
   */
  accent: '#F68058',
  /** Light fill behind a highlighted choice (the picked city cell). */
  selectedFill: '#FFEED4',
  /** Light fill behind a countdown written in the brand colour. */
  mainTint: '#FEF2EE',
  /** The verification-code button while it can be pressed. */
  codeButton: '#7AE7C4',
  /** The filled button of the registration, code-entry and set-password pages, a shade off `main`. */
  accountButton: '#F68058',
  /** The main button of a demand form once every answer is given. */
  submitReady: '#A0D72C',
  /** The result page's buttons that lead on with an application. */
  applyCheck: '#52C41A',
  /** An order's state text when it is paid. */
  orderPaid: '#14AAAB',
  /** The red of destructive actions (an alert's confirm button). */
  danger: '#F44336',
  /** The unread dot on a tab or a picture. */
  badge: '#F44336',
  /** The unread count over a message-centre row's picture. */
  noticeBadge: '#FF0000',

  // Text.
  /** Main text. */
  text: '#333333',
  /** Titles of house rows and settings rows. */
  textTitle: '#343434',
  /** Secondary text. */
  textSecondary: '#666666',
  /** Facts under a house row's title (check-in, room counts). */
  textFact: '#606060',
  /** The rent period beside a price ("起每月"). */
  textPeriod: '#646060',
  /** Hints and captions. */
  textMuted: '#999999',
  /** The service funnel's apply and submit buttons. */
  submit: '#A0D72C',
  /** Placeholders and disabled text. */
  placeholder: '#C2C2C2',
  /** Buttons that cannot be pressed yet (an incomplete form, a running countdown). */
  disabled: '#C2C2C2',
  /** Labels and dividers of the floating filter bar. */
  filterBarText: '#777777',
  /** Action texts of the bottom-sheet picker. */
  pickerAction: '#323232',
  /** Title of the bottom-sheet picker. */
  pickerTitle: '#787878',
  /** Wheel items of the bottom-sheet picker that are not selected. */
  pickerWheelText: 'rgba(0,0,0,0.87)',
  white: '#FFFFFF',
  black: '#000000',

  // Surfaces.
  /** Page background behind cards, bands between sections, chips of the search page. */
  background: '#F2F2F2',
  /** Light fill of inputs and chips. */
  surface: '#F5F5F5',
  /** The lightest band (top of a notice page, the share sheet's box). */
  surfaceLight: '#F9F9F9',
  /** The clear button of the listing search bar. */
  searchClear: '#BDBDBD',
  /** The clear button of the city and house search fields. */
  fieldClear: '#C2C2C2',
  /** Background of a house row's picture count. */
  photoCount: 'rgba(80,77,75,0.5)',
  /** Track of the update download's progress bar. */
  progressTrack: '#E3E3E3',
  /** The loading dialog's box. */
  loadingBox: '#3A3A3A',
  /** The loading overlay's box. */
  loadingOverlay: 'rgba(0,0,0,0.54)',
  /** The dark mask of a loading overlay that blocks a form while it is sent. */
  loadingMask: 'rgba(0,0,0,0.5)',
  /** The gesture hint over a playing video. */
  videoHint: 'rgba(0,0,0,0.87)',

  // Lines and borders.
  /** Hairlines and dividers. */
  line: '#EBEBEB',
  /** The rule under a demand form's section title. */
  sectionRule: '#D2D2D2',
  /** Dividers inside a card (the privacy consent's rows). */
  lineLight: '#F2F2F2',
  /** Line between rows of a list of picks (search hits). */
  rowLine: '#DCDCDC',
  /** Line between city search hits. */
  hitLine: '#E5E5E5',
  /** Border of an outlined button and of an option chip that is not selected. */
  outline: '#C2C2C2',
  /** Border of the filter page's number inputs. */
  inputBorder: '#9E9E9E',
  /** Shadow of the floating filter bar. */
  shadow: '#231815',

  // Overlays and dialogs.
  /** Toast and overlay backdrop. */
  toastBackground: 'rgba(0,0,0,0.87)',
  /** Toasts that give no colour of their own (black at 54 %). */
  toastDefault: 'rgba(0,0,0,0.54)',
  /** Dialog scrim. */
  scrim: 'rgba(0,0,0,0.5)',
  /** Barrier behind the update dialog and the share sheet. */
  barrier: 'rgba(0,0,0,0.54)',
  /** Barrier behind the confirmation alert and the bottom-sheet picker. */
  barrierLight: 'rgba(0,0,0,0.4)',
  /** Barrier behind the image gallery's page (ARGB 0x90000000). */
  galleryMask: 'rgba(0,0,0,0.5647)',
  /** Opaque barrier behind the privacy consent. */
  privacyBarrier: '#4C4C4C',
  /** The transparent dialog route's barrier (white at 0 %, so nothing under it is tinted). */
  clearBarrier: 'rgba(255,255,255,0)',
  /** The confirmation alert's box. */
  alertBox: 'rgba(248,248,248,0.98)',
  /** Lines between the confirmation alert's body and buttons. */
  alertLine: '#C8C7CC',
  /** The confirmation alert's cancel text. */
  alertCancel: '#007AFF',
  /** Action bar of the photo picker. */
  pickerBar: '#FFA500',
  transparent: 'transparent',
  /** The light band that closes a house detail section. */
  sectionBand: '#F9F9F9',
  /** Dividers inside a house detail section. */
  divider: '#C2C2C2',
  /** Facts of a house (move-in date, counts). */
  textFacts: '#606060',
  /** A price figure. */
  price: '#F68058',
  /** The period after a price ("起每周"). */
  priceCycle: '#646060',
  /** The booking button. */
  booking: '#83D253',
  /** The heart of a house in the user's favourites, and of one that is not. */
  favourite: '#FF277F',
  favouriteOff: '#212121',
  /** Tab titles of the section strip that are not selected. */
  tabUnselected: '#9A9A9A',
  /** The photo counter over the banner (#333333 at 50 %). */
  photoCounter: 'rgba(51,51,51,0.5)',
  /** The band over a room's cover ("查看房型"; #313131 at alpha 102). */
  coverBand: 'rgba(49,49,49,0.4)',
  /** The period after a room's price. */
  roomCycle: '#636060',
  /** A room's start date under its title. */
  roomDate: '#5F5F5F',
  /** Dividers between facility categories. */
  equipDivider: '#C1C1C1',
  /** A question's text. */
  questionText: '#656565',
  /** The box of a cancellation policy. */
  policyBox: '#EFEFEF',
  /** A publisher's tag chips (orange at 60 %). */
  publisherTag: 'rgba(255,152,0,0.6)',
  /** The room counts of a similar-house card. */
  countText: '#9E9D9D',
  /** The brand block's promises. */
  brandText: '#303133',
  /** The ground of the drawn map where the map SDK is missing. */
  mapStandIn: '#E8EEF2',
  /** The drawn map's streets, parks and water. */
  mapStreet: '#FFFFFF',
  mapPark: '#CDE8C4',
  mapWater: '#B9D8EE',
  /** Buttons over the banner's pictures (white at alpha 180). */
  bannerButton: 'rgba(255,255,255,0.706)',
  /** Unselected tab labels of the home hot blocks. */
  hotBlockTabIdle: '#9C9C9C',
  /** A home card's bedroom, bathroom and parking counts. */
  equipmentCount: '#9E9D9D',
  /** The soft shadow under the home search bar (#231815 at alpha 51). */
  searchBarShadow: 'rgba(35,24,21,0.2)',
  /** The carousel's page marks other than the current one. */
  indicatorIdle: 'rgba(0,0,0,0.54)',
  /** The caption band over an article's picture (black at alpha 178). */
  captionBand: 'rgba(0,0,0,0.7)',

  // Icons and pictures (the drawings of the asset map).
  /** Icons drawn in the main text colour (back arrows, field icons). */
  icon: '#333333',
  /** Quiet icons (search glasses, row arrows, unchecked marks). */
  iconMuted: '#999999',
  /** The bottom bar's icon of the tab shown, as its label. */
  tabIconSelected: '#F68058',
  /** The bottom bar's icons of the other tabs, as their labels. */
  tabIconUnselected: '#000000',
  /** Marks over photos and dark barriers (play, VR, gallery arrows). */
  iconOnPhoto: '#FFFFFF',
  /** The dark disc under a video's play mark, seen on a cover and on an empty tile alike. */
  playMarkDisc: 'rgba(0,0,0,0.4)',
  /** The brands' own colours on their sign-in and pay buttons. */
  wechat: '#07C160',
  alipay: '#1677FF',
  paypal: '#003087',
  qq: '#12B7F5',
  /** Gender marks of a publisher. */
  male: '#4A90E2',
  female: '#FF6B9A',
  /** A finished step, a successful application. */
  success: '#52C41A',
  /** The greys of the drawn pictures (empty list, portrait, stamps). */
  pictureFill: '#EBEBEB',
  pictureShade: '#D6D6D6',
  pictureLine: '#C2C2C2',
  /** The light brand shade of drawn pictures (the update cover's sky). */
  pictureBrandLight: '#FBC3AE',
} as const;

export type ColorName = keyof typeof colors;

/** Black at the given opacity (0 to 1), for the steps of a drawn gradient. */
export function blackAt(alpha: number): string {
  return `rgba(0,0,0,${alpha})`;
}
