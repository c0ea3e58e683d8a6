/*
 * Checks the push client against a fake platform that records each call, from set-up through
 * opened and launch notifications to alias and tags. The set-up and notification tests use setUp,
 * which puts a HomePush on a bare first screen and reads the outcome from the fake's records and
 * the top page's props. The alias and tag tests render the whole home tab instead, because there
 * the calls come from the stored login, the user info answer and bus events.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { overrideSettings, settings } from '@/config/settings';
import { JpushEvent, MessageBageEvent, NationCityEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import type { OsName } from '@/platform/device/types';
import type { FakePlatform } from '@/platform/fake';
import type { PushMessage } from '@/platform/push/types';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { HomeIndex } from './home_index';
import { HomePush } from './home_push';
import { LocationModel } from './providers/location_model';

const stub = withStubApi();
/**
 * The stored city of the alias and tag tests. Its cityId 1 is what stays in the preferences when
 * no switch happens, and its nationId 1 gives the tag nation1.
 */
const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });
/**
 * The host is an allowed one under the default settings, which the cases that expect this page to
 * open rely on.
 */
const PAGE = 'https://www.qilanshe.invalid/notice/5.html';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A first screen with the push client set up on it, as the home tab sets it up. */
async function setUp(os: OsName, launch?: PushMessage) {
  // Assigned inside the before callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let fake!: FakePlatform;
  const app = await renderWithProviders(<View testID="first" />, {
    os,
    // The launch message has to be in place before _initJpush runs, since that is when the client
    // is asked for it.
    before: (ctx) => {
      fake = ctx.fake;
      fake.push.launchMessage = launch;
    },
  });
  // An empty host is enough: _initJpush fills in its jpush, and without a locationModel no nation
  // tag can be sent.
  const push = new HomePush({});
  await act(async () => push._initJpush());
  return { ...app, fake, push };
}

const ios = (extras: Record<string, unknown>): PushMessage => ({ alert: '通知', extras });
/**
 * Android carries the extras as JSON text under one key, while iOS has them directly in extras. A
 * string is passed on unchanged, so a case can supply text such as type=1 that does not parse.
 */
const android = (extra: unknown): PushMessage => ({ alert: '通知', extras: { 'cn.jpush.android.EXTRA': typeof extra === 'string' ? extra : JSON.stringify(extra) } });
const order = (orderNo: string) => ({ orderNo, fromPayPage: false });
const web = (url: string) => ({ title: '', url, isHideShare: true, pageType: 'defaults' });

describe('push set-up', () => {
  it('sets the client up once, in order, with the build key and the production channel', async () => {
    const { fake } = await setUp('ios');
    // Comparing the whole list checks the order and also fails when a step runs twice.
    expect(fake.push.calls).toEqual(['setup', 'setBadge', 'applyPushAuthority', 'getLaunchAppNotification', 'addEventHandler']);
    expect(fake.push.setups).toEqual([{ appKey: settings().jpushAppKey, channel: 'production-default', production: true, debug: false }]);
    expect([fake.push.badges, fake.push.authorities]).toEqual([[0], [{ alert: true, badge: true, sound: true }]]);
  });

  it('a received notification fires one badge event and leaves the icon badge alone', async () => {
    const { fake } = await setUp('android');
    let heard = 0;
    eventBus().on(MessageBageEvent, () => heard++);
    await act(async () => fake.push.receive(android({ type: '1', orderNo: 'A1' })));
    // The single 0 comes from the set-up; receiving a message adds no badge call.
    expect([heard, fake.push.badges]).toEqual([1, [0]]);
  });
});

