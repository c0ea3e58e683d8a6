/*
 * Tests the app update from end to end: the address and name rules, the start-up check, the prompt
 * with its download and install, and the dialog controller by itself. `start` renders a shell on a
 * fake platform and sets up the update manager, `prompt` opens a dialog for an offer, and the
 * tests then press buttons and drive the fake download by hand. Results are read from what the
 * fake recorded: downloads, channel calls, toasts and preferences. The download client, the
 * globals and the console spies are shared state, so set-up and clean-up around each test matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DecodeError } from '@/common/json';
import { overrideSettings } from '@/config/settings';
import { Globals } from '@/global/globals';
import { DioUtils, Method } from '@/network/network_util';
import { RawMapType } from '@/pages/entity_factory';
import type { OsName } from '@/platform/device/types';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { CommonUtils } from './common';
import { HttpUtils } from './http';
import { progressLabel } from './number_progess';
import { UpdateManager } from './update';
import { UpdateDialog } from './update_dialog';
import { UpdateModel } from './update_model';
import { UpdatePrompter } from './update_prompter';
import { isAllowedPackageUrl, isAppStoreUrl, isPlainName } from './update_safety';

const PACKAGE = 'https://download.qilanshe.invalid/app/qls-2.0.0.apk';
const STORE = 'https://apps.apple.com/cn/app/id1234567890';
/**
 * An offer that passes every rule, so a test overrides just the field it is about. Status 2 can be
 * skipped by the user; status 3 is forced.
 */
const offer = (fields: Partial<UpdateModel> = {}) =>
  new UpdateModel({ version: '2.0.0', status: 2, url: PACKAGE, memo: ['修复问题', '新的筛选'], ...fields });

const stub = withStubApi();
beforeEach(() => {
  // `init` keeps the first client it made, so without this reset a client would carry over from
  // one test to the next.
  HttpUtils.resetForTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
/**
 * Set by `start` and read by `afterEach`, which needs the fake platform to end downloads that are
 * still open.
 */
let current: Awaited<ReturnType<typeof start>> | undefined;
afterEach(async () => {
  // Has to come first: under fake timers the `setTimeout` awaited below would not fire and the
  // clean-up would hang.
  jest.useRealTimers();
  // Downloads a test left running end here, with their time-outs.
  for (const download of current?.fake.download.started ?? []) download.fail();
  // One turn of the timer queue lets the failed downloads run their handlers, inside `act` because
  // those may update the screen, and before the console spies are removed.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  current = undefined;
  jest.restoreAllMocks();
});

/**
 * Brings up the app shell on a fake platform with the given system and stored preferences. The API
 * address points at the stub server, so requests of the update check are answered by `stub.state`.
 */
async function start(os: OsName = 'android', prefs: Record<string, string> = {}) {
  const app = await renderWithProviders(<Text>shell</Text>, {
    os,
    prefs,
    before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }),
  });
  UpdateManager.init();
  // As the shell does when it starts.
  UpdateManager.listenForPrompts();
  current = app;
  return app;
}

/**
 * Opens the prompt directly, without a server answer, and returns once the dialog is on screen.
 * The prompter is handed back so that a test can call it without going through a button.
 */
async function prompt(model: UpdateModel, install = CommonUtils.installAPP) {
  const prompter = new UpdatePrompter(model, install);
  await act(async () => prompter.show());
  await screen.findByTestId('update-dialog');
  return prompter;
}

