/*
 * Runs the personal information page against a stub API, a fake media picker and a fake WeChat,
 * covering the rows, the avatar upload and the WeChat binding. Tests open the page through
 * openAsUser, whose third argument changes the user's fields or, as null, leaves no user. They
 * then tap rows and compare texts, toasts and recorded requests. Where a result is due they poll
 * with until; where nothing may happen they let things settle first, since a check made at once
 * would prove nothing.
 */
import { act, screen } from '@testing-library/react-native';

import { MAX_PHOTO_BYTES, TOO_LARGE } from '@/common/picked_file';
import { overrideSettings } from '@/config/settings';
import { fakePhoto } from '@/platform/media_picker/media_picker.fake';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { captureConsole, press, requestsTo, settle, textOf, until } from '@/pages/LoginAndResister/login_test_kit';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { MineInfoPage } from './mine_info_page';
import { openAsUser } from './profile_test_kit';

const stub = withStubApi();
/**
 * Collects console output for two checks: the log entry of an unanswered upload, and that the
 * WeChat code stays out of the log.
 */
const logged = captureConsole();

/**
 * The upload test compares these nine bytes one by one with those the stub received.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * The source prop may be a single object or an array; wrapping and flattening gives the first
 * source in both cases.
 */
const avatarUri = () => [screen.getByTestId('mine-info-avatar-image').props.source].flat()[0];

/**
 * The first tap opens the sheet of sources and the second chooses one, so the fake picker's answer
 * has to be set before this is called.
 */
async function pickAvatar(source: 'library' | 'camera' = 'library') {
  await press('mine-info-avatar');
  await press(`media-source-${source}`);
}

describe('the personal information page', () => {
  // The user opened by default has neither WeChat nor e-mail bound. An arrow marks a row that
  // leads to an edit, which the invite code and the phone lack.
  it.each([
    ['mine-info-nickname', '小王', true],
    ['mine-info-sex', '男', true],
    ['mine-info-invite-code', 'AB12', false],
    ['mine-info-wechat', '未绑定', true],
    ['mine-info-phone', '13800000000', false],
    ['mine-info-email', '未绑定', true],
  ])('%s shows %j, arrow %p', async (row, content, arrow) => {
    await openAsUser(stub, <MineInfoPage />);
    expect(textOf(`${row}-content`)).toBe(content);
    expect(!!screen.queryByTestId(`${row}-arrow`)).toBe(arrow);
  });

  // An empty and an undefined value both count as unbound. A bound WeChat shows its stored text
  // and loses the arrow.
  it.each([
    [{ wechat: '微信用户', email: 'a@b.cn' }, '微信用户', false, 'a@b.cn'],
    [{ wechat: '已绑定', email: undefined }, '已绑定', false, '未绑定'],
    [{ wechat: '', email: '' }, '未绑定', true, '未绑定'],
  ])('bindings %j show WeChat %j (arrow %p) and e-mail %j', async (user, wechat, arrow, email) => {
    await openAsUser(stub, <MineInfoPage />, user);
    expect(textOf('mine-info-wechat-content')).toBe(wechat);
    expect(!!screen.queryByTestId('mine-info-wechat-arrow')).toBe(arrow);
    expect(textOf('mine-info-email-content')).toBe(email);
  });

  it('the invite code, the phone and a bound WeChat ignore taps', async () => {
    const app = await openAsUser(stub, <MineInfoPage />, { wechat: '微信用户' });
    for (const row of ['mine-info-invite-code', 'mine-info-phone', 'mine-info-wechat']) await press(row);
    // Depth 2 is the first screen plus this page, so no tap has opened another one.
    expect(app.depth()).toBe(2);
    expect(app.fake.wechat.authRequests).toEqual([]);
  });

  // The stored text "未绑定" counts as unbound just like a missing address, so it leads to binding; a
  // real address leads to changing it.
  it.each([
    ['未绑定', 'binding-email-page'],
    ['a@b.cn', 'change-email-page'],
  ])('the e-mail row with %j opens %s', async (email, page) => {
    await openAsUser(stub, <MineInfoPage />, { email });
    await press('mine-info-email');
    expect(screen.getByTestId(page)).toBeTruthy();
    if (page === 'change-email-page') expect(textOf('change-email-address')).toBe('a@b.cn');
  });

  it('follows the shared user info, also after the editing page has closed', async () => {
    const app = await openAsUser(stub, <MineInfoPage />);
    await press('mine-info-nickname');
    expect(screen.getByTestId('nick-name-page')).toBeTruthy();
    await act(async () => SystemNavigaters.goBack());
    // The same user object is altered and handed back, so the new name can only show if the page
    // redraws on the provider's notification, not on a new object.
    await act(async () => app.providers.userInfoProvider.updateUserInfo(Object.assign(app.providers.userInfoProvider.userInfo!, { nickName: '小李' })));
    expect(textOf('mine-info-nickname-content')).toBe('小李');
  });

  it('without a user the page and its edits open the login page instead', async () => {
    await openAsUser(stub, <MineInfoPage />, null);
    // The rows fall back to empty text without a user, so the page still draws; the tap on the
    // nickname is what has to lead to the login page.
    expect(textOf('mine-info-nickname-content')).toBe('');
    await press('mine-info-nickname');
    await until(() => expect(screen.getByTestId('login-page')).toBeTruthy());
  });
});

