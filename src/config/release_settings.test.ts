import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { releaseProblems } from '../../app.config';

const ROOT = path.join(__dirname, '..', '..');

/** Every setting a release needs, in a form it can use. */
const RELEASE = {
  APP_VARIANT: 'release',
  API_BASE_URL: 'https://api.qilanshe.com/rest',
  IMAGE_HOST: 'https://img.qilanshe.com',
  SERVICE_URL: 'https://www.qilanshe.com/service.html',
  WEB_CHANNEL_HOSTS: 'www.qilanshe.com,h5.qilanshe.com',
  WEB_HTTP_HOSTS: '',
  UPDATE_HOSTS: 'download.qilanshe.com',
  PUSH_URL_HOSTS: 'www.qilanshe.com',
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
  PAYPAL_HOSTS: 'www.paypal.com',
  ALIPAY_ENV: 'production',
};

describe('release build settings', () => {
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['a development build with no settings', {}, []],
    ['a development build on a plain http server', { API_BASE_URL: 'http://10.0.2.2:8787/rest' }, []],
    ['a release with every setting', RELEASE, []],
    ['a release named in another case', { ...RELEASE, APP_VARIANT: ' Release ' }, []],
    ['a release without the API base URL', { ...RELEASE, API_BASE_URL: undefined }, ['API_BASE_URL']],
    ['a release over plain http', { ...RELEASE, API_BASE_URL: 'http://api.qilanshe.com/rest' }, ['API_BASE_URL']],
    ['a release whose API path is not /rest', { ...RELEASE, API_BASE_URL: 'https://api.qilanshe.com/api' }, ['API_BASE_URL']],
    ['a release on the local stub', { ...RELEASE, API_BASE_URL: 'https://127.0.0.1:8787/rest', IMAGE_HOST: 'https://localhost' }, ['API_BASE_URL', 'IMAGE_HOST']],
    ['a release that lets local pages use the channels', { ...RELEASE, WEB_CHANNEL_HOSTS: 'www.qilanshe.com,localhost' }, ['WEB_CHANNEL_HOSTS']],
    ['a release that does not say which hosts may use http', { ...RELEASE, WEB_HTTP_HOSTS: undefined }, ['WEB_HTTP_HOSTS']],
    ['a release with the dummy update host', { ...RELEASE, UPDATE_HOSTS: 'download.qilanshe.invalid' }, ['UPDATE_HOSTS']],
    ['a release that lets PayPal addresses name any host', { ...RELEASE, PAYPAL_HOSTS: '' }, []],
    ['a release without its Alipay environment, or with a made-up one', { ...RELEASE, ALIPAY_ENV: 'live', PAYPAL_HOSTS: undefined }, ['PAYPAL_HOSTS', 'ALIPAY_ENV']],
    ['a release without vendor keys', { ...RELEASE, MEIQIA_APP_KEY: '', JPUSH_APP_KEY: undefined }, ['MEIQIA_APP_KEY', 'JPUSH_APP_KEY']],
  ])('%s', (_name, environment, missing) => {
    expect(releaseProblems(environment).map((p) => p.split(':')[0])).toEqual(missing);
  });

  it('stops the build of a release that lacks them, and not a development build', () => {
    const config = (extra: Record<string, string | undefined>) =>
      spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--json'], {
        cwd: ROOT,
        env: { PATH: process.env.PATH, HOME: process.env.HOME, NODE_ENV: 'development', EXPO_OFFLINE: '1', ...extra },
        encoding: 'utf8',
      });
    const refused = config({ APP_VARIANT: 'release' });
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toContain('API_BASE_URL: an https address whose path is /rest');
    expect(config({}).status).toBe(0);
    const built = config(RELEASE);
    expect(built.status).toBe(0);
    expect(JSON.parse(built.stdout).extra.settings.apiBaseUrl).toBe('https://api.qilanshe.com/rest');
  });
});
