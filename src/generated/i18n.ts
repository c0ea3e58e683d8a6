/* Localised texts of the app: the Chinese and English message tables and their getters. */

/** Every message key; both tables hold all of them. */
export type MessageKey =
  | "aboutUs"
  | "accountAndSecurity"
  | "activityArea"
  | "activityAreaSub"
  | "avatar"
  | "bonded"
  | "boundEmail"
  | "boundEmailSub"
  | "boundPhoneNumber"
  | "boundPhoneNumberSub"
  | "boundWechat"
  | "changeEmail"
  | "checkNewVersion"
  | "clearCache"
  | "codeLogin"
  | "codePlaceholder"
  | "commonProblem"
  | "complete"
  | "contactCustomerService"
  | "coupon"
  | "currentEmail"
  | "currentVersion"
  | "customRental"
  | "domesticServices"
  | "emailCodePlaceholder"
  | "emailPlaceholder"
  | "enterNickname"
  | "feedback"
  | "female"
  | "forgotPassword"
  | "forgotPasswordByEmailSub"
  | "forgotPasswordSub"
  | "frequentContacts"
  | "getCodeByPhone"
  | "getVerificationCode"
  | "goLogin"
  | "goRegister"
  | "home"
  | "inviteFriends"
  | "languages"
  | "leasingService"
  | "listings"
  | "login"
  | "loginNow"
  | "logout"
  | "male"
  | "meansYouAgree"
  | "message"
  | "modifyNickName"
  | "modifyNickNameSub"
  | "modifyPassword"
  | "modifyPasswordByEmail"
  | "modifyPasswordByEmailSub"
  | "my"
  | "myApply"
  | "myCollection"
  | "myOrder"
  | "next"
  | "niceToMeetYou"
  | "nickname"
  | "noData"
  | "onlineService"
  | "orderNotification"
  | "other"
  | "ourPartners"
  | "ourPartnersSub"
  | "passwordPlaceholder"
  | "personalInformation"
  | "phoneNumber"
  | "phoneNumberPlaceholder"
  | "platformNotification"
  | "platformService"
  | "popularHomestay"
  | "popularHomestaySub"
  | "popularSA"
  | "popularSASub"
  | "promotionCodePlaceholder"
  | "promotions"
  | "reGet"
  | "referralCode"
  | "rentalHouse"
  | "rentingService"
  | "retrieveByEmail"
  | "retrieveByPhone"
  | "service"
  | "serviceNotification"
  | "setting"
  | "sex"
  | "sharedRoom"
  | "studentsApartment"
  | "thirdPartyLogin"
  | "unbound"
  | "viewMore"
  | "vip"
  | "welcomeJoin"
  | "wonderfulArticle"
  | "wonderfulArticleSub"
  | "yourSex"
  | "yourSexSub";

/**
 * The Record type makes the compiler reject a missing or unknown key, so a new text needs an entry
 * in MessageKey, here and in messagesEn, plus a getter on S if callers are to read it there.
 */
