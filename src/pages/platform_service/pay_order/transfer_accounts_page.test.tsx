/*
 * Runs the bank transfer page against a stub HTTP server, with fakes for the photo picker,
 * clipboard and toasts, and checks both what the user sees and what reaches the server. A test
 * opens the page over a plain shell, lets it load the account, picks a photo and presses submit.
 * The upload comes first and its answer supplies the address for the submission, so a failed
 * upload must leave the submit path unasked. Server answers are changed by pushing overrides
 * before the request they are meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SuccessPageType } from '@/common/constant';
import { MAX_PHOTO_BYTES, TOO_LARGE } from '@/common/picked_file';
import { overrideSettings } from '@/config/settings';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { ApplySuccessPage } from '@/pages/platform_service/index/apply_success_page';
import { fakePhoto } from '@/platform/media_picker/media_picker.fake';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { consoleLines } from '@/test_utils/console_lines';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { colors } from '@/theme';
import { LoadingOverlay } from '@/widgets/loading_overlay';
import { TransferAccountsPage } from './transfer_accounts_page';

/**
 * The request and upload logs live here. Counts such as "one upload" below hold only when a test
 * starts with empty logs.
 */
const api = withStubApi();
const UPLOAD = '/upload/uploadImage';
const SUBMIT = '/order/accountTransferSubmit';
/**
 * Eight bytes are enough, since the upload test compares them with what the server received to
 * show that nothing altered them.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console methods back, so the silencing above does not outlast a test.
afterEach(() => jest.restoreAllMocks());

/**
 * The page is pushed over the shell, which makes the stack two deep; the refused submission test
 * relies on that number. The stub's address and the nation are set in `before`, ahead of the
 * account request. The amount is drawn only once the account has arrived, so waiting for it means
 * the load is finished.
 */
async function open() {
  const app = await renderWithProviders(<Text>shell</Text>, {
    before: ({ providers }) => {
      overrideSettings({ apiBaseUrl: api.origin + '/rest' });
      providers.locationProvider.updateNationCity(LocationModel.fromJson({ cityId: 1, nationId: '1', cityName: '悉尼', nationName: '澳大利亚' }));
    },
  });
  await act(async () => SystemNavigaters.goPage(<TransferAccountsPage orderNo="DD7" />));
  await screen.findByTestId('transfer-money');
  return app;
}

const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Filters the log at the moment of the call, so it has to be called again inside `waitFor` to see
 * later requests.
 */
const asked = (path: string) => api.state.requests.filter((r) => r.path === path);

/**
 * The fake gets its photo before the tap, because the tap starts the pick at once. The tile to tap
 * exists only while no voucher is held, so a second pick needs a delete first.
 */
async function pickPhoto(app: Awaited<ReturnType<typeof open>>) {
  app.fake.mediaPicker.willPick(fakePhoto(PHOTO));
  await tap('transfer-voucher-pick');
  await screen.findByTestId('transfer-voucher-thumb');
}