describe('update rules and texts', () => {
  it.each([
    [undefined, '更新内容:\n'],
    [[], '更新内容:\n'],
    [['一'], '更新内容:\n一'],
    [['一', '二'], '更新内容:\n一\n二'],
  ])('memo %j gives the content %j', (memo, content) => {
    expect(new UpdatePrompter(offer({ memo }), () => true).getUpdateContent()).toBe(content);
  });

  // A numeric version or memo entry becomes text and 10.7 is cut to 10, but a status given as the
  // text "3" is refused with a `DecodeError`.
  it('reads the answer leniently where the server may send numbers, strictly elsewhere', () => {
    const model = UpdateModel.fromJson({ version: 204, url: 'x', memo: [1, '二'], status: 3, fileSize: 10.7 });
    expect(model).toMatchObject({ version: '204', memo: ['1', '二'], status: 3, fileSize: 10 });
    expect(UpdateModel.fromJson({}).version).toBeUndefined();
    expect(() => UpdateModel.fromJson({ status: '3' })).toThrow(DecodeError);
  });

  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [1, '100%'],
    [1.0001, '100%'],
    [-0.5, '0%'],
  ])('the progress label of %d reads %s', (value, label) => {
    expect(progressLabel(value)).toBe(label);
  });

  // The text after the last slash must consist of ASCII letters, digits, dots, underscores and
  // hyphens and end in ".apk". "download?id=3" fails on the question mark, "..%2Fx.apk" on the
  // percent sign, and "qls.apk?sig=1" because the query is part of that text.
  it.each([
    ['https://h/a/qls-2.0.0.apk', 'qls-2.0.0.apk'],
    ['qls.apk', 'qls.apk'],
    ['https://h/a/download?id=3', 'temp_1700000000000.apk'],
    ['', 'temp_1700000000000.apk'],
    [undefined, 'temp_1700000000000.apk'],
    ['https://h/a/qls_2.0.0-rc.1.apk', 'qls_2.0.0-rc.1.apk'],
    ['https://h/a/%2e%2e%2f%2e%2e%2fx.apk', 'temp_1700000000000.apk'],
    ['https://h/a/..%2Fx.apk', 'temp_1700000000000.apk'],
    ['https://h/a/..\\..\\x.apk', 'temp_1700000000000.apk'],
    ['https://h/a/x%00.apk', 'temp_1700000000000.apk'],
    ['https://h/a/my app.apk', 'temp_1700000000000.apk'],
    ['https://h/a/栖澜舍.apk', 'temp_1700000000000.apk'],
    ['https://h/a/qls.apk?sig=1', 'temp_1700000000000.apk'],
  ])('the package name of %j is %s', (url, name) => {
    // The made-up name contains the current time, so the clock is pinned to make it predictable:
    // temp_1700000000000.apk.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    expect(CommonUtils.getApkNameByDownloadUrl(url)).toBe(name);
  });

  // The version becomes a folder name in the package path, so separators, ".." and an empty text
  // are refused, while the hyphen and plus of a pre-release version are accepted.
  it.each([
    ['2.0.0', true],
    ['2.0.0-beta+1', true],
    ['..', false],
    ['../../databases', false],
    ['2.0/../x', false],
    ['a\\b', false],
    ['', false],
    [undefined, false],
  ])('the version %j may name a folder: %s', (version, plain) => {
    expect(isPlainName(version)).toBe(plain);
  });

  // The path is the private folder, then the version, then the file name from the address; a
  // version that fails the name rule gives no path at all.
  it('keeps the package in app-private storage under its version', async () => {
    const app = await start();
    expect(CommonUtils.getApkFileByUpdateEntity(offer())).toBe(`${app.fake.download.privateDir()}/2.0.0/qls-2.0.0.apk`);
    expect(CommonUtils.getApkFileByUpdateEntity(offer({ version: '../x' }))).toBeUndefined();
  });

  // The scheme must be https and the whole host must match, ignoring case, so a longer host that
  // merely starts with the allowed one is refused. URL parsing treats a backslash in an https
  // address as a slash, which makes evil.example the host in the "\@" row. A user name before the
  // host is refused even when the host is right.
  it.each([
    [PACKAGE, true],
    ['https://DOWNLOAD.qilanshe.invalid/a.apk', true],
    ['http://download.qilanshe.invalid/a.apk', false],
    ['https://evil.example/a.apk', false],
    ['https://download.qilanshe.invalid.evil.example/a.apk', false],
    ['https://evil.example\\@download.qilanshe.invalid/a.apk', false],
    ['https://user@download.qilanshe.invalid/a.apk', false],
    ['file:///sdcard/a.apk', false],
    [undefined, false],
  ])('the package address %j is allowed: %s', (url, allowed) => {
    expect(isAllowedPackageUrl(url)).toBe(allowed);
  });

  // Here two schemes pass, https and itms-apps, and again the host itself has to be the store's:
  // the name in a path or as the start of a longer host does not count.
  it.each([
    [STORE, true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['http://apps.apple.com/app/id1', false],
    ['https://apps.apple.com.evil.example/app', false],
    ['https://evil.example/apps.apple.com', false],
    ['javascript:alert(1)', false],
  ])('the store address %j is the App Store: %s', (url, store) => {
    expect(isAppStoreUrl(url)).toBe(store);
  });
});

