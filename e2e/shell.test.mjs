/*
 * Checks the app's frame: tab switching, the unread dot, the update prompt and when the house list
 * asks for another page. Each test opens its own app and closes it in a finally block, so stored
 * values and stub answers do not carry over. Answers that the app asks for at start are put in
 * place through beforeLoad, before the page can request them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, textOf } from './helpers.mjs';

const LABELS = ['首页', '海量房源', '平台服务', '消息中心', '个人中心'];
const ok = (data) => ({ code: 0, message: '成功', data });

/**
 * Polls a condition on the Node side, such as the request log, every 50 ms and throws once the
 * time is up. The check must be synchronous: a promise would count as true and end the wait at
 * once.
 */
async function until(check, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 50));
  }
}

test('the shell shows its five tabs and switches them by tapping, without an update prompt by default', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('tab-0').waitFor({ timeout: 20000 });
    for (const [i, label] of LABELS.entries()) {
      assert.equal((await textOf(page.getByTestId(`tab-${i}`))).trim(), label);
    }
    await page.getByTestId('tab-page-0').waitFor();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('tab-page-2').waitFor();
    // Visibility is tested rather than presence, as a tab's page may stay in the document while
    // hidden. isVisible answers at once without waiting, so the wait for tab 2's page has to come
    // first.
    assert.equal(await page.getByTestId('tab-page-0').isVisible(), false);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('tab-page-4').waitFor();
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-page-0').waitFor();

    // The default stub answers: nothing unread, nothing newer.
    await until(() => app.requests().some((r) => r.path === '/version/update'));
    // The request is logged before its answer has been drawn. Without this pause the two counts
    // below could be zero merely because nothing had appeared yet.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('update-dialog').count(), 0);
    assert.equal(await page.getByTestId('message-dot').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a logged-in user sees the red dot when the stub says a notice is unread', async () => {
  const app = await openApp({
    prefs: { token: 'e2e-token' },
    beforeLoad: ({ stub }) => {
      // The value reads the other way round from its name: the dot is expected for isNewNotice 0.
      stub.state.overrides.push({ method: 'GET', path: '/notice/isHaveNotReadNotice', answer: ok({ isNewNotice: 0 }) });
    },
  });
  try {
    await app.page.getByTestId('message-dot').waitFor({ timeout: 20000 });
    const asked = app.requests().find((r) => r.path === '/notice/isHaveNotReadNotice');
    // The stored token has to reach the server unchanged in the request's token header.
    assert.equal(asked.headers.token, 'e2e-token');
  } finally {
    await app.close();
  }
});

test('the update prompt opens when the stub offers a version, and the close icon skips it', async () => {
  const app = await openApp({
    beforeLoad: ({ stub }) => {
      stub.state.overrides.push({
        method: 'GET',
        path: '/version/update',
        answer: ok({ status: 2, version: '9.9.9', url: 'https://apps.apple.com/app/id1', memo: ['房源筛选更快', '修复已知问题'] }),
      });
    },
  });
  try {
    const { page } = app;
    await page.getByTestId('update-dialog').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('update-heading').innerText(), '发现新版本');
    assert.equal(await page.getByTestId('update-title').innerText(), '最新版本：9.9.9');
    // Each memo entry takes a line of its own under the heading, so two entries give three lines.
    assert.equal(await page.getByTestId('update-content').innerText(), '更新内容:\n房源筛选更快\n修复已知问题');
    assert.equal((await page.getByTestId('update-button').innerText()).trim(), '立即升级');
    await page.getByTestId('update-ignore').click();
    await page.getByTestId('update-dialog').waitFor({ state: 'detached' });
    // Closing with the icon stores the offered version itself, not just a flag.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('ignoreVersion')), '9.9.9');
    // A tab that still answers a click shows that nothing of the dialog is left covering the page.
    await page.getByTestId('tab-1').click();
    await page.getByTestId('tab-page-1').waitFor();
  } finally {
    await app.close();
  }
});

test('a hidden list loads no further page: another tab shown or a page pushed over it; a real scroll still pages', async () => {
  const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });
  const app = await openApp({
    prefs: { location: SYDNEY },
    testHandle: true,
  });
  // Counts the list requests sent so far, so every expectation below is a running total and not a
  // difference.
  const pages = () => app.requests().filter((r) => r.path === '/house/homeStayList').length;
  try {
    const { page } = app;
    await page.getByTestId('tab-1').click({ timeout: 30000 });
    await page.getByTestId('house-row-11001').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    assert.equal(pages(), 1);

    await page.getByTestId('tab-0').click();
    // The pause gives the hidden list time to send a request if it were going to; a check straight
    // after the click would prove little.
    await page.waitForTimeout(1000);
    await page.getByTestId('tab-1').click();
    await page.getByTestId('house-row-11001').waitFor();
    await page.waitForTimeout(500);
    assert.equal(pages(), 1, 'a tab switch loads no page');

    await page.getByTestId('house-row-11001').click();
    await page.getByTestId('house-detail-page').waitFor();
    await page.waitForTimeout(1000);
    assert.equal(pages(), 1, 'a page pushed over the list loads no page');

    await page.evaluate(() => window.__qilanshe.goBack());
    await page.getByTestId('house-row-11001').waitFor();
    assert.equal(pages(), 1);
    const list = page.getByTestId('house-list-zhengzu');
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is moved to the list's centre
    // first. A box at x 0, y 100, 400 wide and 600 high gives the point 200, 400.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls at most 20 times by 4000 pixels, about four seconds of pauses, and stops as soon as
    // a second request is logged.
    for (let i = 0; i < 20 && pages() < 2; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
    }
    // One large scroll may ask for more than one page, so two is the minimum and not the exact
    // count.
    assert.ok(pages() >= 2, 'scrolling to the end loads the next page');
  } finally {
    await app.close();
  }
});
