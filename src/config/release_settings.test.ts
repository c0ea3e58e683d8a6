/*
 * Checks the build settings from both ends: the rules a release build has to meet, and the values
 * the app reads once it runs. The first group feeds plain environment objects to `releaseProblems`
 * and compares the setting names it reports; its last test runs the Expo config command in child
 * processes, to see the same rules stop a real build. The second group goes through
 * `overrideSettings` and `settings`, which share one module-level value, so a reset follows each
 * test there.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { releaseProblems } from '../../app.config';
import { overrideSettings, resetSettings, settings } from './settings';

/**
 * The child processes run from the project root, two levels above this folder, where the app's
 * config is.
 */
const ROOT = path.join(__dirname, '..', '..');

/** Every setting a release needs, in a form it can use (in the order the check lists them). */
const RELEASE = {
  APP_VARIANT: 'release',
  API_BASE_URL: 'https://api.qilanshe.com/rest',
  IMAGE_HOST: 'https://img.qilanshe.com',
  SERVICE_URL: 'https://www.qilanshe.com/service.html',
  WEB_CHANNEL_HOSTS: 'www.qilanshe.com,h5.qilanshe.com',
  WEB_HTTP_HOSTS: '',
  UPDATE_HOSTS: 'download.qilanshe.com',
  PUSH_URL_HOSTS: 'www.qilanshe.com',
  PAYPAL_HOSTS: 'www.paypal.com',
  ALIPAY_ENV: 'production',
  AMAP_IOS_KEY: 'amap-key',
  WECHAT_APP_ID: 'wx-app',
  WECHAT_UNIVERSAL_LINK: 'https://www.qilanshe.com/app/',
  WECHAT_MINI_ID: 'gh_mini',
  MINI_PROGRAM_WEB_PAGE_URL: 'https://www.qilanshe.com/',
  QQ_APP_ID: '101010101',
  MEIQIA_APP_KEY: 'meiqia-key',
  JPUSH_APP_KEY: 'jpush-key',
  MAP_ACCESS_TOKEN: 'map-token',
  APP_VERSION: '2.0.0',
};