export const messagesZh: Readonly<Record<MessageKey, string>> = {
  aboutUs: "关于我们",
  accountAndSecurity: "账户与安全",
  activityArea: "活动专区",
  activityAreaSub: "精选活动，等你参与",
  avatar: "头像",
  bonded: "已绑定",
  boundEmail: "绑定邮箱",
  boundEmailSub: "输入邮箱和验证码绑定邮箱",
  boundPhoneNumber: "绑定手机号",
  boundPhoneNumberSub: "请输入你的手机号进行验证绑定",
  boundWechat: "绑定微信",
  changeEmail: "更换邮箱",
  checkNewVersion: "检查新版本",
  clearCache: "清除缓存",
  codeLogin: "手机验证码登录",
  codePlaceholder: "请输入验证码",
  commonProblem: "常见问题",
  complete: "完成",
  contactCustomerService: "联系客服",
  coupon: "优惠券",
  currentEmail: "当前绑定的邮箱",
  currentVersion: "当前版本",
  customRental: "定制租房",
  domesticServices: "生活服务",
  emailCodePlaceholder: "请输入邮箱验证码",
  emailPlaceholder: "请输入邮箱地址",
  enterNickname: "输入昵称",
  feedback: "意见反馈",
  female: "女性",
  forgotPassword: "忘记密码",
  forgotPasswordByEmailSub: "输入邮箱获取验证码找回",
  forgotPasswordSub: "输入手机号获取验证码找回",
  frequentContacts: "常用联系人",
  getCodeByPhone: "输入手机号获取验证码",
  getVerificationCode: "获取验证码",
  goLogin: "去登录",
  goRegister: "前往注册",
  home: "首页",
  inviteFriends: "邀请好友",
  languages: "多语言",
  leasingService: "招租服务",
  listings: "海量房源",
  login: "登陆",
  loginNow: "立即登录",
  logout: "退出登录",
  male: "男性",
  meansYouAgree: "注册/登录即代表您同意",
  message: "消息中心",
  modifyNickName: "更改昵称",
  modifyNickNameSub: "Limited to 4-16 characters",
  modifyPassword: "修改密码",
  modifyPasswordByEmail: "使用邮箱修改密码",
  modifyPasswordByEmailSub: "输入邮箱和验证码修改密码",
  my: "个人中心",
  myApply: "我的申请",
  myCollection: "我的收藏",
  myOrder: "我的订单",
  next: "下一步",
  niceToMeetYou: "Hello 很高兴认识你",
  nickname: "昵称",
  noData: "暂无数据",
  onlineService: "在线客服",
  orderNotification: "订单通知",
  other: "其他",
  ourPartners: "我们的合作伙伴",
  ourPartnersSub: "联合全球顶级公寓供应商及地产集团 让家没有国界",
  passwordPlaceholder: "请输入手机密码",
  personalInformation: "个人信息",
  phoneNumber: "手机号",
  phoneNumberPlaceholder: "请输入手机号码",
  platformNotification: "平台通知",
  platformService: "平台服务",
  popularHomestay: "热门长租民宿",
  popularHomestaySub: "公寓 别墅 海景房 各类房源任你挑",
  popularSA: "热门学生公寓",
  popularSASub: "顶级学生公寓，住的更安心",
  promotionCodePlaceholder: "请输入推广码(选填)",
  promotions: "特惠活动",
  reGet: "重新获取",
  referralCode: "推荐码",
  rentalHouse: "整租房源",
  rentingService: "租房服务",
  retrieveByEmail: "邮箱找回",
  retrieveByPhone: "手机号找回",
  service: "平台服务",
  serviceNotification: "服务通知",
  setting: "设置",
  sex: "性别",
  sharedRoom: "合租单间",
  studentsApartment: "学生公寓",
  thirdPartyLogin: "第三方登录",
  unbound: "未绑定",
  viewMore: "查看更多",
  vip: "会员中心",
  welcomeJoin: "欢迎您的加入",
  wonderfulArticle: "精彩文章",
  wonderfulArticleSub: "最新鲜的新闻资讯",
  yourSex: "您的性别",
  yourSexSub: "请按照实际情况选择",
};

/**
 * Each getter on S repeats its text from this table as the fallback, so an English text changed
 * here has to be changed there as well. Otherwise a loaded "en" and a locale without a table, such
 * as "fr", show different wording.
 */
