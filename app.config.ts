import type { ExpoConfig } from 'expo/config';

/**
 * Build settings. Every key, ID, host and page address the app uses comes from the environment
 * at build time; the defaults below are for development against the local stub API only.
 * An empty host means "the origin the web build is served from" (the stub API serves both).
 */
const env = (name: string, devDefault: string): string => process.env[name] ?? devDefault;
/** An on/off setting: "1", "true", "yes" or "on" turn it on; anything else, or nothing, leaves it off. */
const flag = (name: string): boolean => /^(1|true|yes|on)$/i.test((process.env[name] ?? '').trim());

type Environment = Record<string, string | undefined>;

/** What a release build needs of a setting: the development defaults point at the local stub or are dummies. */
type ReleaseRule = 'key' | 'https' | 'rest' | 'hosts' | 'hostsOrNone' | 'alipayEnv';

const RELEASE_RULES: Record<string, ReleaseRule> = {
  API_BASE_URL: 'rest',
  IMAGE_HOST: 'https',
  SERVICE_URL: 'https',
  WEB_CHANNEL_HOSTS: 'hosts',
  WEB_HTTP_HOSTS: 'hostsOrNone',
  UPDATE_HOSTS: 'hosts',
  PUSH_URL_HOSTS: 'hosts',
  PAYPAL_HOSTS: 'hosts',
  ALIPAY_ENV: 'alipayEnv',
  AMAP_IOS_KEY: 'key',
  WECHAT_APP_ID: 'key',
  WECHAT_UNIVERSAL_LINK: 'https',
  WECHAT_MINI_ID: 'key',
  MINI_PROGRAM_WEB_PAGE_URL: 'https',
  QQ_APP_ID: 'key',
  MEIQIA_APP_KEY: 'key',
  JPUSH_APP_KEY: 'key',
  MAP_ACCESS_TOKEN: 'key',
  APP_VERSION: 'key',
};

const RULE_TEXT: Record<ReleaseRule, string> = {
  key: 'a value',
  https: 'an https address on a public host',
  rest: 'an https address on a public host whose path is /rest',
  hosts: 'a comma-separated list of the platform\'s own host names',
  hostsOrNone: 'a comma-separated list of the platform\'s own host names, or empty for none',
  alipayEnv: '"production" or "sandbox"',
};

/** Names that never reach the platform's servers: this machine, the local network, and the names kept for tests and examples. */
const LOCAL_NAME = /(^|\.)(localhost|invalid|local|test|example|internal|home\.arpa)$/;
/** A DNS host name: dotted labels of letters, digits and inner hyphens, the last one starting with a letter (a numeric one makes an address). */
const HOST_NAME = /^([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]([a-z0-9-]{0,61}[a-z0-9])?$/;

/** Whether a host name is one of the public internet's (the name itself, not an address). */
function isPublicHostName(name: string): boolean {
  const host = name.toLowerCase();
  return HOST_NAME.test(host) && !LOCAL_NAME.test(host);
}

/** Whether an IPv4 address (four decimal parts, as URL writes it) is public: not this machine's, a local network's, a reserved or a documentation one. */
function isPublicIpv4(address: string): boolean {
  const [a = 0, b = 0, c = 0] = address.split('.').map(Number);
  return !(
    a === 0 ||
    a === 10 ||
    a === 127 ||
    a >= 224 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 192 && b === 0 && (c === 0 || c === 2)) ||
    (a === 198 && (b === 18 || b === 19 || (b === 51 && c === 100))) ||
    (a === 203 && b === 0 && c === 113)
  );
}

/**
 * Whether an IPv6 address (as URL writes it, without brackets) is public: global unicast (2000::/3)
 * only, less the documentation range and the 6to4 and Teredo ranges, which carry an IPv4 address.
 * Loopback, local, link-local and IPv4-mapped addresses all lie outside it.
 */