describe('the start-up check', () => {
  // Columns: case name, whether a prompt is expected, fields of the server's answer, stored
  // preferences, and whether a prompt was already shown in this run.
  it.each([
    ['nothing to update (status 1)', false, { status: 1, version: '9.9.9' }, {}, false],
    ['the skipped version', false, { status: 2, version: '2.0.0' }, { ignoreVersion: '2.0.0' }, false],
    ['a prompt already shown in this run', false, { status: 2, version: '2.0.0' }, {}, true],
    ['an answer without a version and nothing skipped', false, { status: 2 }, {}, false],
    ['another version than the skipped one', true, { status: 2, version: '2.0.1' }, { ignoreVersion: '2.0.0' }, false],
    ['a forced update', true, { status: 3, version: '2.0.0' }, {}, false],
  ])('%s: prompt %s', async (_name, prompts, data, prefs, shownBefore) => {
    // `data` is spread last, so a row can replace the default address and memo; a row that leaves
    // out the version yields an answer without one.
    stub.state.overrides.push({ method: 'GET', path: '/version/update', answer: ok({ url: PACKAGE, memo: [], ...data }) });
    await start('android', prefs);
    const loaded = Globals.instance.initLocalData();
    await loaded;
    if (shownBefore) Globals.instance.isHadShowUpdateView = true;
    await act(async () => UpdateManager.checkUpdate(loaded));
    if (prompts) expect(await screen.findByTestId('update-dialog')).toBeTruthy();
    else expect(screen.queryByTestId('update-dialog')).toBeNull();
    // The flag is set by showing a prompt and is not cleared by a check that shows none, hence
    // true in either case.
    expect(Globals.instance.isHadShowUpdateView).toBe(prompts || shownBefore);
  });

  // The web build reports itself as android; the query is compared whole, so an extra parameter
  // would fail too.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'android'],
  ] as const)('on %s asks with the app version and the agent %s', async (os, agent) => {
    await start(os);
    await act(async () => UpdateManager.checkUpdate(Globals.instance.initLocalData()));
    expect(stub.state.requests.find((r) => r.path === '/version/update')?.query).toEqual({ version: '1.0.3', agent });
  });

  it('waits for the stored settings, so a skipped version is known before it decides', async () => {
    stub.state.overrides.push({ method: 'GET', path: '/version/update', answer: ok({ status: 2, version: '2.0.0' }) });
    await start();
    // A promise runs its executor at once, so `release` is assigned before it is used; the `!`
    // tells the compiler so.
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const done = UpdateManager.checkUpdate(loaded);
    // Gives a check that did not wait enough real time to reach the stub; without the pause the
    // next assertion would pass for the wrong reason.
    await new Promise((r) => setTimeout(r, 30));
    expect(stub.state.requests.some((r) => r.path === '/version/update')).toBe(false);
    // Set while the check is still waiting, so the missing dialog below shows that the skipped
    // version is read after the promise resolves, not when the check starts.
    Globals.instance.ignoreVersion = '2.0.0';
    release();
    await act(async () => done);
    expect(stub.state.requests.some((r) => r.path === '/version/update')).toBe(true);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('shows nothing and keeps the flag clear when the check fails', async () => {
    stub.state.overrides.push({ method: 'GET', path: '/version/update', status: 500 });
    await start();
    // Called without a promise to wait for, which is allowed; the server error must not reject out
    // of the check either.
    await act(async () => UpdateManager.checkUpdate());
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(Globals.instance.isHadShowUpdateView).not.toBe(true);
  });

  // The prompt comes from an ordinary request here, not from the start-up check:
  // `listenForPrompts` in `start` picks up code 18. The caller's `onError` still receives the code
  // for both answers, though just one dialog opens.
  it('opens one prompt for two code-18 answers in one run', async () => {
    const update = { code: 18, message: '请升级', data: { version: '3.0.0', status: 2, url: PACKAGE, memo: ['a'] } };
    stub.state.overrides.push({ method: 'GET', path: '/index/anything', answer: update, times: 2 });
    await start();
    const codes: number[] = [];
    await act(async () => {
      for (let i = 0; i < 2; i++) {
        await DioUtils.instance.requestDataFuture(RawMapType, Method.get, '/index/anything', { onError: (code) => codes.push(code) });
      }
    });
    expect(codes).toEqual([18, 18]);
    expect(await screen.findAllByTestId('update-dialog')).toHaveLength(1);
    expect(screen.getByTestId('update-title')).toHaveTextContent('最新版本：3.0.0');
  });
});