export const messagesEn: Readonly<Record<MessageKey, string>> = {
  aboutUs: "About us",
  accountAndSecurity: "Account and security",
  activityArea: "Activity area",
  activityAreaSub: "Selected activities waiting for you",
  avatar: "Avatar",
  bonded: "Bonded",
  boundEmail: "Bound email",
  boundEmailSub: "Enter your email and verification code for bound email",
  boundPhoneNumber: "Bound phone number",
  boundPhoneNumberSub: "Enter your phone number for verification bind",
  boundWechat: "Bound wechat",
  changeEmail: "Change email",
  checkNewVersion: "Check new version",
  clearCache: "Clear cache",
  codeLogin: "Verification code login",
  codePlaceholder: "Please enter the verification code",
  commonProblem: "Common problem",
  complete: "Complete",
  contactCustomerService: "Contact customer service",
  coupon: "Coupon",
  currentEmail: "Current bound email",
  currentVersion: "Current version",
  customRental: "Custom",
  domesticServices: "Domestic",
  emailCodePlaceholder: "Please enter the email verification code",
  emailPlaceholder: "Please enter the email",
  enterNickname: "Enter nickname",
  feedback: "Feedback",
  female: "female",
  forgotPassword: "Forgot password",
  forgotPasswordByEmailSub: "Enter the email address to get the verification code to retrieve the account",
  forgotPasswordSub: "Enter the phone number to get a code to retrieve the account",
  frequentContacts: "Frequently used contacts",
  getCodeByPhone: "Enter the phone number to get the verification code",
  getVerificationCode: "Get verification code",
  goLogin: "Login",
  goRegister: "Register",
  home: "Home",
  inviteFriends: "Invite friends",
  languages: "Languages",
  leasingService: "Leasing",
  listings: "Listings",
  login: "Login",
  loginNow: "Login",
  logout: "Logout",
  male: "male",
  meansYouAgree: "Register/login means you agree",
  message: "Message",
  modifyNickName: "Modify nickName",
  modifyNickNameSub: "Limited to 4-16 characters",
  modifyPassword: "Modify password",
  modifyPasswordByEmail: "Use email to modify password",
  modifyPasswordByEmailSub: "Enter the email and verification code to modify the password",
  my: "My",
  myApply: "My apply",
  myCollection: "My collection",
  myOrder: "My order",
  next: "Next",
  niceToMeetYou: "Hello nice to meet you",
  nickname: "Nickname",
  noData: "No data",
  onlineService: "Online customer service",
  orderNotification: "Order notification",
  other: "other",
  ourPartners: "Our partners",
  ourPartnersSub: "Unite with the world's top apartment suppliers and real estate groups to let home know no borders",
  passwordPlaceholder: "Please enter your password",
  personalInformation: "Personal information",
  phoneNumber: "Phone number",
  phoneNumberPlaceholder: "Please enter the phone number",
  platformNotification: "Platform notification",
  platformService: "Platform service",
  popularHomestay: "Popular long-term rental homestays",
  popularHomestaySub: "Apartments Villa Seaview various types of listings you pick any",
  popularSA: "Popular student apartments",
  popularSASub: "Top class student apartment, live more secure",
  promotionCodePlaceholder: "please enter the promotion code(optional)",
  promotions: "Promotions",
  reGet: "Retry",
  referralCode: "Referral code",
  rentalHouse: "Complete",
  rentingService: "Renting",
  retrieveByEmail: "Retrieve account by email",
  retrieveByPhone: "Retrieve account by phone",
  service: "Service",
  serviceNotification: "Service notification",
  setting: "Setting",
  sex: "Sex",
  sharedRoom: "Shared",
  studentsApartment: "Students",
  thirdPartyLogin: "Third party login",
  unbound: "Unbound",
  viewMore: "More",
  vip: "VIP",
  welcomeJoin: "Welcome you to join",
  wonderfulArticle: "Wonderful article",
  wonderfulArticleSub: "The freshest news",
  yourSex: "Your sex",
  yourSexSub: "Please choose according to the actual situation",
};

/** A locale as the app names it: a language code and, optionally, a country code. */
export interface AppLocale {
  /**
   * Matched without regard to case: both canonicalizedLocale and normaliseLanguage lower-case it.
   */
  languageCode: string;
  /**
   * Becomes the second part of the locale name, as in "zh_CN". It does not affect which table is
   * chosen, because the registry holds bare languages only.
   */
  countryCode?: string;
}

/** The locale the app always shows, whatever the device's language. */
export const APP_LOCALE: AppLocale = { languageCode: 'zh' };
/** The locales the app lists as supported, in this order. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

/**
 * Wider than the tables' own type: findTable hands back either table under it, and message still
 * supplies a fallback for a key with no text.
 */
type MessageTable = Readonly<Record<string, string>>;

/** The tables compiled into the app; their loaders complete at once. */
const tableRegistry: Readonly<Record<string, () => Promise<void>>> = {
  // The function does nothing because the table is already in the program; its presence under the
  // key is what chooseTableName tests. Adding a language takes an entry here and a branch in
  // findTable.
  en: async () => undefined,
  zh: async () => undefined,
};