function isPublicIpv6(address: string): boolean {
  // The groups before a "::" are the leading ones; the "::" stands for zeros after them.
  const head = address.split('::')[0] ?? '';
  const [first = 0, second = 0] = head === '' ? [] : head.split(':').map((g) => parseInt(g, 16));
  return first >= 0x2000 && first <= 0x3fff && first !== 0x2002 && !(first === 0x2001 && (second === 0 || second === 0xdb8));
}

/** Whether a URL's host is public: a public host name (a final dot changes nothing) or a public address. */
function isPublicUrlHost(hostname: string): boolean {
  if (hostname.startsWith('[')) return isPublicIpv6(hostname.slice(1, -1));
  if (/^\d+(\.\d+){3}$/.test(hostname)) return isPublicIpv4(hostname);
  return isPublicHostName(hostname.replace(/\.$/, ''));
}

function httpsUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && isPublicUrlHost(url.hostname) ? url : undefined;
  } catch {
    return undefined;
  }
}

function meets(rule: ReleaseRule, value: string | undefined): boolean {
  if (value === undefined) return false;
  const text = value.trim();
  const hosts = text.split(',').map((h) => h.trim()).filter(Boolean);
  switch (rule) {
    case 'key':
      return text !== '';
    case 'https':
      return httpsUrl(text) !== undefined;
    case 'rest':
      return httpsUrl(text)?.pathname.replace(/\/+$/, '') === '/rest';
    case 'hosts':
      return hosts.length > 0 && hosts.every(isPublicHostName);
    case 'hostsOrNone':
      return hosts.every(isPublicHostName);
    case 'alipayEnv':
      return text === 'production' || text === 'sandbox';
  }
}

/**
 * Whether the build is a release: every `APP_VARIANT` but "development" is one (release, production,
 * staging...), and takes no development default. Without `APP_VARIANT` the build is a development one.
 */
export function isReleaseBuild(environment: Environment): boolean {
  const variant = (environment.APP_VARIANT ?? '').trim().toLowerCase();
  return variant !== '' && variant !== 'development';
}

/** The settings a release build lacks or has in a form it cannot use, each with what it needs; none for a development build. */
export function releaseProblems(environment: Environment): string[] {
  if (!isReleaseBuild(environment)) return [];
  return Object.entries(RELEASE_RULES)
    .filter(([name, rule]) => !meets(rule, environment[name]))
    .map(([name, rule]) => `${name}: ${RULE_TEXT[rule]}`);
}

const problems = releaseProblems(process.env);
if (problems.length > 0) {
  // A release that fell back on the development defaults would talk to 127.0.0.1 and carry dummy keys.
  throw new Error(`A release build needs these build settings:\n  ${problems.join('\n  ')}`);
}

