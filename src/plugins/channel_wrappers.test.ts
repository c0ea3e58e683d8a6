/*
 * Checks two plugin wrappers against a fake platform: which channel, method and arguments they
 * send, and how answers and errors come back. A test first sets the native side's answer where it
 * needs one, then calls the wrapper and inspects its result or the calls recorded. Native-to-app
 * calls are played with emit.
 */
import { PlatformException } from '@/platform/channels/types';
import { type FakePlatform, installFakePlatform } from '@/platform/fake';
import { InstallPluginCustom } from './install_plugin_custom/install_plugin_custom';
import { MeiqiaPlugin } from './meiqia_plugin/meiqia_plugin';

let fake: FakePlatform;
// A fresh platform for each test keeps the recorded calls separate, so sent[0] is that test's own
// first call.
beforeEach(() => {
  fake = installFakePlatform();
});

describe('MeiqiaPlugin', () => {
  it('asks for the platform version and passes a platform error on', async () => {
    fake.channels.answer('meiqia_plugin', 'getPlatformVersion', 'Android 14');
    await expect(MeiqiaPlugin.platformVersion).resolves.toBe('Android 14');
    // An exception given as the answer makes the call reject with it.
    fake.channels.answer('meiqia_plugin', 'getPlatformVersion', new PlatformException('UNAVAILABLE'));
    await expect(MeiqiaPlugin.platformVersion).rejects.toBeInstanceOf(PlatformException);
  });

  it('registers with the app key after installing the result handler', async () => {
    const onFail = jest.fn();
    const onSuccess = jest.fn();
    // The native side answers the registration with its result before the call itself returns.
    fake.channels.answer('meiqia_plugin', 'register', () =>
      fake.channels.emit('meiqia_plugin', 'initialResult', { code: '1', msg: 'ok' }).then(() => 'registered'),
    );
    // The result is emitted while this call is still pending, so a handler installed only after it
    // returned would miss the result. The failure callback comes before the success one.
    await expect(MeiqiaPlugin.initMeiQia('k'.repeat(32), onFail, onSuccess)).resolves.toBe('registered');
    expect(fake.channels.sent).toEqual([{ channel: 'meiqia_plugin', method: 'register', args: { appKey: 'k'.repeat(32) } }]);
    expect(onSuccess).toHaveBeenCalledWith(1, 'ok');
    expect(onFail).not.toHaveBeenCalled();
  });

  // The code arrives as a string and is passed on as a number. Of these rows only 1 counts as
  // success; 0, -2 and a missing code, which becomes -1, go to the failure callback.
  it.each([
    [{ code: '1', msg: '成功' }, 'success', 1, '成功'],
    [{ code: '0' }, 'fail', 0, undefined],
    [{ code: '-2', msg: 'bad key' }, 'fail', -2, 'bad key'],
    [{ msg: 'no code' }, 'fail', -1, 'no code'],
  ])('initialResult %j goes to %s with %j', (args, which, code, msg) => {
    const calls: unknown[] = [];
    MeiqiaPlugin.handleInitialResult(
      args,
      (c, m) => calls.push(['fail', c, m]),
      (c, m) => calls.push(['success', c, m]),
    );
    expect(calls).toEqual([[which, code, msg]]);
  });

  it('ignores native calls of any other name, and results without a callback', async () => {
    const onSuccess = jest.fn();
    // Registering first installs the handler, so the calls below reach it. With no failure
    // callback, code "0" must neither throw nor fall through to the success one.
    await MeiqiaPlugin.initMeiQia('key', undefined, onSuccess);
    await expect(fake.channels.emit('meiqia_plugin', 'somethingElse', { code: '1' })).resolves.toBeNull();
    await fake.channels.emit('meiqia_plugin', 'initialResult', { code: '0' });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('InstallPluginCustom', () => {
  it('sends exactly filePath and appId, in order, and completes with the answer', async () => {
    fake.channels.answer('install_plugin_custom', 'installApk', 'Success');
    await expect(InstallPluginCustom.installApk('/data/app.apk', 'com.qilanshe.app')).resolves.toBe('Success');
    const { args } = fake.channels.sent[0];
    // Comparing entries checks the order of the keys too, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(args!)).toEqual([
      ['filePath', '/data/app.apk'],
      ['appId', 'com.qilanshe.app'],
    ]);
  });

  // The exact match on the recorded call would fail on any extra argument with a defined value.
  it('sends exactly urlString to the store and passes native errors on', async () => {
    fake.channels.answer('install_plugin_custom', 'gotoAppStore', new PlatformException('NO_STORE'));
    await expect(InstallPluginCustom.gotoAppStore('https://apps.apple.com/app/id1')).rejects.toThrow('NO_STORE');
    expect(fake.channels.sent[0]).toEqual({
      channel: 'install_plugin_custom',
      method: 'gotoAppStore',
      args: { urlString: 'https://apps.apple.com/app/id1' },
    });
  });
});
