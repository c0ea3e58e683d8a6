import { createElement, type ReactElement, useMemo } from 'react';
import { Dimensions, type TextStyle, useWindowDimensions } from 'react-native';

import { settings } from '@/config/settings';
import { Globals } from '@/global/globals';
import { appPage } from '@/routers/app_pages';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontWeights } from '@/theme';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { AppBar } from './app_bar';
import { ComfirmAlert } from './comfirm_alert';
import { Constant } from './constant';

/** What a colour text falls back to when it cannot be read (server colours reach `hexColor`). */
export const DEFAULT_COLOR = colors.text;

/**
 * The 32-bit ARGB value of a colour text: 6 or 7 characters get full opacity, the first "#" is
 * dropped, the rest is read in base 16 and cut to 32 bits. Throws on text that is not base 16.
 */
export function hexColorValue(text: string): number {
  const hex = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[+-]?[0-9a-fA-F]+$/.test(hex)) throw new FormatError(`not a colour: ${text}`);
  const negative = hex.startsWith('-');
  const digits = hex.replace(/^[+-]/, '');
  const big = BigInt(`0x${digits}`) * (negative ? -1n : 1n);
  return Number(BigInt.asUintN(32, big));
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** An ARGB value as a colour React Native draws: "#RRGGBB", or "#RRGGBBAA" when not opaque. */
export function argbToColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** The colour of a hex text ("#F67F58", "F2F2F2", "#80000000"); unreadable text gives the fallback. */
export function hexColor(text: string | null | undefined, fallback: string = DEFAULT_COLOR): string {
  if (typeof text !== 'string') return fallback;
  try {
    return argbToColor(hexColorValue(text));
  } catch {
    return fallback;
  }
}

const windowWidth = () => Dimensions.get('window').width;

/** n units of a 375-wide design, at the current window width. */
export function px(n: number, width: number = windowWidth()): number {
  return (width / 750.0) * 2.0 * n;
}

/** n units of a 750-wide design, at the current window width. */
export function rpx(n: number, width: number = windowWidth()): number {
  return (width / 750.0) * n;
}

/**
 * `px` and `rpx` at the window's current width, for a component's layout: it re-renders when the
 * window changes (a width read once would leave the layout at the width the app started with).
 */
export function useScale() {
  const { width } = useWindowDimensions();
  return useMemo(() => ({ width, px: (n: number) => px(n, width), rpx: (n: number) => rpx(n, width) }), [width]);
}

export function textStyle(fontSize: number, color: string): TextStyle {
  return { fontSize, color };
}

export function textBoldStyle(fontSize: number, color: string): TextStyle {
  return { fontSize, color, fontWeight: fontWeights.bold };
}

/** The standard title bar of a page. */
export function appBar(title?: string, { isHiddenBack = false, onBack }: { isHiddenBack?: boolean; onBack?: () => void } = {}): ReactElement {
  return createElement(AppBar, { title, isHiddenBack, onBack });
}

export interface ShowToastOptions {
  backColor?: string;
  gravity?: 'top' | 'center' | 'bottom';
  length?: 'short' | 'long';
}

/** A short toast in the screen centre, white on black at 87 %. Empty messages show nothing. */
export function showToast(message: string | null | undefined, options: ShowToastOptions = {}): void {
  const { backColor = colors.toastBackground, gravity = 'center', length = 'short' } = options;
  ToastUtils.showToast(message, gravity, { backColor, length, textColor: colors.white });
}

/**
 * The two-button confirmation alert, on the app navigator. The confirm action is the caller's and
 * closes the alert itself; "取消" closes it, then runs `offTap`. Completes when the alert has closed.
 */
export function showComfirmAlert(
  title: string,
  content: string,
  confirmTxt: string,
  onConfirm: () => void,
  { offTap }: { offTap?: () => void } = {},
): Promise<void> {
  return new Promise((resolve) => {
    const opened = SystemNavigaters.goLayer(
      createElement(ComfirmAlert, { title, content, confirmTxt, onConfirm, offTap, onClosed: () => resolve() }),
    );
    if (!opened) resolve();
  });
}

/** The information the customer-service page receives, in its order; missing values are null. */
export function customerServiceInfo(comment?: string | null): Record<string, unknown> {
  const user = Globals.instance.userInfo;
  return {
    name: user?.nickName ?? null,
    gender: Constant.sexType(user?.sex) ?? null,
    tel: user?.phone ?? null,
    comment: comment ?? null,
  };
}

/** The customer-service page's address: the configured page with the kind of client in its query. */
export function customerServiceUrl(): string {
  const base = settings().serviceUrl;
  return `${base}${base.includes('?') ? '&' : '?'}platform=app`;
}

/** Opens the customer-service chat page; the login page instead when nobody is logged in. */
export function enterMeiQiaService({ comment }: { comment?: string | null } = {}): void {
  if (!Globals.instance.userInfo) {
    const login = appPage('login');
    if (login) SystemNavigaters.goPage(login());
    return;
  }
  const webviewPage = appPage('webviewPage');
  if (!webviewPage) {
    Log.warn('in-app web page not installed; customer service not opened');
    return;
  }
  SystemNavigaters.goPage(
    webviewPage({ title: '', url: customerServiceUrl(), serviceInfo: customerServiceInfo(comment), isHideShare: true, pageType: PageType.defaults }),
  );
}