describe('an opened notification', () => {
  // The last column holds the props of the page that must open, undefined when none may. Type 1
  // needs an order number and type 4 a whole feedback id, so '17' and 18 arrive as numbers while
  // '1.5' opens nothing. Web addresses need https and a host that matches in full, not just at its
  // beginning.
  it.each<[string, OsName, PushMessage, unknown]>([
    ['an iOS order', 'ios', ios({ type: '1', orderNo: 'A1' }), order('A1')],
    ['an Android order', 'android', android({ type: '1', orderNo: 'A2' }), order('A2')],
    ['an order without its number', 'ios', ios({ type: '1' }), undefined],
    ['an iOS feedback answer', 'ios', ios({ type: '4', feedbackId: '17' }), { noticeId: 17 }],
    ['an Android feedback id sent as a number', 'android', android({ type: '4', feedbackId: 18 }), { noticeId: 18 }],
    ['a feedback id that is no whole number', 'ios', ios({ type: '4', feedbackId: '1.5' }), undefined],
    ['a web page of type 5', 'ios', ios({ type: '5', infoUrl: PAGE }), web(PAGE)],
    ['a web page of type 2 on Android', 'android', android({ type: '2', infoUrl: PAGE }), web(PAGE)],
    ['a page over http', 'ios', ios({ type: '3', infoUrl: 'http://www.qilanshe.invalid/a.html' }), undefined],
    ['a page of another host', 'ios', ios({ type: '5', infoUrl: 'https://evil.example/a.html' }), undefined],
    ['a host that only begins like an allowed one', 'ios', ios({ type: '5', infoUrl: 'https://www.qilanshe.invalid.evil.example/' }), undefined],
    ['a script address', 'ios', ios({ type: '5', infoUrl: 'javascript:alert(1)' }), undefined],
    ['an empty address', 'ios', ios({ type: '5', infoUrl: '' }), undefined],
    ['an unknown type', 'ios', ios({ type: '6', infoUrl: PAGE }), undefined],
    ['Android extras that are no JSON object', 'android', android('[1, 2]'), undefined],
    ['Android extras that are no JSON at all', 'android', android('type=1'), undefined],
    ['a message without extras', 'ios', { alert: 'x' }, undefined],
    ['any message on another platform', 'web', ios({ type: '1', orderNo: 'A1' }), undefined],
  ])('%s', async (_name, os, message, opened) => {
    const app = await setUp(os);
    await act(async () => app.fake.push.open(message));
    // Comparing all props also pins the fixed ones, such as isHideShare for web pages.
    expect(app.topPage()?.props).toEqual(opened);
    // Every opened notification clears the icon badge.
    expect(app.fake.push.badges).toEqual([0, 0]);
  });

  it('allowed hosts are a build setting', async () => {
    const app = await setUp('ios');
    // Changed after the set-up and still effective, so the hosts must be read when a notification
    // is opened, not when the client is set up.
    overrideSettings({ pushUrlHosts: 'h5.example.org, www.qilanshe.invalid' });
    await act(async () => app.fake.push.open(ios({ type: '5', infoUrl: 'https://h5.example.org/a' })));
    expect(app.topPage()?.props).toEqual(web('https://h5.example.org/a'));
  });
});

describe('the launch notification', () => {
  // Launch routing is wider than that of an opened notification: a missing type or an unknown one
  // such as 9 still opens its infoUrl, where an opened message of type 6 leads nowhere. The host
  // rule holds in both.
  it.each<[string, OsName, PushMessage | undefined, unknown]>([
    ['an iOS order', 'ios', ios({ type: '1', orderNo: 'L1' }), order('L1')],
    ['an iOS web page', 'ios', ios({ type: '2', infoUrl: PAGE }), web(PAGE)],
    ['an iOS feedback answer', 'ios', ios({ type: '4', feedbackId: '17' }), { noticeId: 17 }],
    ['an iOS message without a type', 'ios', ios({ infoUrl: PAGE }), web(PAGE)],
    ['an iOS message of another type', 'ios', ios({ type: '9', infoUrl: PAGE }), web(PAGE)],
    ['another type with a page of another host', 'ios', ios({ type: '9', infoUrl: 'https://evil.example/a.html' }), undefined],
    ['no type and no address', 'ios', ios({ orderNo: 'L3' }), undefined],
    ['an iOS message without extras', 'ios', { alert: 'x' }, undefined],
    ['none', 'ios', undefined, undefined],
    ['an Android one, which is not used', 'android', android({ type: '1', orderNo: 'L2' }), undefined],
  ])('%s', async (_name, os, launch, opened) => {
    const app = await setUp(os, launch);
    // The launch message arrives through a promise. The cases that expect no page have nothing to
    // wait for, so a short pause gives a wrongly opened page time to show up.
    await act(async () => sleep(10));
    expect(app.topPage()?.props).toEqual(opened);
    // Only the set-up's 0: unlike onOpen, onLaunch leaves the badge alone.
    expect(app.fake.push.badges).toEqual([0]);
  });
});

