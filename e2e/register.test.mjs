/*
 * Takes a phone number to an account in three ways: registration from the login page, the
 * code-entry page opened by its route, and WeChat sign-in followed by binding a phone. Each way
 * sends a register request and then reaches the password page, which is either completed or
 * skipped. One app and one request log serve all the tests, so they read the latest body or filter
 * by phone. The first two also compare the address and history entry from before and after.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, typeInto, until } from './helpers.mjs';

let app;
before(async () => {
  app = await openApp({ testHandle: true });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
});
after(async () => app?.close());

/**
 * Every matching request is parsed as JSON, so this suits only paths that are sent a body. The
 * WeChat login is read from its query instead.
 */
const bodies = (path) => app.requests().filter((r) => r.path === path).map((r) => JSON.parse(r.body));
/** The address, and what the browser's entry holds beyond the level of the page on top (nothing). */
const here = () =>
  app.page.evaluate(() => ({ url: location.href, entry: Object.keys(history.state ?? {}).filter((k) => k !== 'qilansheLevel') }));

/**
 * Puts a page under the login page, so that the tests can see where the flow returns to. The last
 * match is taken since stacked pages may share the test id.
 */
async function openLoginOverBusiness() {
  const { page } = app;
  await page.evaluate(() => window.__qilanshe.goPage('房源详情'));
  await page.getByTestId('e2e-page-text').last().waitFor();
  await page.evaluate(() => window.__qilanshe.openLogin());
  await page.getByTestId('login-page').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="login-area-code-text"]')?.textContent === '+86');
}

/** Types the new password twice, taps "完成" and waits for the flow to end on the asking page. */
async function setPasswordAndFinish(password) {
  const { page } = app;
  await page.getByTestId('setup-password-page').waitFor({ timeout: 10000 });
  await typeInto(page, 'setup-password-first', password);
  await typeInto(page, 'setup-password-second', password);
  await page.getByTestId('setup-password-submit').click();
  await page.getByTestId('setup-password-page').waitFor({ state: 'detached', timeout: 10000 });
}

test('a new phone registers with a sent code, sets its password and is back on the asking page, logged in', async () => {
  const { page } = app;
  // Taken before any page is opened and compared while 房源详情 is still open, so opening that page
  // must leave the address alone too.
  const start = await here();
  await openLoginOverBusiness();
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-page').waitFor();
  assert.equal(await page.getByTestId('register-title').textContent(), 'Hello 很高兴认识你');

  await typeInto(page, 'register-phone', '13900139000');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'register-code');
  await page.getByTestId('register-send').click();
  await page.getByText('验证码已发送').first().waitFor({ timeout: 10000 });
  assert.deepEqual(bodies('/captcha/phoneNumber').at(-1), { phoneNumber: '13900139000', code: '86', isRegister: '1' });
  await typeInto(page, 'register-code', '246810');
  await typeInto(page, 'register-invite', 'CP2024');
  await page.getByTestId('register-submit').click();
  await page.getByText('注册成功').first().waitFor({ timeout: 10000 });
  // phoneCode is the area code without its plus sign, captchaCode is the code typed by the user,
  // and the invite field goes out as cpCode.
  assert.deepEqual(bodies('/user/phoneCodeRegister').at(-1), { phone: '13900139000', phoneCode: '86', captchaCode: '246810', cpCode: 'CP2024' });

  await setPasswordAndFinish('secret88');
  // The login page must be gone as well: finishing the password closes the whole flow down to the
  // page that asked.
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('e2e-page-text').last().textContent(), '房源详情');
  assert.deepEqual(bodies('/user/fitPwd').at(-1), { pwd: 'secret88', verifyCode: 'stub-verify-13900139000', phoneOrEmail: '13900139000' });
  assert.equal(await page.evaluate(() => window.__qilanshe.isLogin()), true);
  // The flow's numbers and tokens never reached the address bar or the history.
  assert.deepEqual(await here(), start);
  // Closes 房源详情 again, so the next test does not start on top of it.
  await page.evaluate(() => window.__qilanshe.goBack());
  assert.deepEqual(app.errors, []);
});

