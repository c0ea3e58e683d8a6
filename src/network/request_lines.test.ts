/* What the network client writes to the console in each kind of build: answers carry users' data. */
import { overrideSettings, resetSettings } from '@/config/settings';
import { Globals } from '@/global/globals';
import { UserInfo } from '@/global/user_info';
import { RawMapType } from '@/pages/entity_factory';
import { installFakePlatform } from '@/platform/fake';
import { withStubApi } from '@/test_utils/stub_api';
import { DioUtils, Method } from './network_util';

const stub = withStubApi();
/**
 * Read once at load, before a case overwrites the global flag, so `afterEach` can put the runner's
 * own value back even after a failing case.
 */
const dev = __DEV__;
let lines: string[];

beforeEach(() => {
  installFakePlatform();
  Globals.resetForTest();
  // The user's own data is given only to a login.
  Globals.instance.token = 'tk-lines';
  lines = [];
  // Each call becomes one line, with its parts joined by spaces. Parts that are not strings go
  // through JSON, so a phone number inside a logged object is still found by a text search.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
    });
  }
});

afterEach(() => {
  Object.assign(globalThis, { __DEV__: dev });
  resetSettings();
  jest.restoreAllMocks();
});

/** A user's own data and a list answer, the two kinds of answer the client prints. */
async function askUserAndList(): Promise<void> {
  const user = await DioUtils.instance.request(UserInfo, 'GET', '/user/getUserInfo');
  expect(user.data?.phone).toBe('13800000000');
  // `requestData` reports through callbacks, so the promise keeps the caller from reading `lines`
  // before the list answer has come. A list of another length rejects, which fails the test at
  // once instead of leaving it to time out.
  await new Promise<void>((resolve, reject) =>
    DioUtils.instance.requestData(RawMapType, Method.get, '/index/hotSearch', {
      isList: true,
      onSuccessList: (list) => (list.length === 2 ? resolve() : reject(new Error('two hot words expected'))),
      onError: (code, message) => reject(new Error(`${code} ${message}`)),
    }),
  );
}

/** A request whose body holds a person's phone and e-mail address. */
async function sendContact(): Promise<void> {
  const sent = await DioUtils.instance.request(RawMapType, 'POST', '/order/product/addHouseExtendApply', {
    params: { friendPhone: '0400123456', friendMail: 'lin@example.com' },
  });
  expect(sent.code).toBe(0);
}

it.each([
  { build: 'a debug build', isDev: true, logRequests: false, written: true, bodies: true },
  { build: 'a release build', isDev: false, logRequests: false, written: false, bodies: false },
  { build: 'a release build with LOG_REQUESTS', isDev: false, logRequests: true, written: true, bodies: false },
])('$build: request and answer lines written $written, request bodies $bodies', async ({ isDev, logRequests, written, bodies }) => {
  // The flag and the settings must both be in place before the first request of the case is sent.
  Object.assign(globalThis, { __DEV__: isDev });
  overrideSettings({ apiBaseUrl: `${stub.origin}/rest`, logRequests });
  await askUserAndList();
  await sendContact();
  const text = lines.join('\n');
  // Three line labels and two values, the first value being the phone that `askUserAndList` has
  // already seen in the user's answer. Checking that it really arrived keeps the "not written"
  // case from passing on an empty answer.
  for (const mark of ['RequestUrl:', 'RequestData:', '请求地址', '13800000000', '悉尼大学']) {
    if (written) expect(text).toContain(mark);
    else expect(text).not.toContain(mark);
  }
  // These two values are sent only in the body of `sendContact`. The third row tells the two rules
  // apart: with `logRequests` on in a release build the answers are written, but the bodies stay
  // out.
  for (const mark of ['0400123456', 'lin@example.com']) {
    if (bodies) expect(text).toContain(mark);
    else expect(text).not.toContain(mark);
  }
});
