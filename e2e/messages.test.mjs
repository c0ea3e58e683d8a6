/*
 * Three tests walk the message tab, the feedback form and the questions page in one app, opened
 * once before them and closed after. They run in order and share its state: the login made in the
 * first test lasts into the others, and the request log and error list keep growing. Request
 * checks therefore filter by path or compare with an earlier count. The first test moves by taps,
 * while the other two jump to their page through window.__qilanshe, and each leaves its page
 * closed for the next.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';

import { openApp, typeInto, until } from './helpers.mjs';

/**
 * ES modules have no __dirname, so the folder is worked out from the module's URL; the root is one
 * level above it.
 */
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const SYDNEY = { cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' };
// Any small picture will do: one of the stub's own.
const PNG = fs.readFileSync(path.join(ROOT, 'stub-api/public/images/houses/avatar.png'));

let app;
before(async () => {
  // The test handle is needed for window.__qilanshe, which the later tests call to open their
  // pages.
  app = await openApp({ prefs: { location: JSON.stringify(SYDNEY) }, testHandle: true });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
});
// If opening failed, app is still undefined; the optional call keeps this hook from adding a
// second error to the first.
after(async () => app?.close());

/**
 * Counts since the app started, not since the last look, so a caller that wants new loads must
 * take the number beforehand.
 */
const rowLoads = () => app.requests().filter((r) => r.path === '/notice/getNewNoticeList').length;
const top = (testID) => app.page.getByTestId(testID).last();

/**
 * Takes the test id of the page that must disappear. Waiting for it keeps two backs from
 * overlapping and stops the next tap from landing on a page that is closing.
 */
async function browserBack(gone) {
  await app.page.goBack();
  await app.page.getByTestId(gone).waitFor({ state: 'detached', timeout: 10000 });
}

test("a logged-out user logs in from the message tab, then opens each notice list and the notices' targets", async () => {
  const { page } = app;
  await page.getByTestId('tab-3').click();
  await page.getByTestId('message-index-page').waitFor();
  // The rows load for a logged-out user too; the login is asked only when a row is tapped.
  await until(() => rowLoads() >= 1, 'the rows');
  await page.getByTestId('message-row-1').click();
  await page.getByTestId('login-page').waitFor({ timeout: 10000 });
  await typeInto(page, 'login-phone', '13800138000');
  await typeInto(page, 'login-password', 'abc123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('message-badge-1').waitFor();
  assert.equal(await page.getByTestId('message-badge-1').textContent(), '3');
  assert.equal(await page.getByTestId('message-badge-3').textContent(), '99');
  assert.equal(await page.getByTestId('message-date-1').textContent(), '2026-12-24 18:30');

  // The same row that led to the login now opens its list.
  await page.getByTestId('message-row-1').click();
  await top('notice-card-0').waitFor({ timeout: 10000 });
  assert.equal(await top('app-bar-title').textContent(), '订单通知');
  assert.equal(await page.getByTestId('notice-5').count(), 0);

  // A feedback notice opens its answer.
  await top('notice-card-3').click();
  await top('feedback-info-answer').waitFor({ timeout: 10000 });
  assert.equal(await top('feedback-info-answer').textContent(), '感谢反馈，已联系房东更新照片。');
  // Comparing the whole list also proves that the answer was asked once. The id is a string
  // because it is read from a query.
  assert.deepEqual(
    app.requests().filter((r) => r.path === '/user/feedback/getFeedbackInfo').map((r) => r.query),
    [{ noticeId: '503' }],
  );
  await browserBack('message-feedback-page');

  // An order notice opens its order, which the stub holds.
  await top('notice-card-0').click();
  await top('order-detail-page').waitFor({ timeout: 10000 });
  await until(() => app.requests().some((r) => r.path === '/order/getOrderInfo' && r.query.orderNo === 'QL1003'), 'the order detail request');
  // A read that fails while the page is being built counts as an empty text, so until tries again
  // instead of ending the test.
  await until(async () => (await top('order-detail-no').textContent().catch(() => '')) === '订单号: QL1003', 'the order shown');
  await browserBack('order-detail-page');

  // A service-progress notice opens its page in the in-app web page.
  await top('notice-card-2').click();
  await top('webview-page').waitFor({ timeout: 10000 });
  assert.match(await top('webview-page').locator('iframe').getAttribute('src'), /\/pages\/about\.html\?notice=2/);
  await browserBack('webview-page');

  // Taken before the list closes, so exactly one further load is expected: with 3 loads so far,
  // the wait ends at 4.
  const loads = rowLoads();
  await browserBack('order-message-page');
  await until(() => rowLoads() === loads + 1, 'the rows again after the list closed');

  // Row, expected title and the element that shows the list has loaded. The third list is
  // recognised by a cover, the others by a card.
  for (const [row, title, card] of [
    [2, '服务通知', 'notice-card-0'],
    [3, '活动通知', 'notice-cover-0'],
    [4, '平台通知', 'notice-card-0'],
  ]) {
    await page.getByTestId(`message-row-${row}`).click();
    await top(card).waitFor({ timeout: 10000 });
    assert.equal(await top('app-bar-title').textContent(), title);
    await top('app-bar-back').click();
    await page.getByTestId('order-message-page').waitFor({ state: 'detached', timeout: 10000 });
  }
  // Type 1 comes from the list opened first and 2 to 4 from the loop. Returning from a notice must
  // not fetch its list again, or "1" would appear twice.
  assert.deepEqual(
    app.requests().filter((r) => r.path === '/notice/getNoticeList').map((r) => r.query.type),
    ['1', '2', '3', '4'],
  );
  assert.deepEqual(app.errors, []);
});

test('feedback with two photos and a video chosen through the file input sends their addresses', async () => {
  const { page } = app;
  await page.evaluate(() => window.__qilanshe.openRoute('/opinionFeedbackPage'));
  await page.getByTestId('feedback-page').waitFor({ timeout: 10000 });
  // Submitted while still empty, to meet the request for a type. The single addFeedback counted at
  // the end shows that this tap sent nothing.
  await page.getByTestId('feedback-submit').click();
  await page.getByText('请选择反馈类型').waitFor({ timeout: 5000 });

  await page.getByTestId('feedback-type').click();
  // Rows count from 0, so this is the second type; it is the one sent below as typeId 12.
  await page.getByTestId('picker-column-0-row-1').click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('feedback-type-name').textContent(), '房源问题');
  await typeInto(page, 'feedback-input', '照片和实际不一样');
  assert.equal(await page.getByTestId('feedback-counter').textContent(), '8/500');

  await page.getByTestId('feedback-media-add').click();
  // The wait starts before the tap, since the event could otherwise pass unheard. It is not
  // awaited yet, because the chooser opens only after that tap.
  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-sheet-image').click();
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ]);
  // Media are numbered from 0, so item 1 is the second photo and its arrival means that both are
  // in.
  await page.getByTestId('feedback-media-1').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('feedback-media-title').textContent(), '请上传照片相关图片或视频（2/3）');

  await page.getByTestId('feedback-media-add').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-sheet-video').click();
  await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film') });
  await page.getByTestId('feedback-media-play-2').waitFor({ timeout: 10000 });
  // Two photos and a video fill the three places, so the add button has to go.
  assert.equal(await page.getByTestId('feedback-media-add').count(), 0);

  const uploads = app.requests().filter((r) => r.path.startsWith('/upload/'));
  assert.deepEqual(
    uploads.map((r) => [r.path, r.query.type]),
    [
      ['/upload/uploadImage', '2'],
      ['/upload/uploadImage', '2'],
      ['/upload/uploadVideo', '2'],
    ],
  );
  // The file was picked as clip.mp4, but the upload names it only "MP4"; the media type is what
  // tells the server it is a film.
  assert.match(uploads[2].body, /filename="MP4"\r\nContent-Type: video\/mp4/);

  await page.getByTestId('feedback-submit').click();
  await page.getByTestId('feedback-page').waitFor({ state: 'detached', timeout: 10000 });
  const sent = app.requests().filter((r) => r.path === '/user/feedback/addFeedback');
  assert.equal(sent.length, 1);
  const body = JSON.parse(sent[0].body);
  // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
  // names.
  assert.deepEqual(Object.keys(body), ['typeId', 'feedbackIdea', 'feedbackImgs', 'feedbackVideos']);
  assert.equal(body.typeId, 12);
  assert.equal(body.feedbackIdea, '照片和实际不一样');
  // Two full addresses joined by a comma with no space. The port is left open because the pattern
  // accepts any number there.
  assert.match(body.feedbackImgs, /^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+,http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+$/);
  assert.match(body.feedbackVideos, /^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+$/);
  assert.deepEqual(app.errors, []);
});

test('the questions page opens an answer, closes it and lets another take its place', async () => {
  const { page } = app;
  await page.evaluate(() => window.__qilanshe.openQuestions());
  await page.getByTestId('qa-question-0-0').waitFor({ timeout: 10000 });
  await page.getByTestId('qa-question-0-0').click();
  await page.getByTestId('qa-answer-0-0').waitFor();
  assert.equal(await page.getByTestId('qa-answer-0-0').textContent(), '在房源详情页点击预订并填写需求。');
  await page.getByTestId('qa-question-1-0').click();
  await page.getByTestId('qa-answer-1-0').waitFor();
  // Checked once the second answer is visible: opening one question closes the other, so at most
  // one of these two is open.
  assert.equal(await page.getByTestId('qa-answer-0-0').count(), 0);
  // A second tap on an open question closes it.
  await page.getByTestId('qa-question-1-0').click();
  await page.getByTestId('qa-answer-1-0').waitFor({ state: 'detached' });
  await browserBack('mine-qa-page');
  assert.deepEqual(app.errors, []);
});
