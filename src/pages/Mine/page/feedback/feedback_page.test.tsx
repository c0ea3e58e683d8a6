/*
 * Checks the feedback form in two layers: the body builder with hand-made media lists, then the
 * whole page against a stub API and a fake media picker. The page is opened on top of an empty
 * first screen, so a depth of 1 after a submit means that it closed itself. Tests drive it by test
 * IDs and judge it by the requests the stub recorded and the toasts the fake collected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { fakePhoto } from '@/platform/media_picker/media_picker.fake';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { withStubApi } from '@/test_utils/stub_api';
import { FeedbackPage } from './feedback_page';
import type { MediaEntry } from './feed_back_pick_image_state';
import { feedbackBody } from './feedback_page_state';

const stub = withStubApi();
/**
 * The async act lets state updates and promise callbacks set off by the press run before the next
 * step; answers from the stub still need waitFor.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Filters anew on every call, so a later call also sees requests recorded since.
 */
const sent = () => stub.state.requests.filter((r) => r.path === '/user/feedback/addFeedback');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the feedback body', () => {
  // Images and videos are split into two lists but keep their order inside each: image a, video v,
  // image b gives "a,b" and "v".
  it.each<[string, MediaEntry[], string, string]>([
    ['no media', [], '', ''],
    ['two photos and a video', [{ type: 'image', url: 'a' }, { type: 'video', url: '', videoUrl: 'v' }, { type: 'image', url: 'b' }], 'a,b', 'v'],
    ['a video alone', [{ type: 'video', url: '', videoUrl: 'v' }], '', 'v'],
  ])('%s', (_name, media, imgs, videos) => {
    const body = feedbackBody(12, ' 文字 ', media);
    // Comparing the JSON texts pins the key order too, which toEqual on objects would let pass.
    // The spaces around the text must survive as well.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ typeId: 12, feedbackIdea: ' 文字 ', feedbackImgs: imgs, feedbackVideos: videos }));
  });
});

describe('FeedbackPage', () => {
  async function open() {
    const app = await renderWithProviders(<View testID="first" />, { before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }) });
    await act(async () => SystemNavigaters.goPage(<FeedbackPage />));
    // The request comes from the page's mount effect, so once it is recorded the effect has run
    // and the stub was reached.
    await waitFor(() => expect(stub.state.requests.some((r) => r.path === '/user/feedback/getFeedbackType')).toBe(true));
    return app;
  }
  async function chooseSecondType() {
    await press('feedback-type');
    // Index 1 is the second offered type, the one with id 12 in the body checked below. The choice
    // takes effect with the confirm press.
    await act(async () => fireEvent(screen.getByTestId('picker-column-0'), 'select', 1));
    await press('picker-confirm');
  }

  // The type is checked before the text, so with both missing only the type's toast appears.
  it.each([
    ['neither type nor text', false, '', '请选择反馈类型'],
    ['text without a type', false, '房源', '请选择反馈类型'],
    ['a type without text', true, '', '请填写问题或意见'],
  ])('%s: its toast and nothing sent', async (_name, withType, text, toast) => {
    const app = await open();
    if (withType) await chooseSecondType();
    if (text) await act(async () => fireEvent.changeText(screen.getByTestId('feedback-input'), text));
    await press('feedback-submit');
    expect(app.fake.toast.messages).toEqual([toast]);
    expect(sent()).toHaveLength(0);
  });

  // Three spaces pass as text because only an empty string is refused and nothing is trimmed.
  it('sends the chosen type, the text of spaces and the uploaded media in order, then closes', async () => {
    const app = await open();
    expect(screen.getByTestId('feedback-type-name')).toHaveTextContent('请选择类型');
    expect(screen.getByTestId('feedback-media-title')).toHaveTextContent('请上传照片相关图片或视频（0/3）');
    await chooseSecondType();
    expect(screen.getByTestId('feedback-type-name')).toHaveTextContent(/^房源问题$/);
    // Both photos come from one pick and join the list together once both uploads are answered, so
    // the counter goes from 0 to 2.
    app.fake.mediaPicker.willPick(fakePhoto(new Uint8Array([1])), fakePhoto(new Uint8Array([2])));
    await press('feedback-media-add');
    await press('media-sheet-image');
    await waitFor(() => expect(screen.getByTestId('feedback-media-title')).toHaveTextContent(/（2\/3）/));
    app.fake.mediaPicker.willPick(fakePhoto(new Uint8Array([3]), { kind: 'video', mimeType: 'video/mp4', size: 1 }));
    await press('feedback-media-add');
    await press('media-sheet-video');
    await waitFor(() => expect(screen.getByTestId('feedback-media-title')).toHaveTextContent(/（3\/3）/));
    // Three entries use up the limit, so the add button goes. The video came last, hence its play
    // mark at index 2.
    expect(screen.queryByTestId('feedback-media-add')).toBeNull();
    expect(screen.getByTestId('feedback-media-play-2')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-input'), '   '));
    await press('feedback-submit');
    await waitFor(() => expect(app.depth()).toBe(1));
    const body = JSON.parse(sent()[0]!.body);
    expect(Object.keys(body)).toEqual(['typeId', 'feedbackIdea', 'feedbackImgs', 'feedbackVideos']);
    expect(body).toMatchObject({ typeId: 12, feedbackIdea: '   ' });
    // The photos upload at the same time and are listed in the order their answers arrive, so only
    // their number is pinned here.
    expect(body.feedbackImgs.split(',')).toHaveLength(2);
    expect(body.feedbackVideos).toMatch(/\/uploads\/\d+$/);
    expect(app.fake.toast.messages).toEqual(['提交成功']);
  });

  it('a failed submit shows the message and keeps everything', async () => {
    stub.state.overrides.push({ method: 'POST', path: '/user/feedback/addFeedback', answer: { code: 7, message: '提交太频繁', data: null }, times: 1 });
    const app = await open();
    await chooseSecondType();
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-input'), '意见'));
    await press('feedback-submit');
    await waitFor(() => expect(app.fake.toast.messages).toEqual(['提交太频繁']));
    expect(app.topPage()?.type).toBe(FeedbackPage);
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('2/500');
    await press('feedback-submit');
    // A second request can only go out if the submit lock was let go when the refused one settled.
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it('the box takes at most 500 characters', async () => {
    await open();
    // 501 characters end as 500: the text is cut at the limit, while refusing it whole would leave
    // the counter at 0.
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-input'), '字'.repeat(501)));
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('500/500');
  });
});
