/*
 * Checks what toasts look like when they reach the platform, and when the logger's error and info
 * levels write. The toast cases install a fake platform, show something and read back what the
 * fake recorded; the log cases spy on the console and flip `__DEV__` halfway.
 */
import { showToast } from '@/common/common_util';
import { installFakePlatform } from '@/platform/fake';
import { Log } from './log';
import { ToastUtils } from './toast_utils';

describe('ToastUtils', () => {
  it.each([[''], [null], [undefined]])('shows nothing for %p', (msg) => {
    const fake = installFakePlatform();
    ToastUtils.showToast(msg, 'center');
    expect(fake.toast.shown).toEqual([]);
  });

  // `success` passes a text colour only, so its row shows the defaults of `ToastUtils`: long, on
  // black at 54 %.
  it.each([
    ['a screen toast', () => showToast('已复制'), { length: 'short', backColor: 'rgba(0,0,0,0.87)' }],
    ['the update failure', () => ToastUtils.success('下载失败！'), { length: 'long', backColor: 'rgba(0,0,0,0.54)' }],
  ])('%s is centred, white on black, size 16', (_name, show, style) => {
    // Must come before `show()`, since `ToastUtils` asks for the platform at the moment of the
    // call.
    const fake = installFakePlatform();
    show();
    expect(fake.toast.shown).toEqual([
      { message: expect.any(String), options: { gravity: 'center', textColor: '#FFFFFF', fontSize: 16, ...style } },
    ]);
  });

  it('keeps the toast in the centre whatever position is asked', () => {
    const fake = installFakePlatform();
    ToastUtils.showToast('x', 'top');
    expect(fake.toast.shown[0].options.gravity).toBe('center');
  });
});

describe('Log', () => {
  const dev = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it('writes the message alone at its level in a debug build, nothing in a release build', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    Log.e('接口请求异常 code:1 message:m');
    Log.i('取消网络请求：/x');
    expect(error.mock.calls).toEqual([['接口请求异常 code:1 message:m']]);
    expect(info.mock.calls).toEqual([['取消网络请求：/x']]);
    // Both spies hold one call at this point, so a count still at 1 below proves that the release
    // build wrote nothing.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    Log.e('e');
    Log.i('i');
    expect(error).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledTimes(1);
  });
});