/** Leaves the login flow's later pages, back to the login page (2 to 7 pages open). */
export function navigaterBackToLogin(): void {
  const times = LoginRouteManage.instance.routeTimes;
  if (times >= 2 && times <= 7) SystemNavigaters.pop(times - 1);
}

/** Leaves the whole login flow, back to the screen that opened it (1 to 7 pages open). */
export function navigaterBackToBusiness(): void {
  const times = LoginRouteManage.instance.routeTimes;
  if (times >= 1 && times <= 7) SystemNavigaters.pop(times);
}

/**
 * Digits grouped by three from the right with ",": "1234567" gives "1,234,567". A sign and a
 * decimal part stay out of the grouping ("1234.5" gives "1,234.5", not "123,4.5").
 */
export function getFormatStepCount(text: string | null | undefined): string {
  if (!text) return '';
  const amount = /^([+-]?)(\d+)(\.\d*)?$/.exec(text);
  if (amount) return amount[1] + groupByThree(amount[2]) + (amount[3] ?? '');
  return groupByThree(text);
}

function groupByThree(text: string): string {
  const len = text.length;
  if (len <= 3) return text;
  const r = len % 3;
  const groups: string[] = [];
  if (r > 0) groups.push(text.slice(0, r));
  for (let i = r; i < len; i += 3) groups.push(text.slice(i, i + 3));
  return groups.join(',');
}

/** One developer log line. */
export function log(message: string): void {
  Log.print('------:' + message);
}

// The mixin's colour names, read from the theme so that a screen and the helpers never disagree.
export const color333 = colors.text;
export const color666 = colors.textSecondary;
export const color999 = colors.textMuted;
export const colorWhite = colors.white;
export const colorMain = colors.main;
export const colorGray = colors.background;
export const colorBackground = colors.background;
export const colorLine = colors.line;
export const hexWhite = colorWhite;
export const hex333 = color333;
export const hex666 = color666;
export const hex999 = color999;
export const hexMain = colorMain;

/** Service key to the picture at the top of its demand form (paths under resources/images). */
export const serviceImages: Readonly<Record<string, string>> = {
  home_stay_rent: 'resources/images/fillin_demand/VIP定制租房服务下单页.png',
  student_house_reserve: 'resources/images/fillin_demand/VIP学生公寓预定服务下单页.png',
  for_rent: 'resources/images/fillin_demand/VIP定制招租服务下单页.png',
  house_extend: 'resources/images/fillin_demand/房源推广服务下单页.png',
  watch_house: 'resources/images/fillin_demand/海外代看房服务下单页.png',
  phone: 'resources/images/fillin_demand/电话卡办理服务下单页.png',
  net: 'resources/images/fillin_demand/家庭网络开通服务下单页.png',
  bank: 'resources/images/fillin_demand/银行卡办理服务下单页.png',
  energy: 'resources/images/fillin_demand/家庭能源开通服务下单页.png',
};

/**
 * The screen helpers as an object, for classes that take them in (page states, presenters). The
 * window size is the one at construction; `px` and `rpx` follow the current width.
 */
export class CommonUtil {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly color333 = color333;
  readonly color666 = color666;
  readonly color999 = color999;
  readonly colorWhite = colorWhite;
  readonly colorMain = colorMain;
  readonly colorGray = colorGray;
  readonly colorBackground = colorBackground;
  readonly colorLine = colorLine;
  readonly serviceImages = serviceImages;

  constructor() {
    const { width, height } = Dimensions.get('window');
    this.screenWidth = width;
    this.screenHeight = height;
  }

  get hexWhite() {
    return hexWhite;
  }
  get hex333() {
    return hex333;
  }
  get hex666() {
    return hex666;
  }
  get hex999() {
    return hex999;
  }
  get hexMain() {
    return hexMain;
  }

  hexColor = hexColor;
  px = (n: number) => px(n);
  rpx = (n: number) => rpx(n);
  textStyle = textStyle;
  textBoldStyle = textBoldStyle;
  appBar = appBar;
  showToast = showToast;
  showComfirmAlert = showComfirmAlert;
  enterMeiQiaService = enterMeiQiaService;
  navigaterBackToLogin = navigaterBackToLogin;
  navigaterBackToBusiness = navigaterBackToBusiness;
  getFormatStepCount = getFormatStepCount;
  log = log;
  shadowView = (): ReactElement | null => null;
}

/** The helpers for a component; `px` and `rpx` re-render it when the window width changes. */
export function useCommonUtil() {
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    const util = new CommonUtil();
    return Object.assign(util, {
      screenWidth: width,
      screenHeight: height,
      px: (n: number) => px(n, width),
      rpx: (n: number) => rpx(n, width),
    });
  }, [width, height]);
}