export const buildSettings = {
  /** A release build: the app then fills in no development default at run time either (src/config/settings.ts). */
  release: isReleaseBuild(process.env),
  /** REST server, path "/rest". Empty: same origin as the web build, or the stub on 127.0.0.1 on phones. */
  apiBaseUrl: env('API_BASE_URL', ''),
  /** Host of images and the app logo. Empty: same origin as the API. */
  imageHost: env('IMAGE_HOST', ''),
  /** Customer-service web page; the app appends the client platform to its query. */
  serviceUrl: env('SERVICE_URL', '/pages/service.html'),
  /** Hosts whose pages may use the in-app web page's script channels (comma separated). */
  webChannelHosts: env('WEB_CHANNEL_HOSTS', '127.0.0.1,localhost'),
  /** Of those hosts, the ones whose pages a channel may also open over plain http (comma separated; https always). */
  webHttpHosts: env('WEB_HTTP_HOSTS', '127.0.0.1,localhost'),
  /** Hosts the update package may be downloaded from (comma separated, https only). */
  updateHosts: env('UPDATE_HOSTS', 'download.qilanshe.invalid'),
  amapIosKey: env('AMAP_IOS_KEY', '0123456789abcdef0123456789abcdef'),
  wechatAppId: env('WECHAT_APP_ID', 'wx0123456789abcdef'),
  wechatUniversalLink: env('WECHAT_UNIVERSAL_LINK', 'https://www.qilanshe.invalid/app/'),
  wechatMiniProgramId: env('WECHAT_MINI_ID', 'gh_0123456789ab'),
  qqAppId: env('QQ_APP_ID', '100000000'),
  meiqiaAppKey: env('MEIQIA_APP_KEY', 'fedcba9876543210fedcba9876543210'),
  jpushAppKey: env('JPUSH_APP_KEY', '0123456789abcdef01234567'),
  jpushChannel: env('JPUSH_CHANNEL', 'production-default'),
  /** Hosts whose https pages an opened push notification may show in the in-app web page (comma separated). */
  pushUrlHosts: env('PUSH_URL_HOSTS', 'www.qilanshe.invalid'),
  /** Hosts a PayPal approval address may name (comma separated, https only); empty: any host. */
  payPalHosts: env('PAYPAL_HOSTS', ''),
  /** Where the Alipay SDK sends payments: "production" or "sandbox". */
  alipayEnvironment: env('ALIPAY_ENV', 'production'),
  /** Domain-like prefix of the native GPS bridge's channel names. */
  gpsChannelPrefix: env('GPS_CHANNEL_PREFIX', 'com.qilanshe.app'),
  mapAccessToken: env('MAP_ACCESS_TOKEN', 'dev-map-token'),
  /** Shown by the version page and sent as the "version" header where the platform has no app version. */
  appVersion: env('APP_VERSION', '1.0.0'),
  /** Web page of a shared mini-program card for WeChat versions without mini programs (a fixed page). */
  miniProgramWebPageUrl: env('MINI_PROGRAM_WEB_PAGE_URL', 'https://www.qilanshe.invalid/'),
  /** The result page's apply address when a web page reports a submitted demand (never opened for that kind). */
  applyResultPlaceholderUrl: env('APPLY_RESULT_PLACEHOLDER_URL', 'https://www.qilanshe.invalid/apply'),
  /**
   * Whether a release build writes its request and answer lines to the console (they carry whole
   * answers: names, phones, orders). Debug builds and jest always write them; the browser tests' build turns this on.
   */
  logRequests: flag('LOG_REQUESTS'),
};

export type BuildSettings = typeof buildSettings;

const ALBUM_TEXT = '栖澜舍需要访问相册，以选择照片和视频、保存海报';

const config: ExpoConfig = {
  name: '栖澜舍',
  slug: 'qilanshe',
  version: buildSettings.appVersion,
  // Portrait is locked in code at start (before the root exists), so the full-screen video may turn to landscape.
  orientation: 'default',
  // The route table is only for names that reach the navigator from inside the app; no deep-link scheme.
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.qilanshe.app', supportsTablet: false },
  android: { package: 'com.qilanshe.app' },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-screen-orientation',
    // Sign in with Apple needs its entitlement in the iOS build.
    'expo-apple-authentication',
    // iOS ends an app that asks for the position without saying why.
    ['expo-location', { locationWhenInUsePermission: '栖澜舍需要获取您的定位信息，来给您推荐合适的房源' }],
    // Posters are saved into the photo album, and photos and videos are picked from it or shot with the
    // camera; iOS ends an app that asks without these texts (both plugins write the album's one text).
    ['expo-media-library', { photosPermission: ALBUM_TEXT, savePhotosPermission: '栖澜舍需要保存海报到相册', granularPermissions: ['photo'] }],
    [
      'expo-image-picker',
      { photosPermission: ALBUM_TEXT, cameraPermission: '栖澜舍需要使用相机，以拍摄照片和视频', microphonePermission: '栖澜舍需要使用麦克风，以录制视频' },
    ],
  ],
  extra: { settings: buildSettings },
};

export default config;