test('the code-entry page registers the number it was opened for and leads to the new password', async () => {
  const { page } = app;
  const start = await here();
  // The number and area code enter through the route's query, yet the final comparison demands
  // that neither stays in the browser's address.
  await page.evaluate(() => window.__qilanshe.openRoute('/inputCoder?phone=13700137000&phoneCode=86'));
  await page.getByTestId('input-coder-page').waitFor();
  assert.equal(await page.getByTestId('input-coder-phone').textContent(), '+86 13700137000');
  await typeInto(page, 'input-coder-code', '246810');
  assert.equal(await page.getByTestId('input-coder-code').inputValue(), '246810');
  await page.getByTestId('input-coder-submit').click();
  await page.getByTestId('setup-password-page').waitFor({ timeout: 10000 });
  // No invite code can be entered on this way, and the strict comparison makes sure that no cpCode
  // key is sent.
  assert.deepEqual(bodies('/user/phoneCodeRegister').at(-1), { phone: '13700137000', phoneCode: '86', captchaCode: '246810' });
  // Two different entries: refused on the device.
  await typeInto(page, 'setup-password-first', 'secret88');
  // The entries differ in the last character only, so a check of length or beginning would not
  // catch it.
  await typeInto(page, 'setup-password-second', 'secret89');
  await page.getByTestId('setup-password-submit').click();
  await page.getByText('密码不一致').first().waitFor();
  await page.getByTestId('setup-password-skip').click();
  await page.getByTestId('setup-password-page').waitFor({ state: 'detached' });
  await until(async () => (await page.getByTestId('input-coder-page').count()) === 1, 'the code-entry page');
  // Filtered by phone because the first test left its own password request in the log. Zero covers
  // both the refused submit and the skip.
  assert.equal(bodies('/user/fitPwd').filter((b) => b.phoneOrEmail === '13700137000').length, 0);
  assert.deepEqual(await here(), start);
  await page.evaluate(() => window.__qilanshe.goBack());
  assert.deepEqual(app.errors, []);
});

test('WeChat sign-in through the stand-in: only the answer to this request is taken, then the phone is bound', async () => {
  const { page } = app;
  // The first test ended logged in, so the storage is emptied and the app started afresh to get a
  // login page with no user behind it.
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
  await openLoginOverBusiness();
  await page.getByTestId('login-wechat').click();
  // The request carries a state of 32 hex digits, and an answer counts only if it brings the same
  // state back.
  const [request] = await page.evaluate(() => window.__qilanshe.wechatAuthRequests());
  assert.equal(request.scope, 'snsapi_userinfo');
  assert.match(request.state, /^[0-9a-f]{32}$/);

  // An answer to somebody else's request changes nothing.
  await page.evaluate(() => window.__qilanshe.wechatRespond({ type: 'auth', errCode: 0, code: 'forged', state: '栖澜舍Tenvora' }));
  // Gives a wrongly accepted answer time to reach the server before the count is taken.
  await page.waitForTimeout(300);
  assert.equal(app.requests().filter((r) => r.path === '/wx/weChatLogin').length, 0);

  await page.evaluate((state) => window.__qilanshe.wechatRespond({ type: 'auth', errCode: 0, code: 'wx-e2e', state }), request.state);
  await page.getByTestId('register-page').waitFor({ timeout: 10000 });
  const [login] = app.requests().filter((r) => r.path === '/wx/weChatLogin');
  // Two different states are in play: the server gets this fixed text, while the hex state serves
  // only to match the answer on the device. The same fixed text was refused as an answer above.
  assert.deepEqual(login.query, { code: 'wx-e2e', state: '栖澜舍Tenvora', equipment: '' });
  // Binding uses the same page as registration, told apart by its title and by the path its submit
  // goes to.
  assert.equal(await page.getByTestId('register-title').textContent(), '绑定手机号');

  await typeInto(page, 'register-phone', '13600136000');
  await page.getByTestId('register-send').click();
  await page.getByText('验证码已发送').first().waitFor({ timeout: 10000 });
  await typeInto(page, 'register-code', '246810');
  await page.getByTestId('register-submit').click();
  await page.getByText('绑定成功').first().waitFor({ timeout: 10000 });
  // The phone fields come from the form, the rest of the profile from the WeChat login. The openId
  // ends in the code of the accepted answer, which ties this request to it.
  assert.deepEqual(bodies('/user/wxPhoneCodeRegister').at(-1), {
    phone: '13600136000',
    phoneCode: '86',
    captchaCode: '246810',
    openId: 'open-wx-e2e',
    unionId: 'union-wx-e2e',
    city: '悉尼',
    avatar: 'https://img.qilanshe.invalid/avatar.png',
    sex: 1,
    nickName: '微信用户',
    inviteCode: '',
  });
  await setPasswordAndFinish('secret77');
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('e2e-page-text').last().textContent(), '房源详情');
  // After a WeChat binding phoneOrEmail is null, where plain registration sends the number. The
  // verifyCode still ends in the phone that was just bound.
  assert.deepEqual(bodies('/user/fitPwd').at(-1), { pwd: 'secret77', verifyCode: 'stub-verify-13600136000', phoneOrEmail: null });
  assert.equal(await page.evaluate(() => window.__qilanshe.isLogin()), true);
  assert.deepEqual(app.errors, []);
});
