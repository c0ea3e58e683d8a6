/*
 * Checks the route table without mounting a page: each router test passes a route name to
 * generator and looks at the element, the parameters or the console line that results. The first
 * group gets a new router filled by Routes.configureRoutes before each test, with console.log
 * replaced by a silent spy. The parameter group builds its own router, so it tests the splitting
 * of a name apart from the real handlers. One further test reads the app config alone.
 */
import { Text } from 'react-native';

import appConfig from '../../app.config';

import { Globals } from '@/global/globals';
import { UserInfo } from '@/global/user_info';
import { installDefaultAppPages } from './install_app_pages';
import { PathRouter } from './path_router';
import { Routes } from './routes';

let router: PathRouter;
beforeEach(() => {
  router = new PathRouter();
  Routes.configureRoutes(router);
  // Keeps the output quiet and records it; the not-found and parameter tests read their lines from
  // this spy.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the route table', () => {
  it('holds the twelve paths in order', () => {
    expect(router.paths).toEqual([
      '/',
      '/mineIndex',
      '/register',
      '/login',
      '/coderLogin',
      '/inputCoder',
      '/forgetPassword',
      '/filtrateHousePage',
      '/houseDetailPage',
      '/opinionFeedbackPage',
      '/setupPage',
      '/mineInfoPage',
    ]);
  });

  // Paths match as whole strings, so "/login/extra" does not fall back to "/login", and an empty
  // name is just another unknown key. The not-found handler returns null, which generator turns
  // into undefined.
  it.each([['/nowhere'], ['/login/extra'], ['']])('an unknown path %j prints the not-found line and builds nothing', (path) => {
    expect(router.generator(path)).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('route is not find !');
  });

  it.each([
    ['/', 'HomeIndex'],
    ['/mineIndex', 'MineIndexPage'],
    ['/login', 'Login'],
    ['/coderLogin', 'CoderLogin'],
    ['/filtrateHousePage', 'FiltrateHousePage'],
    ['/houseDetailPage', 'HouseDetailPage'],
    ['/forgetPassword', 'ForgetPassword'],
    ['/opinionFeedbackPage', 'FeedbackPage'],
    ['/setupPage', 'SetupPage'],
  ])('%s builds %s with its defaults', (path, name) => {
    const page = router.generator(path);
    // An element's type is the component function itself, so its name tells which page was chosen
    // without rendering it.
    expect((page?.type as { name: string }).name).toBe(name);
    expect(page?.props).toEqual({});
    expect(console.log).not.toHaveBeenCalledWith('route is not find !');
  });

  it.each([
    [new UserInfo({ id: 8 }), 'MineInfoPage'],
    [undefined, 'Login'],
  ])('/mineInfoPage with the user %j builds %s', (user, name) => {
    // With no user, the handler asks appPage for the login page, so the default pages have to be
    // installed before the route is built.
    installDefaultAppPages();
    Globals.resetForTest();
    Globals.instance.userInfo = user;
    expect((router.generator('/mineInfoPage')?.type as { name: string }).name).toBe(name);
  });

  // A repeated parameter gives its first value: phone=400&phone=500 reaches the page as '400'.
  // toEqual treats an undefined prop like a missing one, so the last row does not tell the two
  // apart.
  it.each([
    ['/register', 'Register', {}],
    ['/inputCoder?phone=400&phone=500&phoneCode=61', 'InputCoder', { phone: '400', phoneCode: '61' }],
    ['/inputCoder', 'InputCoder', { phone: undefined, phoneCode: undefined }],
  ])('%s builds %s with %j', (path, name, props) => {
    const page = router.generator(path);
    expect((page?.type as { name: string }).name).toBe(name);
    expect(page?.props).toEqual(props);
  });

  // The values are logged after percent-decoding. With no query both print as empty text, not as
  // "undefined".
  it('logs the member centre parameters before building its page', () => {
    router.generator('/mineIndex?title=%E6%A0%87%E9%A2%98&url=https%3A%2F%2Fa.test');
    expect(console.log).toHaveBeenCalledWith('--------Handerl接受参数---------->标题 -->https://a.test');
    router.generator('/mineIndex');
    expect(console.log).toHaveBeenCalledWith('--------Handerl接受参数----------> -->');
  });
});

describe('outside the app', () => {
  it('offers the route table to no operating-system link scheme', () => {
    expect(appConfig.scheme).toBeUndefined();
  });
});

describe('PathRouter parameters', () => {
  // The lists keep repeated values in order, and a name without "=" gets one empty string.
  // "%E0%A4" is a cut-off UTF-8 sequence: decodeURIComponent throws on it, and the raw text is
  // kept.
  it.each([
    ['/inputCoder?phone=400&phoneCode=61', { phone: ['400'], phoneCode: ['61'] }],
    ['/inputCoder', {}],
    ['/inputCoder?phone=1&phone=2&x', { phone: ['1', '2'], x: [''] }],
    ['/inputCoder?phone=%E0%A4', { phone: ['%E0%A4'] }],
  ])('%s gives %j', (name, params) => {
    const r = new PathRouter();
    let seen: unknown;
    // The handler stores what it was given and still returns an element, because generator would
    // treat an empty result as an unknown path.
    r.define('/inputCoder', (p) => ((seen = p), <Text>ok</Text>));
    expect(r.generator(name)).toBeTruthy();
    expect(seen).toEqual(params);
  });
});