describe('the prompt', () => {
  it.each([
    ['android', true, '安装'],
    ['android', false, '立即升级'],
    ['ios', true, '立即升级'],
  ] as const)('on %s with the package present: %s reads %s', async (os, present, text) => {
    const app = await start(os);
    // The path has to equal the one built for this offer, folder, version and file name; only then
    // does Android offer to install at once. On iOS the file makes no difference, since the button
    // leads to the store.
    if (present) app.fake.download.files.add(`${app.fake.download.privateDir()}/2.0.0/qls-2.0.0.apk`);
    await prompt(offer());
    expect(screen.getByTestId('update-heading')).toHaveTextContent('发现新版本');
    expect(screen.getByTestId('update-title')).toHaveTextContent('最新版本：2.0.0');
    expect(screen.getByTestId('update-button')).toHaveTextContent(text);
    expect(screen.getByTestId('update-ignore')).toBeTruthy();
  });

  it('downloads with progress, ignores a second start, and installs the package with the app id', async () => {
    const app = await start('android');
    const prompter = await prompt(offer());
    await act(async () => fireEvent.press(screen.getByTestId('update-button')));
    // The fake leaves a download open until the test reports progress, finishes it or fails it, so
    // each stage of the dialog can be checked in turn.
    const download = app.fake.download.last!;
    expect(download.url).toBe(PACKAGE);
    expect(download.path).toBe(`${app.fake.download.privateDir()}/2.0.0/qls-2.0.0.apk`);
    expect(screen.getByTestId('update-heading')).toHaveTextContent('正在更新，请耐心等待!');
    expect(screen.queryByTestId('update-button')).toBeNull();
    await act(async () => download.progress(512, 1024));
    expect(screen.getByTestId('number-progress-label')).toHaveTextContent('50%');
    // The button is gone while a download runs, so the second start is made on the prompter
    // itself; the count staying at 1 shows that it was ignored.
    void prompter.onUpdate();
    expect(app.fake.download.started).toHaveLength(1);
    await act(async () => download.finish());
    // The installer is called some promise steps after the download ends, among them the look-up
    // of the package name, so the call has to be waited for.
    await waitFor(() => expect(app.fake.channels.sent).toHaveLength(1));
    expect(app.fake.channels.sent[0]).toEqual({
      channel: 'install_plugin_custom',
      method: 'installApk',
      args: { filePath: download.path, appId: 'com.qilanshe.app' },
    });
  });

  it('shows no negative progress when the server sends no length', async () => {
    const app = await start('android');
    await prompt(offer());
    await act(async () => fireEvent.press(screen.getByTestId('update-button')));
    // A total of -1 stands for an unknown length. The label stays at 0%, and the button stays
    // hidden because the download is still running.
    await act(async () => app.fake.download.last!.progress(4096, -1));
    expect(screen.getByTestId('number-progress-label')).toHaveTextContent('0%');
    expect(screen.queryByTestId('update-button')).toBeNull();
  });

  // A forced prompt cannot be closed, so bringing the button back is the user's only way on; the
  // second press starts a second download.
  it('after a failed download says so and offers the button again, also in a forced update', async () => {
    const app = await start('android');
    await prompt(offer({ status: 3 }));
    await act(async () => fireEvent.press(screen.getByTestId('update-button')));
    await act(async () => app.fake.download.last!.progress(100, 1000));
    await act(async () => app.fake.download.last!.fail());
    expect(app.fake.toast.messages).toEqual(['下载失败！']);
    expect(screen.getByTestId('update-heading')).toHaveTextContent('发现新版本');
    await act(async () => fireEvent.press(screen.getByTestId('update-button')));
    expect(app.fake.download.started).toHaveLength(2);
    expect(app.fake.channels.sent).toHaveLength(0);
  });

  it('after the installer was handed the package offers "安装" again, which installs without a new download', async () => {
    const app = await start('android');
    await prompt(offer({ status: 3 }));
    await act(async () => fireEvent.press(screen.getByTestId('update-button')));
    await act(async () => app.fake.download.last!.progress(1000, 1000));
    await act(async () => app.fake.download.last!.finish());
    await waitFor(() => expect(app.fake.channels.sent).toHaveLength(1));
    // The user cancelled the system installer: the forced prompt must not sit at 100% without a button.
    expect(await screen.findByTestId('update-button')).toHaveTextContent('安装');
    expect(screen.queryByTestId('number-progress')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('update-button')));
    await waitFor(() => expect(app.fake.channels.sent).toHaveLength(2));
    expect(app.fake.channels.sent[1]).toEqual(app.fake.channels.sent[0]);
    // Still the single download from the first press: the second install reuses the saved file,
    // which is why both channel calls carry the same arguments.
    expect(app.fake.download.started).toHaveLength(1);
    expect(screen.getByTestId('update-button')).toHaveTextContent('安装');
  });

  // The prompt opens for such an offer all the same; the refusal comes when the button is pressed,
  // before a download starts, and the button stays for another try.
  it.each([
    ['an http address', { url: 'http://download.qilanshe.invalid/a.apk' }],
    ['a host off the list', { url: 'https://evil.example/a.apk' }],
    ['a version that is not a plain name', { version: '../../shared_prefs' }],
  ])('refuses to download from %s', async (_name, fields) => {
    const app = await start('android');
    await prompt(offer(fields));
    await act(async () => fireEvent.press(screen.getByTestId('update-button')));
    expect(app.fake.download.started).toHaveLength(0);
    expect(app.fake.toast.messages).toEqual(['下载失败！']);
    expect(screen.getByTestId('update-button')).toBeTruthy();
  });

  it('fails the download when the client was never set up', async () => {
    const app = await start('android');
    // Must follow `start`, which creates the client through `UpdateManager.init`. `downloadFile`
    // then throws before it asks the platform for anything, and the user sees the usual failure
    // toast.
    HttpUtils.resetForTest();
    await prompt(offer());
    await act(async () => fireEvent.press(screen.getByTestId('update-button')));
    expect(app.fake.download.started).toHaveLength(0);
    expect(app.fake.toast.messages).toEqual(['下载失败！']);
  });

  // Columns: address, expected channel calls, expected toasts. `installAPP` answers false for an
  // address outside the store, which ends in the failure toast instead of a channel call.
  it.each([
    [STORE, [{ channel: 'install_plugin_custom', method: 'gotoAppStore', args: { urlString: STORE } }], []],
    ['https://evil.example/app', [], ['下载失败！']],
  ])('on iOS the button opens the store page %s only when it is the App Store', async (url, sent, toasts) => {
    const app = await start('ios');
    await prompt(offer({ url }));
    await act(async () => fireEvent.press(screen.getByTestId('update-button')));
    expect(app.fake.download.started).toHaveLength(0);
    expect(app.fake.channels.sent).toEqual(sent);
    expect(app.fake.toast.messages).toEqual(toasts);
  });

  it('skips the version for good on the close icon', async () => {
    const app = await start('android');
    await prompt(offer());
    await act(async () => fireEvent.press(screen.getByTestId('update-ignore')));
    await waitFor(() => expect(screen.queryByTestId('update-dialog')).toBeNull());
    // The same key that the start-up cases preload, so the next run finds this version skipped.
    expect(app.fake.prefs.values.get('ignoreVersion')).toBe('2.0.0');
    expect(app.depth()).toBe(1);
  });

  it('cannot be closed in a forced update: no close icon, and the back key is held', async () => {
    const app = await start('android');
    await prompt(offer({ status: 3 }));
    expect(screen.queryByTestId('update-ignore')).toBeNull();
    // True means that the key press was taken, so it does not go on to close the dialog; the depth
    // of 2 below is the shell plus the dialog.
    expect(app.fake.lifecycle.pressBack()).toBe(true);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(app.depth()).toBe(2);
  });
});

