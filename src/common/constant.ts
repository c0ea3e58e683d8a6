import { settings } from '@/config/settings';

/** Texts shown for the codes the server sends, and the app logo's address. */
export class Constant {
  private constructor() {}

  /** A person's sex: 0 "", 1 男, 2 女, 3 其他; anything else has no text. */
  static sexType(code?: number | null): string | undefined {
    return lookup(SEX_TYPE, code);
  }

  /** An order's status; codes outside the table have no text. */
  static orderType(code?: number | null): string | undefined {
    return lookup(ORDER_TYPE, code);
  }

  /** A house's rent type as the server numbers it (1, 2, 3). */
  static rentType(code?: number | null): string | undefined {
    return lookup(RENT_TYPE, code);
  }

  /** The period of a rent price (0 none, 1 week, 2 month, 3 year). */
  static rentPriceCycle(code?: number | null): string | undefined {
    return lookup(RENT_PRICE_CYCLE, code);
  }

  /** The app logo on the image host. */
  static get logoUrl(): string {
    return `${settings().imageHost}/app/logo.png`;
  }
}

// Codes outside a table (the server's values reach these unchecked) give no text rather than a crash.
function lookup(table: Readonly<Record<number, string>>, code?: number | null): string | undefined {
  if (code === undefined || code === null) return undefined;
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

const SEX_TYPE: Readonly<Record<number, string>> = { 0: '', 1: '男', 2: '女', 3: '其他' };
const ORDER_TYPE: Readonly<Record<number, string>> = { 1: '待支付', 2: '已支付', 3: '待审核', 6: '已失效', 7: '已失效' };
const RENT_TYPE: Readonly<Record<number, string>> = { 1: '整租', 2: '合租', 3: '学生公寓' };
const RENT_PRICE_CYCLE: Readonly<Record<number, string>> = { 0: '', 1: '周', 2: '月', 3: '年' };

/** House type of lists and detail pages, in this order: 0 whole rent, 1 shared room, 2 student flat. */
export enum HouseType {
  zhengzu = 'zhengzu',
  hezu = 'hezu',
  xuesheng = 'xuesheng',
}

/** The house types in their client numbering (0, 1, 2). */
export const HOUSE_TYPES: readonly HouseType[] = [HouseType.zhengzu, HouseType.hezu, HouseType.xuesheng];

/** The tabs of the order list; the position picks the "orderType" query value. */
export enum OrderType {
  all = 'all',
  paid = 'paid',
  notPaied = 'notPaied',
  examing = 'examing',
}

export const ORDER_TYPES: readonly OrderType[] = [OrderType.all, OrderType.paid, OrderType.notPaied, OrderType.examing];

/** The "orderType" query value of each order-list tab. */
export const ORDER_TYPE_QUERY: Readonly<Record<OrderType, string>> = {
  [OrderType.all]: '0',
  [OrderType.paid]: '2',
  [OrderType.notPaied]: '1',
  [OrderType.examing]: '3',
};

/** The tabs of the platform-service tab; the server's "type" is the position + 1. */
export enum PlatformServiceType {
  rent = 'rent',
  let = 'let',
  life = 'life',
}

export const PLATFORM_SERVICE_TYPES: readonly PlatformServiceType[] = [
  PlatformServiceType.rent,
  PlatformServiceType.let,
  PlatformServiceType.life,
];

/** The look of a coupon ticket. */
export enum CouponType {
  notUsed = 'notUsed',
  used = 'used',
  timeout = 'timeout',
  select = 'select',
  unSelect = 'unSelect',
  disabled = 'disabled',
}

/** The active step of a service order's three-step header. */
export enum FillFlowType {
  fill = 'fill',
  selectService = 'selectService',
  order = 'order',
}

/** The kind of result page after a service order. */
export enum SuccessPageType {
  submit = 'submit',
  waiting = 'waiting',
  apply = 'apply',
  pay = 'pay',
}

/** The notice lists of the message centre; the server's "type" is "1" to "4" in this order. */
export enum PushMessageType {
  order = 'order',
  service = 'service',
  activity = 'activity',
  platform = 'platform',
}

/** The mode of the registration page. */
export enum RegisterPageType {
  register = 'register',
  bindingPhone = 'bindingPhone',
  appleLogbindingPhone = 'appleLogbindingPhone',
}

/** The mode of the new-password page. */
export enum SetPassWordPageType {
  register = 'register',
  modify = 'modify',
  forgetPassword = 'forgetPassword',
}

/** The mode of the e-mail page. */
export enum BindingEmailPageType {
  bindingEmail = 'bindingEmail',
  forget = 'forget',
  modify = 'modify',
}

/** The main button of the demand forms' bottom bar. */
export enum SelectBottomBtnType {
  next = 'next',
  free = 'free',
  moneyBuy = 'moneyBuy',
}

/** The mode of the contact page. */
export enum NewContactsPageType {
  add = 'add',
  modify = 'modify',
}