describe('TransferAccountsPage', () => {
  it('shows the account, copies exactly the order number, and picks one album photo without the camera', async () => {
    const app = await open();
    expect(asked('/order/getAccountTransferInfo').map((r) => r.query)).toEqual([{ orderNo: 'DD7' }]);
    expect(screen.getByTestId('transfer-money')).toHaveTextContent('1200');
    expect(screen.getByTestId('transfer-account-name')).toHaveTextContent('QILANSHE PTY LTD');
    expect(screen.getByTestId('transfer-bsb')).toHaveTextContent('062-000');
    expect(screen.getByTestId('transfer-account-number')).toHaveTextContent('1234 5678');
    await tap('transfer-copy-order-no');
    await waitFor(() => expect(app.fake.toast.messages).toEqual(['已复制']));
    expect(app.fake.clipboard.text).toBe('DD7');

    // Without a photo "提交核验" does nothing.
    await tap('transfer-submit');
    // `submit()` returns before the overlay and the upload when there is no photo.
    expect(asked(UPLOAD)).toEqual([]);
    await pickPhoto(app);
    expect(app.fake.mediaPicker.picks).toEqual([{ source: 'library', kinds: ['image'], maxCount: 1 }]);
    // The thumbnail takes the place of the pick tile, which keeps the page at one photo.
    expect(screen.queryByTestId('transfer-voucher-pick')).toBeNull();
    await tap('transfer-voucher-delete');
    expect(screen.getByTestId('transfer-voucher-pick')).toBeTruthy();
  });

  // The limit is checked at two points. In the first row only the declared size is over it (the
  // bytes are just 4), so the pick itself refuses. In the second the size is unknown, the pick
  // accepts the photo, and reading its limit + 1 bytes during the submission refuses it.
  it.each([
    ['a photo over the limit is refused when picked', { size: MAX_PHOTO_BYTES + 1 }, new Uint8Array(4), false],
    ['a photo of unknown size is refused by its bytes when submitted', { size: undefined }, new Uint8Array(MAX_PHOTO_BYTES + 1), true],
  ])('%s, with its toast', async (_name, extra, bytes, kept) => {
    const app = await open();
    app.fake.mediaPicker.willPick(fakePhoto(bytes, extra));
    await tap('transfer-voucher-pick');
    expect(screen.queryByTestId('transfer-voucher-thumb') !== null).toBe(kept);
    if (kept) await tap('transfer-submit');
    await waitFor(() => expect(app.fake.toast.messages).toEqual([TOO_LARGE]));
    expect([asked(UPLOAD).length, asked(SUBMIT).length]).toEqual([0, 0]);
  });

  it('uploads the voucher as one part "file", submits its address with the chosen nation and opens the waiting result', async () => {
    const app = await open();
    await pickPhoto(app);
    // The city changes after the page opened: the one chosen at the submission counts.
    await act(async () => app.providers.locationProvider.updateNationCity(LocationModel.fromJson({ cityId: 9, nationId: '3', cityName: '奥克兰', nationName: '新西兰' })));
    await tap('transfer-submit');
    await waitFor(() => expect(app.topPage()?.type).toBe(ApplySuccessPage));
    const [upload] = asked(UPLOAD);
    expect(upload.query).toEqual({ type: '1' });
    // The bytes are compared through `Buffer`, so the row shows a plain true instead of two long
    // arrays.
    expect(api.state.uploads.map((u) => [u.field, u.filename, u.contentType, Buffer.from(u.bytes).equals(Buffer.from(PHOTO))])).toEqual([['file', 'jpg', 'image/jpg', true]]);
    // Counts the parts of the multipart body: `type` travels in the query and must not become a
    // second part.
    expect((upload.body as string).match(/form-data; name="/g)).toHaveLength(1);
    // The nation is 3, not the 1 set in `open()`, because `submit()` reads the provider when it
    // builds the request. The image address is the one the upload was answered with.
    expect(JSON.parse(asked(SUBMIT)[0].body as string)).toEqual({
      nationId: '3',
      orderNo: 'DD7',
      payWayKey: 'account_transfer',
      payImage: `${api.origin}/uploads/0`,
    });
    expect(app.topPage()?.props).toEqual({ successType: SuccessPageType.waiting, orderNo: 'DD7', orderTime: '2025-01-15 10:30:00' });
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it.each<[string, object, string | RegExp]>([
    ['an upload the server refused', { method: 'POST', path: UPLOAD, answer: { code: 5, message: '图片过大', data: { imgUrl: 'https://img.invalid/old.jpg' } } }, '图片过大'],
    ['an upload answer without an address', { method: 'POST', path: UPLOAD, answer: ok({ imgUrl: '' }) }, /^数据解析异常/],
    ['an upload that failed on the way', { method: 'POST', path: UPLOAD, status: 500 }, '未查询到信息'],
  ])('submits nothing after %s, says why, keeps the photo and lets the user try again', async (_what, override, toast) => {
    // Used up by the first upload, so the second tap gets the stub's ordinary answer and can
    // succeed.
    api.state.overrides.push({ ...override, times: 1 });
    const app = await open();
    await pickPhoto(app);
    await tap('transfer-submit');
    await waitFor(() => expect(asked(UPLOAD)).toHaveLength(1));
    // The toast is shown before `finally` hides the overlay, so once it is gone the list of
    // messages is complete.
    await waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
    expect(app.fake.toast.messages).toEqual([expect.stringMatching(toast)]);
    expect(asked(SUBMIT)).toEqual([]);
    expect(screen.getByTestId('transfer-voucher-thumb')).toBeTruthy();
    await tap('transfer-submit');
    await waitFor(() => expect(app.topPage()?.type).toBe(ApplySuccessPage));
    expect(asked(UPLOAD)).toHaveLength(2);
  });

  it('holds one submission at a time under the overlay, from the upload on', async () => {
    // The delay keeps the first upload pending while the next two taps arrive; they meet the
    // `submitting` flag and return.
    api.state.overrides.push({ method: 'POST', path: UPLOAD, answer: ok({ imgUrl: 'https://img.invalid/v.jpg' }), delayMs: 150, times: 1 });
    const app = await open();
    await pickPhoto(app);
    await tap('transfer-submit');
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(screen.getByTestId('loading-overlay-status').props.children).toBe('加载中...');
    expect(StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style).backgroundColor).toBe(colors.loadingMask);
    await tap('transfer-submit');
    await tap('transfer-submit');
    await waitFor(() => expect(app.topPage()?.type).toBe(ApplySuccessPage));
    expect(asked(UPLOAD)).toHaveLength(1);
    expect(asked(SUBMIT)).toHaveLength(1);
  });

  it('a refused submission says why, closes the overlay and stays with the photo', async () => {
    api.state.overrides.push({ method: 'POST', path: SUBMIT, answer: { code: 9, message: '订单状态异常', data: null }, times: 1 });
    const app = await open();
    await pickPhoto(app);
    await tap('transfer-submit');
    await waitFor(() => expect(consoleLines().some((l) => l.includes('接口请求异常 code:9'))).toBe(true));
    await waitFor(() => expect(app.fake.toast.messages).toEqual(['订单状态异常']));
    expect(LoadingOverlay.isShowing).toBe(false);
    // Still the shell and this page: no result page was opened.
    expect(app.depth()).toBe(2);
    expect(screen.getByTestId('transfer-voucher-thumb')).toBeTruthy();
  });

  it('"提交核验" with the server down says so and keeps the photo', async () => {
    const app = await open();
    await pickPhoto(app);
    // Changed only after the account has loaded and the photo is picked, so the upload is the
    // request that fails.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/rest' });
    await tap('transfer-submit');
    await waitFor(() => expect(app.fake.toast.messages).toEqual(['网络异常，请检查网络...']));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.getByTestId('transfer-voucher-thumb')).toBeTruthy();
  });
});
