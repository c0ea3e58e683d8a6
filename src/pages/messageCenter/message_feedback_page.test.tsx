/*
 * Opens the feedback page against a stub server and checks what it shows and what it asked for.
 * Each test goes through open, which points the API at the stub before rendering and then pushes
 * the page over a plain first screen.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { MessageFeedbackPage } from './message_feedback_page';

const stub = withStubApi();
/**
 * Filters the recorded requests at the time of the call, so call it after the page has loaded.
 */
const infoAsked = () => stub.state.requests.filter((r) => r.path === '/user/feedback/getFeedbackInfo');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function open(noticeId = 503) {
  // The settings override sits in the before hook so that the address is in place before the page
  // sends its request.
  const app = await renderWithProviders(<View testID="first" />, { before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }) });
  await act(async () => SystemNavigaters.goPage(<MessageFeedbackPage noticeId={noticeId} />));
  return app;
}

describe('MessageFeedbackPage', () => {
  it('asks for its notice once and shows the feedback, its files by type and the answer', async () => {
    await open(503);
    expect(await screen.findByTestId('feedback-info-idea')).toHaveTextContent('房源照片与实际不符（通知503）');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('反馈通知');
    expect(screen.getByTestId('feedback-info-type')).toHaveTextContent('房源问题');
    expect(screen.getByTestId('feedback-info-answer')).toHaveTextContent('感谢反馈，已联系房东更新照片。');
    // The number in each test id is the position in the whole file list, not a count per type:
    // picture 0, video 1, picture 2.
    expect(screen.getByTestId('feedback-file-picture-0')).toBeTruthy();
    expect(screen.getByTestId('feedback-file-video-1')).toBeTruthy();
    expect(screen.getByTestId('feedback-file-picture-2')).toBeTruthy();
    // Comparing the full array also proves there was a single request; the number 503 arrives as
    // query text.
    expect(infoAsked().map((r) => r.query)).toEqual([{ noticeId: '503' }]);
  });

  it('without files still shows the heading over an empty row; missing texts leave their boxes empty', async () => {
    // The answer holds only a type and serves one request, leaving the files, idea and reply
    // absent.
    stub.state.overrides.push({ method: 'GET', path: '/user/feedback/getFeedbackInfo', answer: ok({ feedbackType: '其他' }), times: 1 });
    await open();
    expect(await screen.findByText('相关问题的截图和照片')).toBeTruthy();
    expect(screen.getByTestId('feedback-info-files').children).toHaveLength(0);
    expect(screen.getByTestId('feedback-info-idea')).toHaveTextContent('');
  });

});
