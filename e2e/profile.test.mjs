/*
 * Walks the account pages in one browser session: password recovery, profile changes, password
 * change and the login guard. The tests depend on their order, because the first sets the new
 * password and logs in, the second and third go on with that login, and the last one empties the
 * local storage. What the pages show is checked against the bodies they sent, and for the profile
 * also against what the server answers afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, typeInto, until } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });
// A 2×2 PNG: what the user picks from the file input.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

let app;
before(async () => {
  app = await openApp({ testHandle: true, prefs: { location: SYDNEY } });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
});
after(async () => app?.close());

const text = (testId) => app.page.getByTestId(testId).textContent();
/**
 * Callers take at(-1) for the latest request to a path. If none was sent, reading its body throws,
 * so a missing request fails the test too.
 */
const requestsTo = (path) => app.requests().filter((r) => r.path === path);

async function openLogin() {
  const { page } = app;
  await page.evaluate(() => window.__qilanshe.openLogin());
  await page.getByTestId('login-page').waitFor();
  // The area code is filled in after the page appears. Waiting for it keeps a test from asking for
  // a phone code while the field is still empty.
  await page.waitForFunction(() => document.querySelector('[data-testid="login-area-code-text"]')?.textContent === '+86');
}

test('a forgotten password is recovered by a phone code, and the new one logs in', async () => {
  const { page } = app;
  await openLogin();
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forget-password-page').waitFor();
  // The e-mail way, left again with the browser's back.
  await page.getByTestId('forget-password-email-link').click();
  await page.getByTestId('binding-email-page').waitFor();
  assert.equal(await text('binding-email-heading'), '忘记密码');
  await page.goBack();
  await page.getByTestId('binding-email-page').waitFor({ state: 'detached' });
  await typeInto(page, 'forget-password-phone', '13800138000');
  // The 11th digit moved the focus on to the code field.
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'forget-password-code');
  await page.getByTestId('forget-password-send').click();
  await page.getByText('验证码已发送').first().waitFor();
  // The countdown is read as soon as the message shows, while it still stands at 59.
  assert.equal(await text('forget-password-send-text'), '59重新获取');
  // isForgetPwd marks the recovery. The password change in a later test uses the same page and
  // path but must send no such key, and the strict comparison fails on an extra key as well as on
  // a missing one.
  assert.deepEqual(JSON.parse(requestsTo('/captcha/phoneNumber').at(-1).body), { phoneNumber: '13800138000', code: '86', isForgetPwd: '1' });
  await typeInto(page, 'forget-password-code', '246810');
  await page.getByTestId('forget-password-next').click();

  await page.getByTestId('setup-password-page').waitFor();
  await typeInto(page, 'setup-password-first', '654321');
  await typeInto(page, 'setup-password-second', '654321');
  await page.getByTestId('setup-password-submit').click();
  // Success has to close the whole recovery flow, not just the password page, and uncover the
  // login page below it.
  await page.getByTestId('forget-password-page').waitFor({ state: 'detached' });
  await page.getByTestId('login-page').waitFor();
  // The verifyCode is not typed by the user: it has to be carried over from the code step. It ends
  // in the phone number, so a value belonging to another phone would be noticed.
  assert.deepEqual(JSON.parse(requestsTo('/user/fitPwd').at(-1).body), { pwd: '654321', verifyCode: 'stub-verify-13800138000', phoneOrEmail: '13800138000' });

  // The old password no longer logs in; the new one does.
  await typeInto(page, 'login-phone', '13800138000');
  await typeInto(page, 'login-password', 'abc123');
  await page.getByTestId('login-submit').click();
  await page.getByText('账号或密码错误').first().waitFor();
  // The field may still hold the refused password, hence the clearing before the new one is typed.
  await typeInto(page, 'login-password', '654321', { clear: true });
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.evaluate(() => window.__qilanshe.isLogin()), true);
  assert.deepEqual(app.errors, []);
});