/**
 * Maps withdrawn language codes to their present ones, so "iw" and "he" compare as equal in
 * normaliseLanguage. Choosing a table does not go through this map.
 */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The process-wide lookup: locale name to the finder of its table. Made by the first initialisation. */
let lookup: Map<string, () => MessageTable | undefined> | undefined;
/**
 * Canonical name of the locale loaded last, such as "zh_CN", not the name of its table. message
 * maps it to a table on each read; while it is undefined, the getters give their English
 * fallbacks.
 */
let defaultLocale: string | undefined;

/** "zh-cn" and "zh_CN" become "zh_CN"; a bare language is lower-cased. */
export function canonicalizedLocale(name: string): string {
  // Splits on either separator and drops empty parts, so "zh__cn" gives ["zh", "cn"].
  const parts = name.split(/[-_]/).filter(Boolean);
  // An empty name, or one made of separators only, has no language to canonicalise and is returned
  // as it came.
  if (parts.length === 0) return name;
  const [language, ...rest] = parts;
  if (rest.length === 0) return language.toLowerCase();
  // Only the second part is upper-cased; later ones keep their case. "EN-us-posix" becomes
  // "en_US_posix".
  return [language.toLowerCase(), rest[0].toUpperCase(), ...rest.slice(1)].join('_');
}

/**
 * Tries the name as given, then its canonical form, then its language alone. For "zh-cn" the
 * registry has neither "zh-cn" nor "zh_CN", so "zh" is chosen; "fr-FR" fails all three and gives
 * undefined.
 */
function chooseTableName(name: string): string | undefined {
  if (tableRegistry[name]) return name;
  const canonical = canonicalizedLocale(name);
  if (tableRegistry[canonical]) return canonical;
  const language = canonical.split('_')[0];
  return tableRegistry[language] ? language : undefined;
}

/**
 * Goes through chooseTableName again, so it takes a full locale name as well as the table name
 * that the lookup closures pass.
 */
function findTable(name: string): MessageTable | undefined {
  const chosen = chooseTableName(name);
  if (chosen === 'zh') return messagesZh;
  if (chosen === 'en') return messagesEn;
  return undefined;
}

/** Makes the table of the locale name known; false when the app has no table for it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const chosen = chooseTableName(localeName);
  // Nothing is registered for a name without a table, and tables added earlier stay.
  if (!chosen) return false;
  // Waits for the loader before the table is entered in lookup, so a loader that did real work
  // would be finished by the time the getters find the table.
  await tableRegistry[chosen]();
  if (!lookup) lookup = new Map();
  // Keyed by table name: "zh_CN" and "zh_TW" share the entry "zh", and loading again just replaces
  // it with an equal finder. Which table is in use is decided by defaultLocale, which this
  // function leaves alone.
  lookup.set(chosen, () => findTable(chosen));
  return true;
}

/**
 * Finds a text in three steps: the active locale, its table, the key. Whatever is absent on the
 * way leads to the fallback, so a getter gives a string even before the first load.
 */
function message(key: MessageKey, fallback: string): string {
  const locale = defaultLocale;
  if (!locale || !lookup) return fallback;
  // The first get succeeds for bare names such as "zh". For "zh_CN" it finds nothing, and the
  // second get asks for the table name "zh". When no table fits, as for "fr", finder ends up
  // undefined.
  const finder = lookup.get(locale) ?? lookup.get(chooseTableName(locale) ?? '');
  // ?? replaces only null and undefined, so a text left empty in a table would be shown empty and
  // not be replaced by the fallback.
  return finder?.()?.[key] ?? fallback;
}

/**
 * Gives "zh" for a locale without a country and "zh_CN" with one. An empty countryCode counts as
 * absent, which avoids a trailing underscore.
 */
function localeName(locale: AppLocale): string {
  if (!locale.countryCode) return locale.languageCode;
  return `${locale.languageCode}_${locale.countryCode}`;
}

/** The app's fixed texts by key, in the locale loaded last. */
export class S {
  /** The instance made by the last load. */
  static current: S | undefined;