describe('the avatar', () => {
  it('asks for the album right, picks one photo and uploads it as the form field "file"', async () => {
    const app = await openAsUser(stub, <MineInfoPage />);
    app.fake.mediaPicker.willPick(fakePhoto(JPEG));
    await pickAvatar();
    await until(() => expect(app.fake.toast.messages).toEqual(['修改成功']));
    expect(app.fake.mediaPicker.permissionRequests).toEqual(['library']);
    expect(app.fake.mediaPicker.picks).toEqual([{ source: 'library', kinds: ['image'], maxCount: 1, quality: 1 }]);
    const [upload] = stub.state.uploads;
    // The bytes are spread into plain arrays on both sides so that their contents are compared and
    // not the kind of array.
    expect({ ...upload, bytes: [...upload.bytes] }).toEqual({
      path: '/upload/uploadAvatar',
      field: 'file',
      filename: 'jpg',
      contentType: 'image/jpg',
      size: JPEG.length,
      bytes: [...JPEG],
    });
    // The query stays empty here, while the feedback uploads send a type in theirs.
    expect(requestsTo(stub, '/upload/uploadAvatar')[0].query).toEqual({});
    expect(requestsTo(stub, '/upload/uploadAvatar')[0].headers.token).toBe('tk-user');
    // The stub's address for the first upload. It has to reach both the picture on screen and the
    // shared user info, from which other pages read the avatar.
    const url = `${stub.origin}/uploads/0`;
    expect(avatarUri()).toEqual({ uri: url });
    expect(app.providers.userInfoProvider.userInfo?.avatar).toBe(url);
  });

  it('the camera needs its own right', async () => {
    const app = await openAsUser(stub, <MineInfoPage />);
    app.fake.mediaPicker.willPick(fakePhoto(JPEG));
    await pickAvatar('camera');
    await until(() => expect(app.fake.toast.messages).toEqual(['修改成功']));
    expect(app.fake.mediaPicker.permissionRequests).toEqual(['camera']);
    expect(app.fake.mediaPicker.picks[0].source).toBe('camera');
  });

  // Without the album right the picker is not even opened, so 0 picks are expected in the first
  // case and 1 in the other two. Even a failed pick with a message stays silent.
  it.each([
    ['a refused album right', { library: false, camera: true }, { status: 'cancelled' }],
    ['a cancelled pick', { library: true, camera: true }, { status: 'cancelled' }],
    ['a failed pick', { library: true, camera: true }, { status: 'failed', message: 'broken' }],
  ] as const)('%s changes nothing, shows nothing and sends nothing', async (_name, granted, answer) => {
    const app = await openAsUser(stub, <MineInfoPage />);
    // Copied, so that the fake holds its own object and not the one in the table.
    app.fake.mediaPicker.granted = { ...granted };
    app.fake.mediaPicker.answer = answer;
    await pickAvatar();
    await settle();
    expect(app.fake.mediaPicker.picks).toHaveLength(granted.library ? 1 : 0);
    expect(requestsTo(stub, '/upload/uploadAvatar')).toHaveLength(0);
    expect(app.fake.toast.messages).toEqual([]);
    expect(avatarUri()).toEqual({ uri: 'http://img.test/old.png' });
  });

  // The first photo holds only 4 bytes, so just its stated size can get it refused. The second
  // states no size and is one byte over the limit, the smallest excess there is.
  it.each([
    ['a photo the platform says is over the limit is never read', { size: MAX_PHOTO_BYTES + 1 }, new Uint8Array(4)],
    ['a photo of unknown size read over the limit', { size: undefined }, new Uint8Array(MAX_PHOTO_BYTES + 1)],
  ])('%s: it toasts and sends nothing', async (_name, extra, bytes) => {
    const app = await openAsUser(stub, <MineInfoPage />);
    const picked = fakePhoto(bytes, extra);
    const read = jest.spyOn(picked, 'readBytes');
    app.fake.mediaPicker.willPick(picked);
    await pickAvatar();
    await until(() => expect(app.fake.toast.messages).toEqual([TOO_LARGE]));
    // Reading is expected once when the size is unknown, since only the bytes can tell then, and
    // not at all when the stated size already decides.
    expect([requestsTo(stub, '/upload/uploadAvatar').length, read.mock.calls.length]).toEqual([0, extra.size === undefined ? 1 : 0]);
    expect(avatarUri()).toEqual({ uri: 'http://img.test/old.png' });
  });

  // Cancelling comes before the permission step, so not even the album right is asked for.
  it('closing the source sheet picks nothing', async () => {
    const app = await openAsUser(stub, <MineInfoPage />);
    await press('mine-info-avatar');
    await press('media-source-cancel');
    await settle();
    expect(app.fake.mediaPicker.permissionRequests).toEqual([]);
    expect(app.depth()).toBe(2);
  });

  // A refusal shows the server's message if it has one. The other cases share the fallback text,
  // including code 0 with an address that is missing, blank or not a string.
  it.each([
    ['a refusal', { code: 5, message: '图片过大', data: null }, '图片过大'],
    ['a refusal without a message', { code: 5, message: '', data: null }, '头像上传失败'],
    ['an answer without "data"', { code: 0, message: '成功' }, '头像上传失败'],
    ['an answer without "imgUrl"', ok({}), '头像上传失败'],
    ['an empty "imgUrl"', ok({ imgUrl: '  ' }), '头像上传失败'],
    ['an "imgUrl" that is no text', ok({ imgUrl: 7 }), '头像上传失败'],
  ])('%s toasts %j and keeps the avatar', async (_name, answer, toast) => {
    const app = await openAsUser(stub, <MineInfoPage />);
    stub.state.overrides.push({ method: 'POST', path: '/upload/uploadAvatar', answer });
    app.fake.mediaPicker.willPick(fakePhoto(JPEG));
    await pickAvatar();
    await until(() => expect(app.fake.toast.messages).toEqual([toast]));
    expect(avatarUri()).toEqual({ uri: 'http://img.test/old.png' });
    expect(app.providers.userInfoProvider.userInfo?.avatar).toBe('http://img.test/old.png');
  });

  it('an upload that gets no answer shows nothing and keeps the avatar', async () => {
    const app = await openAsUser(stub, <MineInfoPage />);
    // The page opens against the stub first and the base address changes afterwards, so it is the
    // upload that goes unanswered.
    app.fake.mediaPicker.willPick(fakePhoto(JPEG));
    // Nothing listens there.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/rest' });
    await pickAvatar();
    // No toast marks the end of this case, so the log entry is what the test waits for.
    await until(() => expect(logged.some((l) => l.includes('头像上传失败 code:100'))).toBe(true));
    expect(app.fake.toast.messages).toEqual([]);
    expect(avatarUri()).toEqual({ uri: 'http://img.test/old.png' });
  });
});