describe('alias and tags', () => {
  const userAnswer = (user: unknown) => ({ method: 'GET', path: '/user/getUserInfo', answer: user }) as object;

  // Columns are the answer, the aliases, the tags and the city id stored at the end. User 123 has
  // city 5 while 1 is stored, so the city switch sends nation2 and userInfoRequest sends it again.
  // In the last row the city is already 1, so nothing switches and the tag goes out once.
  it.each<[string, object, string[], string[][], number]>([
    ['user 123 of nation 2', userAnswer(ok({ id: 123, nation: { cityId: 5, nationId: 2, cityName: '伦敦', nationName: '英国' } })), ['alias123'], [['nation2'], ['nation2']], 5],
    ['a failed user info', userAnswer({ code: 500, message: '错误', data: null }), [''], [], 1],
    ['a user without a nation', userAnswer(ok({ id: 9 })), ['alias9'], [], 1],
    ['a nation without a city', userAnswer(ok({ id: 9, nation: { nationId: 3 } })), ['alias9'], [['nation3']], 1],
    ['a user without an id', userAnswer(ok({ nation: { cityId: 1, nationId: 1 } })), [''], [['nation1']], 1],
  ])('at start with a token: %s', async (_name, answer, aliases, tags, cityId) => {
    stub.state.overrides.push(answer);
    const app = await renderWithProviders(<HomeIndex />, {
      prefs: { location: SYDNEY },
      before: (ctx) => {
        overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
        // With a stored token the home tab asks for the user info at start; without it no alias
        // would be set.
        void ctx.fake.secureStore.setItem('token', 't');
      },
    });
    await waitFor(() => expect(app.fake.push.aliases).toEqual(aliases));
    // Leaves time for surplus tag calls and for the city to be saved, so the exact comparisons
    // below would notice a late extra one.
    await sleep(50);
    expect(app.fake.push.tags).toEqual(tags);
    expect(JSON.parse(app.fake.prefs.values.get('location')!).cityId).toBe(cityId);
  });

  // No token is stored here, so the start itself sends neither alias nor tag and the lists hold
  // just what the action caused. Clearing the token empties the alias but sends the tag of the
  // page's city again.
  it.each<[string, () => void, string[], string[][]]>([
    ['a city picked in another nation', () => eventBus().fire(new NationCityEvent(new LocationModel({ cityId: 22, nationId: '2' }))), [], [['nation2']]],
    ['the token cleared', () => eventBus().fire(new JpushEvent(false)), [''], [['nation1']]],
  ])('%s', async (_name, action, aliases, tags) => {
    const app = await renderWithProviders(<HomeIndex />, {
      prefs: { location: SYDNEY },
      before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }),
    });
    // This title needs loaded areas, which are requested once the page has its city. Fired
    // earlier, the JpushEvent could find no city and send no tag.
    await screen.findByTestId('home-title-area');
    await act(async () => action());
    await waitFor(() => expect([app.fake.push.aliases, app.fake.push.tags]).toEqual([aliases, tags]));
  });
});