test('a logged-in user changes the nickname, the sex and the avatar, and the rows follow', async () => {
  const { page } = app;
  // Skipped when the first test's login still stands. Otherwise it logs in with the password that
  // test has set, so it relies on that change having reached the server.
  if (!(await page.evaluate(() => window.__qilanshe.isLogin()))) {
    await openLogin();
    await typeInto(page, 'login-phone', '13800138000');
    await typeInto(page, 'login-password', '654321');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 10000 });
  }
  // Being logged in is not enough: the user info arrives separately, and without a user the route
  // below opens the login page instead.
  await until(() => page.evaluate(() => window.__qilanshe.hasUser()), 'the user info');
  await page.evaluate(() => window.__qilanshe.openRoute('/mineInfoPage'));
  await page.getByTestId('mine-info-page').waitFor();
  assert.equal(await text('mine-info-nickname-content'), '小王');
  assert.equal(await text('mine-info-sex-content'), '男');
  assert.equal(await text('mine-info-invite-code-content'), 'AB12');

  // The nickname: the field starts with the current one; the counter weighs Chinese characters twice.
  await page.getByTestId('mine-info-nickname').click();
  await page.getByTestId('nick-name-page').waitFor();
  // The space and the exclamation mark are dropped on input, which leaves 小明ab. The counter then
  // reads 2 + 2 + 1 + 1 = 6 of 16.
  await typeInto(page, 'nick-name-field', '小明 a!b', { clear: true });
  assert.equal(await page.getByTestId('nick-name-field').inputValue(), '小明ab');
  assert.equal(await text('nick-name-counter'), '6/16');
  await page.getByTestId('nick-name-done').click();
  await page.getByTestId('nick-name-page').waitFor({ state: 'detached' });
  assert.equal(await text('mine-info-nickname-content'), '小明ab');
  // Each change sends just its own field, with a type that goes with it: 2 for the nickname here,
  // 3 for the sex below.
  assert.deepEqual(JSON.parse(requestsTo('/user/modifyUser').at(-1).body), { nickName: '小明ab', type: 2 });

  // The sex.
  await page.getByTestId('mine-info-sex').click();
  // The page must start from the user's present sex, so the first option has to be marked before
  // the other is clicked.
  await page.getByTestId('sex-option-0-chosen').waitFor();
  await page.getByTestId('sex-option-1').click();
  await page.getByTestId('sex-option-1-chosen').waitFor();
  await page.getByTestId('sex-done').click();
  await page.getByTestId('sex-page').waitFor({ state: 'detached' });
  assert.equal(await text('mine-info-sex-content'), '女');
  // The option ids count from 0 but the value sent does not: option 1 goes out as sex 2.
  assert.deepEqual(JSON.parse(requestsTo('/user/modifyUser').at(-1).body), { sex: 2, type: 3 });

  // The avatar: a file chosen through the browser's file input. An SVG picture (it may carry a
  // script) is no photo: the pick fails and nothing is sent.
  await page.getByTestId('mine-info-avatar').click();
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event and hang until its timeout.
  const svgChooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-source-library').click();
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><script>alert(1)</script></svg>';
  await (await svgChooser).setFiles({ name: 'me.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
  await page.getByTestId('mine-info-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-source-library').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // Had the SVG been sent as well, either this count would go past 1 or the first upload's bytes
  // would differ from the PNG below.
  await until(() => app.stub.state.uploads.length === 1, 'the upload');
  const [upload] = app.stub.state.uploads;
  // The name and type of the sent part do not follow the picked file, which was me.png of type
  // image/png. The bytes must still arrive unchanged.
  assert.deepEqual([upload.path, upload.field, upload.filename, upload.contentType], ['/upload/uploadAvatar', 'file', 'jpg', 'image/jpg']);
  assert.ok(upload.bytes.equals(PNG));
  const avatar = `${app.origin}/uploads/0`;
  // A broken picture also counts as complete, but its natural width is 0. The width of 2 proves
  // that the uploaded PNG was loaded and decoded.
  await page.waitForFunction(
    (src) => [...document.querySelectorAll('[data-testid="mine-info-avatar"] img')].some((img) => img.src === src && img.complete && img.naturalWidth === 2),
    avatar,
  );

  // The server kept all three: the user info it answers now carries them.
  const profile = await page.evaluate(async (origin) => {
    const res = await fetch(origin + '/rest/user/getUserInfo', { headers: { token: window.localStorage.getItem('token') ?? '' } });
    return (await res.json()).data;
  }, app.origin);
  assert.deepEqual([profile.nickName, profile.sex, profile.avatar], ['小明ab', 2, avatar]);
  await page.goBack();
  await page.getByTestId('mine-info-page').waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});

test('after a reload the password change asks its code with the area code', async () => {
  const { page } = app;
  // Still logged in from the tests before; a reload forgets the area codes that the login page loaded, the token stays.
  assert.equal(await page.evaluate(() => window.__qilanshe.isLogin()), true);
  await page.reload();
  await page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
  await until(() => page.evaluate(() => window.__qilanshe.hasUser()), 'the user info');
  await page.evaluate(() => window.__qilanshe.openRoute('/setupPage'));
  await page.getByTestId('setup-account').click();
  await page.getByTestId('account-safety-password').click();
  await page.getByTestId('forget-password-page').waitFor();
  assert.equal(await text('forget-password-heading'), '修改密码');
  // This page has to get the area codes by itself after the reload, since the login page was not
  // opened. Sending before they are there would leave out the code that is checked below.
  await page.waitForFunction(() => document.querySelector('[data-testid="forget-password-area-code-text"]')?.textContent === '+86');
  await typeInto(page, 'forget-password-phone', '13800138000');
  await page.getByTestId('forget-password-send').click();
  await page.getByText('验证码已发送').first().waitFor();
  assert.deepEqual(JSON.parse(requestsTo('/captcha/phoneNumber').at(-1).body), { phoneNumber: '13800138000', code: '86' });
  assert.deepEqual(app.errors, []);
});

test('without a user the personal information route opens the login page', async () => {
  const { page } = app;
  // The reload makes the app start again from the emptied storage, without the token. Later tests
  // would find no login, so this one stands last.
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
  await page.evaluate(() => window.__qilanshe.openRoute('/mineInfoPage'));
  await page.getByTestId('login-page').waitFor();
  // Counted only once the login page is up, so the zero does not come from looking too early.
  assert.equal(await page.getByTestId('mine-info-page').count(), 0);
});