  /** The texts of the app's locale (fixed to "zh"); the argument is kept for callers that pass a context. */
  static of(_context?: unknown): S {
    // The first call without an earlier load makes the Chinese instance at once, so callers can
    // read texts in a synchronous render. After S.load({ languageCode: 'en' }) this returns that
    // instance, and the getters give English.
    return S.current ?? loadNow(APP_LOCALE);
  }

  /**
   * Registers the table, then switches the locale. A locale without a table is no error: the
   * result of initializeMessages is not used, defaultLocale becomes "fr", say, and the getters
   * answer with their English fallbacks.
   */
  static async load(locale: AppLocale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    await initializeMessages(name);
    // Comes after the await, so until the table is registered the getters keep using the previous
    // locale.
    defaultLocale = name;
    // The instance holds no texts itself. The getters read the module's defaultLocale, so an S
    // obtained before a load also gives the new language afterwards; the new object only marks the
    // load by its identity.
    S.current = new S();
    return S.current;
  }

  /** Tests only: as before the first load. */
  static resetForTest(): void {
    // All three go together: an instance, lookup or locale left over would carry one test's
    // language into the next.
    S.current = undefined;
    lookup = undefined;
    defaultLocale = undefined;
  }

  /**
   * The pattern of all the getters: the key, then the English text for when no table answers.
   * Nothing is cached, so a read after a load gives the new locale's text.
   */
  get aboutUs(): string {
    return message("aboutUs", "About us");
  }

  get accountAndSecurity(): string {
    return message("accountAndSecurity", "Account and security");
  }

  get activityArea(): string {
    return message("activityArea", "Activity area");
  }

  get activityAreaSub(): string {
    return message("activityAreaSub", "Selected activities waiting for you");
  }

  get avatar(): string {
    return message("avatar", "Avatar");
  }

  /**
   * Pairs with unbound: the Chinese texts are 已绑定 and 未绑定, the two states of a binding.
   */
  get bonded(): string {
    return message("bonded", "Bonded");
  }

  get boundEmail(): string {
    return message("boundEmail", "Bound email");
  }

  get boundEmailSub(): string {
    return message("boundEmailSub", "Enter your email and verification code for bound email");
  }

  get boundPhoneNumber(): string {
    return message("boundPhoneNumber", "Bound phone number");
  }

  get boundPhoneNumberSub(): string {
    return message("boundPhoneNumberSub", "Enter your phone number for verification bind");
  }

  get boundWechat(): string {
    return message("boundWechat", "Bound wechat");
  }

  get changeEmail(): string {
    return message("changeEmail", "Change email");
  }

  get checkNewVersion(): string {
    return message("checkNewVersion", "Check new version");
  }

  /**
   * The key before this one in the tables, clearCache, has no getter. It, languages, login and
   * platformNotification can be read through the tables only, and the test names these four.
   */
  get codeLogin(): string {
    return message("codeLogin", "Verification code login");
  }

  get codePlaceholder(): string {
    return message("codePlaceholder", "Please enter the verification code");
  }

  get commonProblem(): string {
    return message("commonProblem", "Common problem");
  }

  /**
   * Shares the English "Complete" with rentalHouse, while the Chinese texts differ: 完成 is
   * finishing, 整租房源 is a home let as a whole. The two keys cannot be merged.
   */
  get complete(): string {
    return message("complete", "Complete");
  }

  get contactCustomerService(): string {
    return message("contactCustomerService", "Contact customer service");
  }

  get coupon(): string {
    return message("coupon", "Coupon");
  }

  get currentEmail(): string {
    return message("currentEmail", "Current bound email");
  }

  get currentVersion(): string {
    return message("currentVersion", "Current version");
  }

  get customRental(): string {
    return message("customRental", "Custom");
  }

  get domesticServices(): string {
    return message("domesticServices", "Domestic");
  }

  get emailCodePlaceholder(): string {
    return message("emailCodePlaceholder", "Please enter the email verification code");
  }

  get emailPlaceholder(): string {
    return message("emailPlaceholder", "Please enter the email");
  }

  get enterNickname(): string {
    return message("enterNickname", "Enter nickname");
  }

  get feedback(): string {
    return message("feedback", "Feedback");
  }

  get female(): string {
    return message("female", "female");
  }