describe('the dialog controller', () => {
  it('opens once, dismisses once, and ignores progress once closed', async () => {
    const app = await start();
    const options = { title: 't', updateContent: 'c', updateButtonText: 'b', isForce: false, onUpdate: () => {}, onIgnore: () => {} };
    const dialog = new UpdateDialog(options);
    // Dismissing before the first `show` reports false, as there is nothing to close.
    expect(await dialog.dismiss()).toBe(false);
    let first!: boolean;
    await act(async () => {
      first = await dialog.show();
    });
    expect(first).toBe(true);
    // False for an already open dialog, so a second call does not stack another one.
    expect(await dialog.show()).toBe(false);
    await screen.findByTestId('update-dialog');
    await act(async () => {
      expect(await dialog.dismiss()).toBe(true);
    });
    await waitFor(() => expect(app.depth()).toBe(1));
    // Late progress can arrive from a download that outlives the dialog; it must leave the state
    // at -1 instead of 0.5.
    dialog.update(0.5);
    expect(dialog.state.progress).toBe(-1);
  });

  it('reports a failed opening and stays closed when there is no navigator', async () => {
    await start();
    // Leaves the dialog nothing to open on. `show` must resolve to false instead of throwing, and
    // `isShown` must stay false so that the dialog does not pass for an open one.
    Globals.instance.navigatorKey = undefined;
    const dialog = new UpdateDialog({ title: 't', updateContent: 'c', updateButtonText: 'b', isForce: true, onUpdate: () => {}, onIgnore: () => {} });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await dialog.show()).toBe(false);
    expect(dialog.isShown).toBe(false);
  });
});
