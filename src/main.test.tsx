/*
 * Drives the program entry from main() to a mounted tab shell, on a fake platform whose answers
 * each case can hold back or make fail. The start helper resets the state, lets the case prepare
 * the fake, then runs main with a callback that captures the root component instead of registering
 * it. Rendering that component takes the path through the orientation gate into MyApp, whose
 * effects start the WeChat and customer-service registrations. Results are read from the fake's
 * records, the captured console lines and the globals.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { settings } from './config/settings';
import { Globals } from './global/globals';
import { appProviders } from './global/providers';
import { UserInfo } from './global/user_info';
import { Application, initPlatformState, main, resetMainForTest } from './main';
import { PlatformException } from './platform/channels/types';
import type { OsName } from './platform/device/types';
import { SystemNavigaters } from './routers/system_navigaters';
import { resetAppState } from './test_utils/render_with_providers';

const flush = () => new Promise((r) => setTimeout(r, 0));

function start(os: OsName = 'android', prepare?: (fake: ReturnType<typeof resetAppState>['fake']) => void) {
  // A new gate is needed for each start: one opened by an earlier case would mount MyApp without
  // waiting for this run's orientation lock.
  resetMainForTest();
  const { fake } = resetAppState({ os });
  // Has to come before main, which calls the status bar, the location SDK and the orientation lock
  // before it returns.
  prepare?.(fake);
  const order: string[] = [];
  // Bound before the method is replaced, so the wrapper can note the call and still let the fake
  // record it.
  const origSetTransparent = fake.statusBar.setTransparent.bind(fake.statusBar);
  fake.statusBar.setTransparent = () => {
    order.push('status bar');
    origSetTransparent();
  };
  let Root: ComponentType | undefined;
  main((component) => {
    // The text is built at the moment of registration, so it shows what main had already done by
    // then. The count can be 1 because initLocation runs synchronously up to its first await,
    // which calls init.
    order.push(`registered, router ${Application.router ? 'set' : 'missing'}, location ${fake.locationSdk.initKeys.length}`);
    Root = component;
  });
  return { fake, order, Root: Root! };
}

let logs: string[];
beforeEach(() => {
  logs = [];
  // Collects the printed lines, arguments joined by spaces, and keeps them out of the test output.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('program entry', () => {
  it('on Android makes the status bar transparent first, then the router and the location SDK, then the root', () => {
    const { order, fake } = start('android');
    expect(order).toEqual(['status bar', 'registered, router set, location 1']);
    expect(fake.locationSdk.initKeys).toEqual([settings().amapIosKey]);
    expect(fake.orientation.locks).toBe(1);
  });

  it('leaves the status bar alone on iOS', () => {
    const { order, fake } = start('ios');
    expect(order).toEqual(['registered, router set, location 1']);
    expect(fake.statusBar.transparent).toBe(false);
  });

  it('creates the app root only once the orientation lock is in place', async () => {
    // With the lock held, its promise stays pending and rootGate.open() is not reached.
    const { fake, Root } = start('android', (f) => (f.orientation.hold = true));
    const view = await render(<Root />);
    expect(view.toJSON()).toBeNull();
    // prepareRoot makes the key when the gate opens, so its absence shows that the root was not
    // prepared early.
    expect(Globals.instance.navigatorKey).toBeUndefined();
    await act(async () => fake.orientation.release());
    expect(await screen.findByTestId('base-tabbar')).toBeTruthy();
    expect(Globals.instance.navigatorKey).toBeDefined();
  });

  it('still starts when the orientation lock is refused', async () => {
    // main catches the rejection before the step that opens the gate, so a refusal and a success
    // both lead there.
    const { Root } = start('android', (f) => jest.spyOn(f.orientation, 'lockPortraitUp').mockRejectedValue(new Error('no')));
    await render(<Root />);
    expect(await screen.findByTestId('base-tabbar')).toBeTruthy();
  });
});

describe('app root start', () => {
  it('shows the shell while the registrations have not answered, and pages can be pushed from the first frame', async () => {
    const { Root } = start('android', (f) => {
      f.wechat.never = true;
      f.locationSdk.never = true;
      // These promises never settle; a start that awaited any of them would never show the tab
      // bar.
      f.channels.answer('meiqia_plugin', 'register', () => new Promise(() => undefined));
      f.channels.answer('meiqia_plugin', 'getPlatformVersion', () => new Promise(() => undefined));
    });
    await render(<Root />);
    expect(await screen.findByTestId('base-tabbar')).toBeTruthy();
    // The key exists before the navigator is mounted, so the case waits for isReady() before it
    // pushes a page.
    await waitFor(() => expect(Globals.instance.navigatorKey?.isReady()).toBe(true));
    await act(async () => SystemNavigaters.goPage(<Text>pushed</Text>));
    expect(await screen.findByText('pushed')).toBeTruthy();
  });

  it('registers WeChat and the customer-service SDK and prints their lines', async () => {
    const { Root, fake } = start('ios', (f) => {
      f.channels.answer('meiqia_plugin', 'getPlatformVersion', 'iOS 17');
      // The outcome arrives as an initialResult event sent while register is being answered; code
      // '1' leads to the success line.
      f.channels.answer('meiqia_plugin', 'register', () => f.channels.emit('meiqia_plugin', 'initialResult', { code: '1', msg: 'ok' }));
    });
    await render(<Root />);
    await screen.findByTestId('base-tabbar');
    await act(flush);
    expect(fake.wechat.registrations).toEqual([{ appId: settings().wechatAppId, universalLink: settings().wechatUniversalLink }]);
    // Sorted because the case checks which calls were sent, not their order.
    expect(fake.channels.sent.map((s) => s.method).sort()).toEqual(['getPlatformVersion', 'register']);
    expect(fake.channels.sent.find((s) => s.method === 'register')?.args).toEqual({ appKey: settings().meiqiaAppKey });
    expect(logs).toEqual(expect.arrayContaining(['微信模块is installed true', '美洽初始化成功------------ ok -- 1']));
  });

  it('keeps every registration failure away from the user', async () => {
    const { Root, fake } = start('android', (f) => {
      f.wechat.failWith = new Error('wechat down');
      f.locationSdk.failWith = new Error('sdk down');
      f.channels.answer('meiqia_plugin', 'getPlatformVersion', new PlatformException('UNAVAILABLE'));
      // Fails in both ways at once: the event with code '0' reaches the failure callback, then the
      // rejected call ends in the catch of _initMeiqia.
      f.channels.answer('meiqia_plugin', 'register', () =>
        f.channels.emit('meiqia_plugin', 'initialResult', { code: '0' }).then(() => Promise.reject(new PlatformException('X'))),
      );
    });
    await render(<Root />);
    await screen.findByTestId('base-tabbar');
    await act(flush);
    expect(fake.toast.shown).toEqual([]);
    // The event carries no msg, so the missing message is printed as null before the code 0.
    expect(logs).toContain('美洽初始化失败------------ null -- 0');
    // A failed WeChat call jumps to the catch, past the line that prints the installed state.
    expect(logs.some((l) => l.startsWith('微信模块is installed'))).toBe(false);
  });

  it('gives a first reader of the user provider an empty user, and keeps the same providers across rebuilds', async () => {
    const { Root } = start('android');
    await render(<Root />);
    await screen.findByTestId('base-tabbar');
    const first = appProviders();
    expect(first.userInfoProvider.userInfo).toEqual(new UserInfo());
    // Lets the version answer trigger the root's rebuild; MyApp keeps its set in useState, so the
    // same object must still be registered afterwards.
    await act(flush);
    expect(appProviders()).toBe(first);
  });

  it('marks the web document as Chinese', () => {
    // Without a head, styleWebTextFields returns early, so this stub needs no createElement.
    const doc = { documentElement: { lang: 'en' } };
    (globalThis as { document?: unknown }).document = doc;
    try {
      start('web');
      expect(doc.documentElement.lang).toBe('zh-CN');
    } finally {
      // Runs even when the expectation throws, so later cases don't find a leftover document.
      delete (globalThis as { document?: unknown }).document;
    }
  });
});

describe('platform-version query', () => {
  it('turns a platform error into its fallback and goes on to the rebuild; any other error ends the step', async () => {
    const { fake } = resetAppState({ os: 'android' });
    fake.channels.answer('meiqia_plugin', 'getPlatformVersion', new PlatformException('UNAVAILABLE'));
    await expect(initPlatformState()).resolves.toBeUndefined();
    // A plain Error is not a PlatformException, so it is rethrown; in MyApp that skips
    // notifyListeners and ends in the catch.
    fake.channels.answer('meiqia_plugin', 'getPlatformVersion', new Error('channel broken'));
    await expect(initPlatformState()).rejects.toThrow('channel broken');
  });
});