  get forgotPassword(): string {
    return message("forgotPassword", "Forgot password");
  }

  get forgotPasswordByEmailSub(): string {
    return message("forgotPasswordByEmailSub", "Enter the email address to get the verification code to retrieve the account");
  }

  get forgotPasswordSub(): string {
    return message("forgotPasswordSub", "Enter the phone number to get a code to retrieve the account");
  }

  get frequentContacts(): string {
    return message("frequentContacts", "Frequently used contacts");
  }

  get getCodeByPhone(): string {
    return message("getCodeByPhone", "Enter the phone number to get the verification code");
  }

  get getVerificationCode(): string {
    return message("getVerificationCode", "Get verification code");
  }

  get goLogin(): string {
    return message("goLogin", "Login");
  }

  get goRegister(): string {
    return message("goRegister", "Register");
  }

  get home(): string {
    return message("home", "Home");
  }

  get inviteFriends(): string {
    return message("inviteFriends", "Invite friends");
  }

  get leasingService(): string {
    return message("leasingService", "Leasing");
  }

  get listings(): string {
    return message("listings", "Listings");
  }

  /**
   * English has "Login" for both this and goLogin; Chinese tells them apart as 立即登录 and 去登录, so
   * each place needs its own key.
   */
  get loginNow(): string {
    return message("loginNow", "Login");
  }

  get logout(): string {
    return message("logout", "Logout");
  }

  get male(): string {
    return message("male", "male");
  }

  get meansYouAgree(): string {
    return message("meansYouAgree", "Register/login means you agree");
  }

  /**
   * The bare call in the body reaches the module function message and not this getter, which would
   * need "this.message". So there is no recursion.
   */
  get message(): string {
    return message("message", "Message");
  }

  get modifyNickName(): string {
    return message("modifyNickName", "Modify nickName");
  }

  /**
   * The same English text stands in both tables and in the fallback, so the loaded locale makes no
   * difference here.
   */
  get modifyNickNameSub(): string {
    return message("modifyNickNameSub", "Limited to 4-16 characters");
  }

  get modifyPassword(): string {
    return message("modifyPassword", "Modify password");
  }

  get modifyPasswordByEmail(): string {
    return message("modifyPasswordByEmail", "Use email to modify password");
  }

  get modifyPasswordByEmailSub(): string {
    return message("modifyPasswordByEmailSub", "Enter the email and verification code to modify the password");
  }

  get my(): string {
    return message("my", "My");
  }

  get myApply(): string {
    return message("myApply", "My apply");
  }

  get myCollection(): string {
    return message("myCollection", "My collection");
  }

  get myOrder(): string {
    return message("myOrder", "My order");
  }

  get next(): string {
    return message("next", "Next");
  }

  get niceToMeetYou(): string {
    return message("niceToMeetYou", "Hello nice to meet you");
  }

  get nickname(): string {
    return message("nickname", "Nickname");
  }

  get noData(): string {
    return message("noData", "No data");
  }

  get onlineService(): string {
    return message("onlineService", "Online customer service");
  }

  get orderNotification(): string {
    return message("orderNotification", "Order notification");
  }

  get other(): string {
    return message("other", "other");
  }

  get ourPartners(): string {
    return message("ourPartners", "Our partners");
  }

  get ourPartnersSub(): string {
    return message("ourPartnersSub", "Unite with the world's top apartment suppliers and real estate groups to let home know no borders");
  }

  get passwordPlaceholder(): string {
    return message("passwordPlaceholder", "Please enter your password");
  }

  get personalInformation(): string {
    return message("personalInformation", "Personal information");
  }

  get phoneNumber(): string {
    return message("phoneNumber", "Phone number");
  }

  get phoneNumberPlaceholder(): string {
    return message("phoneNumberPlaceholder", "Please enter the phone number");
  }

  /**
   * Has the same Chinese text as service, 平台服务, but its own English one: "Platform service"
   * against "Service".
   */
  get platformService(): string {
    return message("platformService", "Platform service");
  }

  get popularHomestay(): string {
    return message("popularHomestay", "Popular long-term rental homestays");
  }

  get popularHomestaySub(): string {
    return message("popularHomestaySub", "Apartments Villa Seaview various types of listings you pick any");
  }