describe('release build settings', () => {
  // The third column is compared by position, so names stand in the order the check reports them:
  // with ALIPAY_ENV 'live' and no PAYPAL_HOSTS, PAYPAL_HOSTS comes first, as in `RELEASE`. An
  // undefined value spread over `RELEASE` replaces the good one, which is how a row drops a
  // setting. The staging row takes its names from the keys of `RELEASE`, so a key added there is
  // expected as a problem too.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['a development build with no settings', {}, []],
    ['a development build named so', { APP_VARIANT: ' Development ' }, []],
    ['a development build on a plain http server', { API_BASE_URL: 'http://10.0.2.2:8787/rest' }, []],
    ['a release with every setting', RELEASE, []],
    ['a release named in another case', { ...RELEASE, APP_VARIANT: ' Release ' }, []],
    ['a release on a public address and a name with its final dot', { ...RELEASE, API_BASE_URL: 'https://8.8.8.8/rest', IMAGE_HOST: 'https://[2606:4700::1111]', SERVICE_URL: 'https://www.qilanshe.com./s' }, []],
    ['a release without the API base URL', { ...RELEASE, API_BASE_URL: undefined }, ['API_BASE_URL']],
    ['a production build without the API base URL', { ...RELEASE, APP_VARIANT: 'production', API_BASE_URL: undefined }, ['API_BASE_URL']],
    ['a staging build with none of the settings', { APP_VARIANT: 'staging' }, Object.keys(RELEASE).filter((k) => k !== 'APP_VARIANT')],
    ['a release over plain http', { ...RELEASE, API_BASE_URL: 'http://api.qilanshe.com/rest' }, ['API_BASE_URL']],
    ['a release whose API path is not /rest', { ...RELEASE, API_BASE_URL: 'https://api.qilanshe.com/api' }, ['API_BASE_URL']],
    ['a release on the local stub', { ...RELEASE, API_BASE_URL: 'https://127.0.0.1:8787/rest', IMAGE_HOST: 'https://localhost' }, ['API_BASE_URL', 'IMAGE_HOST']],
    ['a release that lets local pages use the channels', { ...RELEASE, WEB_CHANNEL_HOSTS: 'www.qilanshe.com,localhost' }, ['WEB_CHANNEL_HOSTS']],
    ['a release that does not say which hosts may use http', { ...RELEASE, WEB_HTTP_HOSTS: undefined }, ['WEB_HTTP_HOSTS']],
    ['a release with the dummy update host', { ...RELEASE, UPDATE_HOSTS: 'download.qilanshe.invalid' }, ['UPDATE_HOSTS']],
    ['a release that lets PayPal addresses name any host', { ...RELEASE, PAYPAL_HOSTS: '' }, ['PAYPAL_HOSTS']],
    ['a release without its Alipay environment, or with a made-up one', { ...RELEASE, ALIPAY_ENV: 'live', PAYPAL_HOSTS: undefined }, ['PAYPAL_HOSTS', 'ALIPAY_ENV']],
    ['a release without vendor keys', { ...RELEASE, MEIQIA_APP_KEY: '', JPUSH_APP_KEY: undefined }, ['MEIQIA_APP_KEY', 'JPUSH_APP_KEY']],
  ])('%s', (_name, environment, missing) => {
    // A problem starts with its setting's name and a colon, so these rows hold whatever the
    // wording after it.
    expect(releaseProblems(environment).map((p) => p.split(':')[0])).toEqual(missing);
  });

  // Each address is the API base URL (with "/rest") and the image host of a release: both are refused.
  it.each([
    ['localhost with its final dot', 'https://localhost.'],
    ['a name under localhost', 'https://api.localhost'],
    ['a one-label name', 'https://intranet'],
    ['a local network name', 'https://nas.local'],
    ['a name under home.arpa', 'https://router.home.arpa'],
    ['127.0.0.1 written as one number', 'https://2130706433'],
    ['127.0.0.1 written in hex', 'https://0x7f.1'],
    ['another loopback address', 'https://127.8.9.10'],
    ['the any address', 'https://0.0.0.0'],
    ['a private address (10/8)', 'https://10.1.2.3'],
    ['a private address (172.16/12)', 'https://172.20.0.1'],
    ['a private address (192.168/16)', 'https://192.168.1.10'],
    ['a shared address (100.64/10)', 'https://100.100.1.1'],
    ['a link-local address', 'https://169.254.169.254'],
    ['the IPv6 loopback', 'https://[::1]'],
    ['the IPv6 any address', 'https://[::]'],
    ['an IPv4-mapped loopback', 'https://[::ffff:7f00:1]'],
    ['an IPv4-mapped loopback in dotted form', 'https://[::ffff:127.0.0.1]'],
    ['an IPv4-mapped private address', 'https://[::ffff:10.0.0.1]'],
    ['a unique local IPv6 address', 'https://[fd12:3456::1]'],
    ['a link-local IPv6 address', 'https://[fe80::1]'],
    ['a 6to4 address of a loopback', 'https://[2002:7f00:1::]'],
    ['a documentation IPv6 address', 'https://[2001:db8::1]'],
  ])('a release on %s is refused', (_name, origin) => {
    const problems = releaseProblems({ ...RELEASE, API_BASE_URL: `${origin}/rest`, IMAGE_HOST: origin });
    expect(problems.map((p) => p.split(':')[0])).toEqual(['API_BASE_URL', 'IMAGE_HOST']);
  });

  // Each entry stands in the channel and the update host lists of a release: both are refused.
  it.each([
    ['a public address', '8.8.8.8'],
    ['a private address', '192.168.1.10'],
    ['an IPv6 address', '[2606:4700::1111]'],
    ['an address written as one number', '2130706433'],
    ['an address', 'https://www.qilanshe.com'],
    ['a host with its port', 'www.qilanshe.com:443'],
    ['a host with a path', 'www.qilanshe.com/h5'],
    ['a wildcard', '*.qilanshe.com'],
    ['localhost with its final dot', 'localhost.'],
    ['a one-label name', 'intranet'],
    ['a name with a final dot', 'www.qilanshe.com.'],
  ])('a host list naming %s is refused', (_name, entry) => {
    // The channel list has a good host before the bad entry, so one bad entry must be enough to
    // refuse a list; the update list holds the bad entry alone.
    const problems = releaseProblems({ ...RELEASE, WEB_CHANNEL_HOSTS: `www.qilanshe.com,${entry}`, UPDATE_HOSTS: entry });
    expect(problems.map((p) => p.split(':')[0])).toEqual(['WEB_CHANNEL_HOSTS', 'UPDATE_HOSTS']);
  });

  it('stops the build of a release that lacks them, and not a development build', () => {
    // The child gets just the variables named here, so a setting exported in the shell that runs
    // the tests cannot fill a gap. `spawnSync` returns a failed exit as a status instead of
    // throwing, which lets the refused builds be examined.
    const config = (extra: Record<string, string | undefined>) =>
      spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--json'], {
        cwd: ROOT,
        env: { PATH: process.env.PATH, HOME: process.env.HOME, NODE_ENV: 'development', EXPO_OFFLINE: '1', ...extra },
        encoding: 'utf8',
      });
    // Node leaves undefined entries out of a child's environment, so the second build has every
    // setting except the API base URL. It also shows that 'production' is held to the release
    // rules.
    for (const refused of [config({ APP_VARIANT: 'release' }), config({ ...RELEASE, APP_VARIANT: 'production', API_BASE_URL: undefined })]) {
      expect(refused.status).not.toBe(0);
      expect(refused.stderr).toContain('API_BASE_URL: an https address on a public host whose path is /rest');
    }
    const development = config({});
    expect(development.status).toBe(0);
    // `JSON.parse` needs stdout to hold the config and nothing else. `extra.settings` is the
    // object `settings.ts` reads at start, so this follows the flag to where the app picks it up.
    expect(JSON.parse(development.stdout).extra.settings.release).toBe(false);
    const built = config({ ...RELEASE, APP_VARIANT: 'production' });
    expect(built.status).toBe(0);
    expect(JSON.parse(built.stdout).extra.settings).toMatchObject({ release: true, apiBaseUrl: 'https://api.qilanshe.com/rest' });
  });
});

describe('the settings in force', () => {
  // `overrideSettings` merges into the settings in force, not into the build's, so without this
  // one test's values would carry over to the next.
  afterEach(resetSettings);

  const addresses = () => {
    const s = settings();
    return [s.apiBaseUrl, s.imageHost, s.serviceUrl];
  };

  it('a development build falls back on the stub', () => {
    // An empty address counts as not given and gets the default; the service page starts with a
    // slash, so the origin is put before it. The stub is expected because `webOrigin` finds no
    // page origin here.
    overrideSettings({ release: false, apiBaseUrl: '', imageHost: '', serviceUrl: '/pages/service.html' });
    expect(addresses()).toEqual(['http://127.0.0.1:8787/rest', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/pages/service.html']);
  });

  it('a release fills in no development address', () => {
    // With `release` true, `withDefaults` returns before any default is applied, so even the bare
    // path stays without an origin.
    overrideSettings({ release: true, apiBaseUrl: '', imageHost: '', serviceUrl: '/pages/service.html' });
    expect(addresses()).toEqual(['', '', '/pages/service.html']);
  });
});