describe('the WeChat binding', () => {
  it('binds with the answer to its own request only, then shows "已绑定" once', async () => {
    const app = await openAsUser(stub, <MineInfoPage />);
    await press('mine-info-wechat');
    // The state carried by this request ties a response to it: the first response below has
    // another state and must be dropped, the second repeats it and is accepted.
    const [request] = app.fake.wechat.authRequests;
    expect(request.scope).toBe('snsapi_userinfo');
    await act(async () => app.fake.wechat.emit({ type: 'auth', errCode: 0, code: 'wx-other', state: 'somebody-else' }));
    await settle();
    expect(requestsTo(stub, '/wx/bindWechat')).toHaveLength(0);
    await act(async () => app.fake.wechat.emit({ type: 'auth', errCode: 0, code: 'wx-code-1', state: request.state }));
    await until(() => expect(textOf('mine-info-wechat-content')).toBe('已绑定'));
    // Exactly one request is expected, with the code in the query and an empty body.
    expect(requestsTo(stub, '/wx/bindWechat').map((r) => [r.query, r.body])).toEqual([[{ code: 'wx-code-1', state: '栖澜舍Tenvora' }, '']]);
    expect(screen.queryByTestId('mine-info-wechat-arrow')).toBeNull();
    expect(app.fake.toast.messages).toEqual(['绑定成功']);
    // Joining the lines lets one check cover the whole log.
    expect(logged.join('\n')).not.toContain('wx-code-1');
  });

  it('a refused binding is only logged', async () => {
    const app = await openAsUser(stub, <MineInfoPage />);
    stub.state.overrides.push({ method: 'POST', path: '/wx/bindWechat', answer: { code: 9, message: '该微信已绑定其他账号', data: null } });
    await press('mine-info-wechat');
    const [request] = app.fake.wechat.authRequests;
    await act(async () => app.fake.wechat.emit({ type: 'auth', errCode: 0, code: 'wx-code-2', state: request.state }));
    // Waiting for the request first matters: the row reads "未绑定" before the answer too, so the
    // checks below would pass without any refusal.
    await until(() => expect(requestsTo(stub, '/wx/bindWechat')).toHaveLength(1));
    await settle();
    expect(textOf('mine-info-wechat-content')).toBe('未绑定');
    expect(app.fake.toast.messages).toEqual([]);
  });

  it('a closed page takes no more responses', async () => {
    const app = await openAsUser(stub, <MineInfoPage />);
    await press('mine-info-wechat');
    const [request] = app.fake.wechat.authRequests;
    await act(async () => SystemNavigaters.goBack());
    expect(app.fake.wechat.responseListenerCount).toBe(0);
    // The response carries the right state, so only the removed listener can keep it from being
    // sent on.
    await act(async () => app.fake.wechat.emit({ type: 'auth', errCode: 0, code: 'late', state: request.state }));
    await settle();
    expect(requestsTo(stub, '/wx/bindWechat')).toHaveLength(0);
  });
});