  get popularSA(): string {
    return message("popularSA", "Popular student apartments");
  }

  get popularSASub(): string {
    return message("popularSASub", "Top class student apartment, live more secure");
  }

  get promotionCodePlaceholder(): string {
    return message("promotionCodePlaceholder", "please enter the promotion code(optional)");
  }

  get promotions(): string {
    return message("promotions", "Promotions");
  }

  get reGet(): string {
    return message("reGet", "Retry");
  }

  get referralCode(): string {
    return message("referralCode", "Referral code");
  }

  get rentalHouse(): string {
    return message("rentalHouse", "Complete");
  }

  get rentingService(): string {
    return message("rentingService", "Renting");
  }

  get retrieveByEmail(): string {
    return message("retrieveByEmail", "Retrieve account by email");
  }

  get retrieveByPhone(): string {
    return message("retrieveByPhone", "Retrieve account by phone");
  }

  get service(): string {
    return message("service", "Service");
  }

  get serviceNotification(): string {
    return message("serviceNotification", "Service notification");
  }

  get setting(): string {
    return message("setting", "Setting");
  }

  get sex(): string {
    return message("sex", "Sex");
  }

  get sharedRoom(): string {
    return message("sharedRoom", "Shared");
  }

  get studentsApartment(): string {
    return message("studentsApartment", "Students");
  }

  get thirdPartyLogin(): string {
    return message("thirdPartyLogin", "Third party login");
  }

  get unbound(): string {
    return message("unbound", "Unbound");
  }

  get viewMore(): string {
    return message("viewMore", "More");
  }

  get vip(): string {
    return message("vip", "VIP");
  }

  get welcomeJoin(): string {
    return message("welcomeJoin", "Welcome you to join");
  }

  get wonderfulArticle(): string {
    return message("wonderfulArticle", "Wonderful article");
  }

  get wonderfulArticleSub(): string {
    return message("wonderfulArticleSub", "The freshest news");
  }

  get yourSex(): string {
    return message("yourSex", "Your sex");
  }

  get yourSexSub(): string {
    return message("yourSexSub", "Please choose according to the actual situation");
  }
}

/** The tables are part of the program, so the fixed locale can be loaded without waiting. */
function loadNow(locale: AppLocale): S {
  // Takes the same steps as S.load but without the await, since S.of returns an S and not a
  // promise. The registry's loader is not called, so this works only while the loaders do nothing
  // that findTable depends on.
  const name = canonicalizedLocale(localeName(locale));
  const chosen = chooseTableName(name);
  if (chosen) {
    if (!lookup) lookup = new Map();
    // findTable runs when a text is read, not here; the closure only keeps the table name.
    lookup.set(chosen, () => findTable(chosen));
  }
  defaultLocale = name;
  S.current = new S();
  return S.current;
}

/** Loads the app's texts for the locales it supports ("en" and "zh"). */
export class AppLocalizationDelegate {
  /**
   * Compares the language only, so "en_GB" and "zh_TW" are supported although the list names no
   * countries. A missing locale gives false. S.load does not ask this first and accepts any
   * locale.
   */
  isSupported(locale?: AppLocale | null): boolean {
    if (!locale) return false;
    const code = normaliseLanguage(locale.languageCode);
    // Both sides are normalised, so "ZH" matches, and a listed locale could use an old or a new
    // code.
    return SUPPORTED_LOCALES.some((l) => normaliseLanguage(l.languageCode) === code);
  }

  /**
   * Besides returning the texts, this switches the locale for the whole process, since S.load sets
   * the shared state.
   */
  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  /**
   * The texts are compiled in and a language change goes through load, so a new delegate gives no
   * reason to load again.
   */
  shouldReload(): boolean {
    return false;
  }
}

function normaliseLanguage(code: string): string {
  const lower = code.toLowerCase();
  // Lower-casing comes first because the map's keys are lower case: "IW" becomes "iw", then "he".
  // Codes outside the map pass through.
  return DEPRECATED_LANGUAGE_CODES[lower] ?? lower;
}

/** The one delegate instance of the app. */
export const appLocalizationDelegate = new AppLocalizationDelegate();
