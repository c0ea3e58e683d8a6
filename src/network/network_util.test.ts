/*
 * Drives the app's REST client against real local HTTP servers and checks three things: the
 * callbacks or values a request ends in, the lines it writes to the console, and what the server
 * received. Before each test the shared state is put back: settings, globals, providers, receive
 * time-out, canned answers, recorded requests and captured log lines. A test then stores an answer
 * under its server path, runs a request, often through `outcome`, and compares. The client itself
 * is a singleton that lives through the whole run, so it has to pick up settings, time-out and
 * transport anew for each request, and the tests rely on that.
 */
import { waitFor } from '@testing-library/react-native';

import { type JsonMap, readInt, readString } from '@/common/json';
import { overrideSettings, resetSettings } from '@/config/settings';
import { Globals } from '@/global/globals';
import { appProviders, resetAppProvidersForTest } from '@/global/providers';
import { UserInfo } from '@/global/user_info';
import { EntityFactory, RawMapType, TextType } from '@/pages/entity_factory';
import { type FakePlatform, installFakePlatform } from '@/platform/fake';
import { phoneHttp } from '@/platform/http/http';
import { setUpdatePromptOpener } from '@/utils/update/update_prompt_hook';
import { UpdateModel } from '@/utils/update/update_model';
import { CancelToken } from './cancel_token';
import { ANSWER_LINE_MAX } from './log_mask';
import { DioUtils, Method } from './network_util';
import { answer, closedPortOrigin, startGarbageServer, startTestServer, type TestServer } from './testing/test_server';

// Phones send through Expo's native fetch; here a fetch over Node's HTTP client plays it, against the same real servers.
jest.mock('expo/fetch', () => ({ fetch: jest.requireActual('./testing/node_fetch').nodeFetch }));

/**
 * Absent fields stay undefined, and `toEqual` ignores undefined properties, so `new PointModel(2)`
 * matches an answer that carries only `x`. A field of the wrong type, such as `x: 'three'`, must
 * make the decoding fail, which the client reports as 1006.
 */
class PointModel {
  constructor(
    readonly x?: number,
    readonly name?: string,
  ) {}
  static fromJson(json: JsonMap): PointModel {
    return new PointModel(readInt(json, 'x'), readString(json, 'name'));
  }
}
// Registration runs when the module loads, before any test decodes an answer. Without it the class
// would behave like `UnlistedModel` below: a success with undefined data instead of a model.
EntityFactory.register(PointModel);

/** A model class that never registered with the factory. */
class UnlistedModel {
  static fromJson(): UnlistedModel {
    // The tests expect undefined data for this class, so reaching this line means that the decoder
    // built a class it does not know. `responseFromEnvelope` turns an error that escapes the
    // decoding into 1006, which would not match the expected success.
    throw new Error('an unlisted model is never built');
  }
}

/**
 * Codes 1001 (unusable answer) and 1002 (refused connection) share this text, so in the
 * expectations the number alone tells the two apart.
 */
const NET = '网络异常，请检查网络...';
let server: TestServer;
/**
 * Includes the `/rest` prefix. Requests name paths relative to it, while the server's answers and
 * recorded requests use the full path: a request for `/p` is answered by the entry `/rest/p`.
 */
let base: string;
let logs: string[];
let fake: FakePlatform;

function consoleLines(): string[] {
  return logs;
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  resetSettings();
});

// The order matters in one place: `base` must be computed before it is handed to the settings. The
// server's port is known only once `beforeAll` has run, so neither value can be a module constant.
beforeEach(() => {
  fake = installFakePlatform();
  Globals.resetForTest();
  resetAppProvidersForTest();
  setUpdatePromptOpener(undefined);
  // Undefined restores the normal 30000 ms. The time-out is a static of the client, so a test's
  // 200 ms would otherwise leak into the tests after it.
  DioUtils.setReceiveTimeoutForTest(undefined);
  base = server.origin + '/rest';
  overrideSettings({ apiBaseUrl: base });
  server.answers.clear();
  // Empties the array in place, because the server goes on pushing to the same one. Tests that
  // read `requests[0]` or count requests depend on starting from zero.
  server.requests.length = 0;
  logs = [];
  for (const level of ['log', 'info', 'error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Arguments that are not strings go through `String`, so a logged error shows up with its
      // message. The secrets tests need this: they search the captured text for values that an
      // error message might quote.
      logs.push(args.map((a) => (typeof a === 'string' ? a : String(a))).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/** Runs one typed request and records every callback it made. */
async function outcome<T>(
  type: Parameters<DioUtils['requestDataFuture']>[0],
  url: string,
  extra: { isList?: boolean; cancelToken?: CancelToken; params?: unknown; queryParameters?: Record<string, unknown> } = {},
) {
  // Collects calls from the three callbacks in one list. Comparing it with a one-element list
  // therefore proves two things at once: the right callback ran, and no second one did. The list
  // is complete on return, because `requestDataFuture` resolves after `deliver` has called back.
  const calls: unknown[][] = [];
  await DioUtils.instance.requestDataFuture<T>(type as never, Method.post, url, {
    ...extra,
    onSuccess: (d) => calls.push(['success', d]),
    onSuccessList: (l) => calls.push(['list', l]),
    onError: (c, m) => calls.push(['error', c, m]),
  });
  return calls;
}

describe('outcomes of a typed request', () => {
  // Two kinds of failure meet here. For a status other than 200 the body plays no part: the 500
  // row sends `{"code":0}` and still fails as 500, and 404 has its own fixed text. For a 200
  // answer the server's `code` decides, provided that it is an integer and its message is text;
  // `'7'` or a message of `5` throws while the answer is read and ends as 1006.
  it.each([
    ['a 200 object answer', answer(0, { x: 3, name: 'a' }), ['success', new PointModel(3, 'a')]],
    ['a 200 list body', { body: '[1,2]' }, ['error', 1001, NET]],
    ['a 200 text body', { body: 'hello' }, ['error', 1001, NET]],
    ['a 200 empty body', { body: '' }, ['error', 1001, NET]],
    ['a 404', { status: 404, body: 'nope' }, ['error', 404, '请求失败']],
    ['a 500', { status: 500, body: '{"code":0}' }, ['error', 500, '未查询到信息']],
    ['a server error code', answer(7, undefined, '库存不足'), ['error', 7, '库存不足']],
    ['a server code that is no integer', answer('7', undefined, 'x'), ['error', 1006, 'PARSE']],
    ['a server message that is no text', answer(7, undefined, 5), ['error', 1006, 'PARSE']],
    ['a code-0 answer that does not fit the model', answer(0, { x: 'three' }), ['error', 1006, 'PARSE']],
    ['a code-0 list item that is no object', answer(0, [1]), ['error', 1006, 'PARSE']],
    ['a code-0 answer whose data is text, not an object', answer(0, 'three'), ['error', 1006, 'PARSE']],
  ])('%s', async (_name, reply, expected) => {
    server.answers.set('/rest/p', reply);
    const calls = await outcome(PointModel, '/p');
    // The 1006 message names the full address, whose port is unknown while the table is being
    // built, so the rows carry the marker `PARSE`. Here `['error', 1006, 'PARSE']` keeps its first
    // two entries and gets the real text, ending in `/rest/p`.
    const want = expected[2] === 'PARSE' ? [...expected.slice(0, 2), `数据解析异常请求地址${base}/p`] : expected;
    expect(calls).toEqual([want]);
    // Every failure is logged once, in the client's form.
    if (want[0] === 'error') expect(consoleLines()).toContain(`接口请求异常 code:${want[1]} message:${want[2]}`);
  });

  it('times out as 1004', async () => {
    // The server leaves this request hanging, so the time-out alone ends it. With the normal 30
    // seconds the test would outlast Jest's default limit of five.
    DioUtils.setReceiveTimeoutForTest(200);
    server.answers.set('/rest/slow', { hang: true });
    expect(await outcome(PointModel, '/slow')).toEqual([['error', 1004, '连接超时...']]);
  });

  it('reports a refused connection as 1002', async () => {
    overrideSettings({ apiBaseUrl: (await closedPortOrigin()) + '/rest' });
    expect(await outcome(PointModel, '/p')).toEqual([['error', 1002, NET]]);
  });

  it('reports an answer that is not HTTP as 1003', async () => {
    const garbage = await startGarbageServer();
    try {
      overrideSettings({ apiBaseUrl: garbage.origin + '/rest' });
      expect(await outcome(PointModel, '/p')).toEqual([['error', 1003, '服务器异常...']]);
    } finally {
      // Runs even when the expectation fails, so the extra server is not left listening.
      await garbage.close();
    }
  });

  it('reports a cancelled request as 1005 after the cancel line, and its awaitable completes', async () => {
    server.answers.set('/rest/slow', answer(0, { x: 1 }));
    server.answers.set('/rest/slow', { ...answer(0, { x: 1 }), delayMs: 300 });
    const token = new CancelToken();
    const done = outcome(PointModel, base + '/slow', { cancelToken: token });
    // The timer fires at 50 ms and the answer is due at 300 ms, so the cancellation hits a request
    // still in flight. `outcome` must be started without awaiting it, or the timer would be set
    // too late.
    setTimeout(() => token.cancel(), 50);
    expect(await done).toEqual([['error', 1005, '']]);
    const cancelAt = consoleLines().indexOf(`取消网络请求：${base}/slow`);
    expect(cancelAt).toBeGreaterThanOrEqual(0);
    // Pins the order inside the client's `fetch`: the cancel line is written before the failure is
    // turned into code 1005 and logged. The text ends right after `message:` because a
    // cancellation has an empty message.
    expect(consoleLines().indexOf('接口请求异常 code:1005 message:')).toBeGreaterThan(cancelAt);
  });

  it('reports 1005, not the answer, when the token is cancelled while the answer is being read', async () => {
    const token = new CancelToken();
    // The update prompt opens from inside the answer's reading: the page closes right then.
    setUpdatePromptOpener(() => token.cancel());
    server.answers.set('/rest/late', answer(18, { version: '9.9.9', status: 2 }, '请更新'));
    // By now the server's answer has arrived and would normally end as code 18. The client checks
    // the token once more after the response has been read and throws a cancellation, so a page
    // that has closed does not hear the late result.
    expect(await outcome(PointModel, '/late', { cancelToken: token })).toEqual([['error', 1005, '']]);
    // The cancel line prints the url as the caller gave it, here the bare path. In the test before
    // this one the caller passed the full address, so the full address was logged.
    expect(consoleLines()).toContain('取消网络请求：/late');
  });

  it('sends a path and the full URL to the same address', async () => {
    server.answers.set('/rest/house/getHotArea', answer(0, { x: 1 }));
    await outcome(PointModel, '/house/getHotArea');
    // `fullUrl` puts the base in front of a path but leaves a url that already contains the base
    // alone. Without that check this second request would go to an address with the base in it
    // twice.
    await outcome(PointModel, base + '/house/getHotArea');
    expect(server.requests.map((r) => r.path)).toEqual(['/rest/house/getHotArea', '/rest/house/getHotArea']);
  });
});

describe('the awaitable core', () => {
  // The two success rows show how the result is split. One object fills `data` and leaves
  // `listData` empty; a list fills `listData` and leaves `data` undefined. Failures come back as
  // values with `ok: false`, so a caller has to test `ok` before using the data.
  it.each([
    ['a model', answer(0, { x: 2 }, '好'), { ok: true, data: new PointModel(2), listData: [], message: '好' }],
    ['a list', answer(0, [{ x: 1 }, { x: 2 }]), { ok: true, data: undefined, listData: [new PointModel(1), new PointModel(2)], message: 'ok' }],
    ['a server code', answer(7, undefined, '库存不足'), { ok: false, code: 7, message: '库存不足' }],
    ['a 404', { status: 404, body: '' }, { ok: false, code: 404, message: '请求失败' }],
    ['a body that is no object', { body: '[1]' }, { ok: false, code: 1001, message: NET }],
  ])('resolves %s as a value', async (_name, reply, expected) => {
    server.answers.set('/rest/c', reply);
    expect(await DioUtils.instance.fetch(PointModel, Method.get, '/c')).toEqual(expected);
  });

  it('resolves, never throws, when no answer comes', async () => {
    overrideSettings({ apiBaseUrl: (await closedPortOrigin()) + '/rest' });
    expect(await DioUtils.instance.fetch(PointModel, Method.get, '/c')).toEqual({ ok: false, code: 1002, message: NET });
    expect(consoleLines()).toContain(`接口请求异常 code:1002 message:${NET}`);
  });

  // The last column matters to `requestSingle`, which throws whenever the result has a `cause` and
  // otherwise picks a callback. A code chosen by the server, such as 12, is a regular answer
  // without a cause. A bad status or undecodable data has one. The 1006 row leaves its message out
  // of the comparison; on this road the message names the url as passed in, not the full address.
  it.each([
    ['a success', answer(0, { a: 1 }, '好'), { ok: true, data: { a: 1 }, message: '好' }, false],
    ['a server code', answer(12, undefined, '坏'), { ok: false, code: 12, message: '坏' }, false],
    ['a 404', { status: 404, body: '' }, { ok: false, code: 404, message: '请求失败' }, true],
    ['a 500', { status: 500, body: '' }, { ok: false, code: 500, message: '未查询到信息' }, true],
    ['a code-0 answer whose data is no map', answer(0, [1]), { ok: false, code: 1006 }, true],
  ])('on the raw road resolves %s as a value, logging nothing of its own', async (_name, reply, expected, hasCause) => {
    server.answers.set('/rest/raw', reply);
    const result = await DioUtils.instance.fetchAnswer(Method.get, '/raw');
    expect(result).toMatchObject(expected);
    expect(result.cause !== undefined).toBe(hasCause);
    // The failure line belongs to `_onError`, which `fetch` uses and `fetchAnswer` does not.
    // Request and answer lines may still be printed, so the check looks for this one prefix
    // instead of an empty log.
    expect(consoleLines().some((l) => l.startsWith('接口请求异常'))).toBe(false);
  });

  it('on the raw road keeps the error of a request that brought no answer', async () => {
    overrideSettings({ apiBaseUrl: (await closedPortOrigin()) + '/rest' });
    const result = await DioUtils.instance.fetchAnswer(Method.get, '/raw');
    expect(result).toMatchObject({ ok: false, code: 1002, message: NET });
    expect(result.cause).toBeInstanceOf(Error);
    // An answer is attached only when the server sent an object. `uploadPicture` uses this absence
    // to decide between throwing the cause and handing the answer over.
    expect(result.answer).toBeUndefined();
  });
});

describe('decoded data', () => {
  // `isList` does not steer the decoding; it only selects which callback `deliver` uses. With `{
  // x: 1 }` and `isList` true, the object lands in `data`, but the list callback receives
  // `listData`, which is empty. The mismatch is therefore reported as an empty list, not as an
  // error.
  it.each([
    ['isList with one object gives an empty list', PointModel, { x: 1 }, true, ['list', []]],
    ['isList with three objects keeps their order', PointModel, [{ x: 1 }, { x: 2 }, { x: 3 }], true, ['list', [1, 2, 3].map((x) => new PointModel(x))]],
    ['no data gives nothing', PointModel, undefined, false, ['success', undefined]],
    ['null as text is "null"', TextType, null, false, ['success', 'null']],
    ['a number as text', TextType, 3, false, ['success', '3']],
    ['a raw map is the map itself', RawMapType, { a: [1, { b: 2 }] }, false, ['success', { a: [1, { b: 2 }] }]],
    ['text items of a list', TextType, [1, 'b'], true, ['list', ['1', 'b']]],
    ['a class outside the factory gives nothing', UnlistedModel, { x: 1 }, false, ['success', undefined]],
    ['a list of a class outside the factory gives empty entries', UnlistedModel, [{ x: 1 }, 'no object'], true, ['list', [undefined, undefined]]],
    // "data": null is an answer without data, for every type but text.
    ['null for a model is a success without data', PointModel, null, false, ['success', undefined]],
    ['null for a list is an empty list', PointModel, null, true, ['list', []]],
    ['null as a raw map gives nothing', RawMapType, null, false, ['success', undefined]],
    ['null as a list of text is an empty list', TextType, null, true, ['list', []]],
  ])('%s', async (_name, type, data, isList, expected) => {
    server.answers.set('/rest/d', answer(0, data));
    expect(await outcome(type, '/d', { isList })).toEqual([expected]);
  });
});

describe('the envelope and the console lines', () => {
  // The body's keys stand in the order code, message, data, while the envelope around it uses
  // code, data, message. Printing the body unchanged shows that the log line keeps the server's
  // own order and characters.
  it('wraps a 200 body character for character and logs request and answer', async () => {
    const body = '{"code":0,"message":"成功","data":{"x":5}}';
    server.answers.set('/rest/e', { body });
    await outcome(PointModel, '/e', { params: { cityId: 3, pwd: 'hunter2' } });
    // These lines, in this order, and nothing else for a success.
    expect(consoleLines()).toEqual([
      `😁😁😁😁RequestUrl:${base}/e`,
      'RequestData:{cityId: 3, pwd: ***}\nRequestMethod:POST',
      `请求地址${base}/e🐛🐛🐛result{"code":0,"data":${body},"message":""}`,
    ]);
    logs.length = 0;
    // `request` takes the HTTP method as text and has no callbacks. Only the first two lines are
    // compared, since the answer line was covered above; the point is that a request without a
    // body prints `null`.
    await DioUtils.instance.request(PointModel, 'GET', '/e');
    expect(consoleLines().slice(0, 2)).toEqual([`😁😁😁😁RequestUrl:${base}/e`, 'RequestData:null\nRequestMethod:GET']);
  });

  it('writes the query form of the URL line, masking secrets', async () => {
    server.answers.set('/rest/q', answer(0, {}));
    await outcome(PointModel, '/q', { queryParameters: { cityId: 3, captchaCode: '8812', verifyCode: 'vc-77' } });
    expect(consoleLines()).toContain(`😁😁😁😁😁😁RequestUrl:${base}/q?cityId=3&captchaCode=***&verifyCode=***`);
    // Masking concerns the printed text alone. The server must still receive the real codes, or a
    // login with them would fail. Numbers arrive as text, so `3` is read back as `'3'`.
    expect(server.requests[0].query).toEqual({ cityId: '3', captchaCode: '8812', verifyCode: 'vc-77' });
  });

  it('masks the verification token of a body, sent as a map or as ready-made JSON text', async () => {
    server.answers.set('/rest/p', answer(0, {}));
    await outcome(PointModel, '/p', { params: { pwd: 'hunter2', verifyCode: 'vc-77', phoneOrEmail: '138' } });
    await outcome(PointModel, '/p', { params: JSON.stringify({ verifyCode: 'vc-78', phone: '139' }) });
    expect(consoleLines()).toContain('RequestData:{pwd: ***, verifyCode: ***, phoneOrEmail: 138}\nRequestMethod:POST');
    // One pattern covers both requests, the map and the JSON text, and searches the entire log, so
    // a token printed on some other line would be caught too.
    expect(consoleLines().join('\n')).not.toMatch(/vc-7[78]/);
  });

  // An empty body is replaced by a fixed text in the envelope's `data`. A status such as 500 gives
  // an envelope with no `data` key, so the body `boom` is not printed.
  it.each([
    ['a 200 empty body', { body: '' }, '{"code":0,"data":"无返回信息","message":""}'],
    ['a 500', { status: 500, body: 'boom' }, '{"code":500,"message":"未查询到信息"}'],
    ['a token in the answer', answer(0, { token: 'abc.def', identityToken: 'zzz' }, 'ok'), '{"code":0,"data":{"code":0,"message":"ok","data":{"token":"***","identityToken":"***"}},"message":""}'],
    ['a verification token in the answer', answer(0, { verifyCode: 'abc.def' }, 'ok'), '{"code":0,"data":{"code":0,"message":"ok","data":{"verifyCode":"***"}},"message":""}'],
  ])('logs the envelope of %s', async (_name, reply, envelope) => {
    server.answers.set('/rest/v', reply);
    await outcome(PointModel, '/v');
    expect(consoleLines()).toContain(`请求地址${base}/v🐛🐛🐛result${envelope}`);
    expect(consoleLines().join('\n')).not.toMatch(/abc\.def|zzz/);
  });
});

describe('secrets in the console lines', () => {
  it.each<[string, unknown, string]>([
    ['a key in another case', { passWord: 's1', PWD: 's2' }, 'RequestData:{passWord: ***, PWD: ***}'],
    ['the access token, verification and SMS codes', { accessToken: 's1', verifyCode: 1234, smsCode: 's3', phone: '0400' }, 'RequestData:{accessToken: ***, verifyCode: ***, smsCode: ***, phone: 0400}'],
    ['an object or list value', { token: { value: 's1' }, identityToken: ['s2'] }, 'RequestData:{token: ***, identityToken: ***}'],
    ['a key deep inside', { user: [{ Code: 's1' }] }, 'RequestData:{user: [{Code: ***}]}'],
    ['JSON text with an escaped key', '{"tok\\u0065n":"s1","cityId":3}', 'RequestData:{"token":"***","cityId":3}'],
    ['text that is no JSON', '{"pass\\u0077ord":"s1", broken', 'RequestData:{"pass\\u0077ord":"***", broken'],
  ])('a request body with %s', async (_name, params, line) => {
    server.answers.set('/rest/m', answer(0, {}));
    await outcome(PointModel, '/m', { params });
    expect(consoleLines()).toContain(`${line}\nRequestMethod:POST`);
    expect(consoleLines().join('\n')).not.toMatch(/s[123]/);
  });

  it('a query with keys in another case', async () => {
    server.answers.set('/rest/m', answer(0, {}));
    await outcome(PointModel, '/m', { queryParameters: { cityId: 3, SmsCode: 's1' } });
    expect(consoleLines()).toContain(`😁😁😁😁😁😁RequestUrl:${base}/m?cityId=3&SmsCode=***`);
  });

  // The rows with broken JSON expect the body masked as text, with the envelope's tail put
  // straight after it. Such a line may have unbalanced braces, and that is intended. An unquoted
  // value is replaced up to the next comma or closing brace: `S3s1x` and `s1 x`, space included,
  // both become `"***"`.
  it.each<[string, string, string]>([
    ['a key in capitals', '{"code":0,"message":"ok","data":{"TOKEN":"s1"}}', '{"code":0,"data":{"code":0,"message":"ok","data":{"TOKEN":"***"}},"message":""}'],
    ['an escaped key', '{"code":0,"message":"ok","data":{"tok\\u0065n":"s1"}}', '{"code":0,"data":{"code":0,"message":"ok","data":{"token":"***"}},"message":""}'],
    ['an object value', '{"code":0,"data":{"accessToken":{"jwt":"s1"},"passWord":7}}', '{"code":0,"data":{"code":0,"data":{"accessToken":"***","passWord":"***"}},"message":""}'],
    ['a key inside a list', '{"code":0,"data":[{"user":{"identityToken":"s1"}}]}', '{"code":0,"data":{"code":0,"data":[{"user":{"identityToken":"***"}}]},"message":""}'],
    ['a body that is no JSON', '{"code":0,"data":{"verifyCode":"s1"', '{"code":0,"data":{"code":0,"data":{"verifyCode":"***","message":""}'],
    ['a bare value in a body that is no JSON', '{"code":0,"data":{"token":S3s1x,"id":7}}', '{"code":0,"data":{"code":0,"data":{"token":"***","id":7}},"message":""}'],
    ['a bare value inside an object of a body that is no JSON', '{"data":{"user":{"PWD":s1 x}}', '{"code":0,"data":{"data":{"user":{"PWD":"***"}},"message":""}'],
  ])('an answer with %s', async (_name, body, envelope) => {
    server.answers.set('/rest/a', { body });
    await outcome(PointModel, '/a');
    expect(consoleLines()).toContain(`请求地址${base}/a🐛🐛🐛result${envelope}`);
    expect(consoleLines().join('\n')).not.toMatch(/s1/);
  });

  it('an undecodable answer fails without quoting its body, on both roads', async () => {
    // The unquoted value after `sign` makes this invalid JSON. A JavaScript engine may quote the
    // text around the fault in its own error, so `parseData` throws a fixed message instead. The
    // checks below cover both places where the engine's text could surface: the console and the
    // raw road's `cause`.
    const body = '{"code":0,"data":{"sign":S3CRET-sign,"orderString":"S3CRET-order"}}';
    server.answers.set('/rest/sand/getParams', { body });
    expect(await outcome(PointModel, '/sand/getParams')).toEqual([['error', 1001, NET]]);
    const raw = await DioUtils.instance.fetchAnswer(Method.post, '/sand/getParams');
    expect(raw).toMatchObject({ ok: false, code: 1001 });
    expect(String(raw.cause)).not.toContain('S3CRET');
    expect(consoleLines().join('\n')).toContain('the answer is not valid JSON');
    expect(consoleLines().join('\n')).not.toContain('S3CRET');
  });
});

describe('the answer line of a long answer', () => {
  it('prints only its start, masked, and says how long the answer is', async () => {
    // Secrets on both sides of the cut: the first is masked, the rest is never written.
    const rows = Array.from({ length: 3000 }, (_, i) => ({ id: i, title: '悉尼大学附近公寓', token: `s${i}-secret` }));
    const body = JSON.stringify({ code: 0, message: 'ok', data: rows });
    // Guards the test's own premise. If the limit were raised past the length of this body,
    // nothing would be cut and the checks below would no longer test the cut.
    expect(body.length).toBeGreaterThan(3 * ANSWER_LINE_MAX);
    server.answers.set('/rest/long', { body });
    await outcome(RawMapType, '/long');
    const line = consoleLines().find((l) => l.includes('🐛🐛🐛result'))!;
    const printed = `{"code":0,"data":${JSON.stringify({ code: 0, message: 'ok', data: rows.map((r) => ({ ...r, token: '***' })) })}`;
    // The 17 is the length of `{"code":0,"data":`, the envelope's opening, which does not count
    // towards the limit. The cut is measured in the masked text, while the length reported is that
    // of the body as the server sent it.
    expect(line).toBe(`请求地址${base}/long🐛🐛🐛result${printed.slice(0, ANSWER_LINE_MAX + 17)} … (${body.length} characters, the first ${ANSWER_LINE_MAX} printed)`);
    expect(line).not.toMatch(/secret/);
  });
});

describe('headers', () => {
  it('carries token, version, Accept and agent; an empty token while logged out', async () => {
    server.answers.set('/rest/h', answer(0, {}));
    Globals.instance.version = '2.3.4';
    await outcome(PointModel, '/h');
    Globals.instance.token = 'tk-1';
    await outcome(PointModel, '/h');
    // Requests are recorded in order of arrival, so the first is the logged-out one. The base
    // header map is built once, with the token of that moment; the second request proves that a
    // token set later is still sent.
    const [out, inn] = server.requests.map((r) => r.headers);
    expect(out).toMatchObject({ token: '', version: '2.3.4', accept: 'application/json', agent: 'android' });
    expect(inn).toMatchObject({ token: 'tk-1', version: '2.3.4', accept: 'application/json', agent: 'android' });
  });

  it('never sends the token to another host named in full', async () => {
    const other = await startTestServer(() => answer(0, {}));
    try {
      Globals.instance.token = 'tk-secret';
      // Both servers listen on the same machine. Writing `localhost` instead of the number makes
      // the host name differ as well as the port.
      const otherUrl = other.origin.replace('127.0.0.1', 'localhost') + '/x';
      await outcome(PointModel, otherUrl);
      await DioUtils.instance.requestSingle(Method.get, otherUrl, { onSuccess: () => {}, onError: () => {} });
      // The loop below would pass on an empty list, so the count first proves that both requests
      // arrived.
      expect(other.requests).toHaveLength(2);
      for (const r of other.requests) expect(r.headers.token).toBeUndefined();
    } finally {
      await other.close();
    }
  });
});

describe("the token's origin", () => {
  let other: TestServer;
  beforeAll(async () => {
    other = await startTestServer(() => answer(0, {}));
  });
  afterAll(() => other.close());

  // API stands for the API server's origin, OTHER for a second server's (another port or host name).
  it.each([
    ['a path', '/h', 'api', 'tk-secret'],
    ['the full URL', 'API/rest/h', 'api', 'tk-secret'],
    ['the full URL in capitals', 'API_CAPS/rest/h', 'api', 'tk-secret'],
    ['another port of the API host', 'OTHER/h', 'other', undefined],
    ['another host name', 'OTHER_NAMED/h', 'other', undefined],
    ['another host without a scheme', 'OTHER_NOSCHEME/h', 'other', undefined],
  ])('%s (%s) reaches the %s server with token %s', async (_name, address, who, token) => {
    // The longer markers must be replaced first. Replacing `API` before `API_CAPS` would leave
    // `_CAPS` behind in the address, and the same goes for the three `OTHER` forms. Dropping
    // `http:` leaves an address that starts with `//`, which takes its scheme from the API's base
    // URL.
    const url = address
      .replace('API_CAPS', server.origin.toUpperCase())
      .replace('API', server.origin)
      .replace('OTHER_NAMED', other.origin.replace('127.0.0.1', 'localhost'))
      .replace('OTHER_NOSCHEME', other.origin.replace('http:', ''))
      .replace('OTHER', other.origin);
    server.answers.set('/rest/h', answer(0, {}));
    // This second server is not covered by the shared `beforeEach`, so its record is emptied here;
    // leftovers from the previous row would spoil the counts.
    other.requests.length = 0;
    Globals.instance.token = 'tk-secret';
    await outcome(PointModel, url);
    await DioUtils.instance.requestSingle(Method.get, url, { onSuccess: () => {}, onError: () => {} });
    const form = new FormData();
    form.append('file', 'abc');
    await DioUtils.instance.uploadPicture(url, { data: form, onSuccess: () => {} });
    const [heard, silent] = who === 'api' ? [server, other] : [other, server];
    // One request from each of the three roads: typed, raw and upload. A road that sent to the
    // wrong host would show up in both this count and the next check.
    expect(heard.requests).toHaveLength(3);
    expect(silent.requests).toEqual([]);
    for (const r of heard.requests) expect(r.headers.token).toBe(token);
  });
});

describe('redirects', () => {
  let other: TestServer;
  beforeAll(async () => {
    other = await startTestServer(() => answer(0, { x: 1 }));
  });
  afterAll(() => other.close());

  const transports = [
    ['the runtime HTTP client', undefined],
    ["the phone's fetch", phoneHttp.restFetch],
  ] as const;

  it.each(transports)('are failures with their status through %s, and the host they name hears nothing', async (_name, restFetch) => {
    // The client looks up the platform's fetch for each request, so this assignment switches the
    // transport of the client that already exists. Undefined switches it back to the runtime's own
    // HTTP client.
    fake.http.restFetch = restFetch;
    other.requests.length = 0;
    Globals.instance.token = 'tk-secret';
    for (const status of [301, 302, 303, 307, 308]) {
      server.answers.set('/rest/moved', { status, headers: { Location: `${other.origin}/rest/moved` } });
      expect(await outcome(PointModel, '/moved')).toEqual([['error', status, '未查询到信息']]);
    }
    const seen: unknown[] = [];
    const cb = { onSuccess: () => seen.push('ok'), onError: () => seen.push('err') };
    // The stored answer is still the last redirect, 308. The raw road finds no answer object in it
    // and attaches a cause, which `requestSingle` throws, so neither callback runs.
    await expect(DioUtils.instance.requestSingle(Method.get, '/moved', cb)).rejects.toThrow();
    expect(seen).toEqual([]);
    expect(other.requests).toEqual([]);
  });

  it.each(transports)('leave the rest of the road as it was through %s', async (_name, restFetch) => {
    fake.http.restFetch = restFetch;
    Globals.instance.token = 'tk-1';
    Globals.instance.version = '2.3.4';
    server.answers.set('/rest/p', answer(0, { x: 3, name: 'a' }));
    expect(await outcome(PointModel, '/p', { params: { cityId: 3 } })).toEqual([['success', new PointModel(3, 'a')]]);
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'POST', body: '{"cityId":3}' });
    expect(sent.headers).toMatchObject({ token: 'tk-1', version: '2.3.4', accept: 'application/json', agent: 'android', 'content-type': 'application/json' });
    // The phone's stack sends its own agent, never the HTTP library's.
    if (restFetch) expect(sent.headers['user-agent'] ?? '').not.toMatch(/axios/);
    server.answers.set('/rest/n', { status: 404, body: '' });
    expect(await outcome(PointModel, '/n')).toEqual([['error', 404, '请求失败']]);
    // A GET goes out without the body its callers give it (a fetch would refuse it).
    server.answers.set('/rest/g', answer(0, { a: 1 }, '好'));
    const seen: unknown[] = [];
    await DioUtils.instance.requestSingle(Method.get, '/g', { params: {}, onSuccess: (d) => seen.push(d), onError: () => {} });
    expect(seen).toEqual([{ a: 1 }]);
    if (restFetch) expect(server.requests.find((r) => r.path === '/rest/g')?.body).toBe('');
    DioUtils.setReceiveTimeoutForTest(200);
    server.answers.set('/rest/slow', { hang: true });
    expect(await outcome(PointModel, '/slow')).toEqual([['error', 1004, '连接超时...']]);
    // Must stay last: from here on requests go to a closed port, and the test server would hear
    // nothing more. The next `beforeEach` puts the base URL back.
    overrideSettings({ apiBaseUrl: (await closedPortOrigin()) + '/rest' });
    expect(await outcome(PointModel, '/p')).toEqual([['error', 1002, NET]]);
  });
});

describe('server code 1000', () => {
  it('clears the token and the shared user 10 ms later, only while logged in', async () => {
    server.answers.set('/rest/u', answer(1000, undefined, '登录失效'));
    Globals.instance.token = 'tk';
    appProviders().userInfoProvider.updateUserInfo(new UserInfo({ id: 1 }));
    const calls = await outcome(PointModel, '/u');
    expect(calls).toEqual([['error', 1000, '登录失效']]);
    // Not yet: the clearing waits 10 ms.
    expect(Globals.instance.token).toBe('tk');
    await waitFor(() => expect(Globals.instance.token).toBeUndefined());
    expect(Globals.instance.isLogin).toBe(false);
    expect(appProviders().userInfoProvider.userInfo).toBeUndefined();
  });

  it('clears nothing while logged out, and two answers in a row leave the user logged out', async () => {
    server.answers.set('/rest/u', answer(1000, undefined, '登录失效'));
    const user = new UserInfo({ id: 2 });
    appProviders().userInfoProvider.updateUserInfo(user);
    await outcome(PointModel, '/u');
    // Nothing shows that no clearing is coming: wait out its delay.
    await new Promise((r) => setTimeout(r, 30));
    // Compares identity, not content: the very same user object must still be there.
    expect(appProviders().userInfoProvider.userInfo).toBe(user);

    Globals.instance.token = 'tk';
    // Both requests fail with 1000, and each failure calls for a logout. Running the clearing
    // twice must end in the same state as running it once.
    await Promise.all([outcome(PointModel, '/u'), outcome(PointModel, '/u')]);
    await waitFor(() => expect(appProviders().userInfoProvider.userInfo).toBeUndefined());
    expect(Globals.instance.token).toBeUndefined();
  });
});

describe('server code 18', () => {
  it('opens one update prompt for two answers in one run; both reach onError', async () => {
    const prompts: (UpdateModel | undefined)[] = [];
    setUpdatePromptOpener((m) => prompts.push(m));
    server.answers.set('/rest/up', answer(18, { version: '9.9.9', status: 2, memo: ['a'] }, '请更新'));
    Globals.instance.isHadShowUpdateView = false;
    // The two requests overlap, so neither caller knows of the other. The shared flag makes the
    // second answer skip the prompt, but its caller must still receive code 18.
    const both = await Promise.all([outcome(PointModel, '/up'), outcome(PointModel, '/up')]);
    expect(both).toEqual([[['error', 18, '请更新']], [['error', 18, '请更新']]]);
    expect(prompts).toHaveLength(1);
    expect(prompts[0]).toBeInstanceOf(UpdateModel);
    expect(prompts[0]?.version).toBe('9.9.9');
    expect(Globals.instance.isHadShowUpdateView).toBe(true);
  });

  it('fails as 1001 and leaves the flag clear when its data is no object', async () => {
    const prompts: unknown[] = [];
    setUpdatePromptOpener((m) => prompts.push(m));
    Globals.instance.isHadShowUpdateView = false;
    server.answers.set('/rest/up', answer(18, 'new version', '请更新'));
    expect(await outcome(PointModel, '/up')).toEqual([['error', 1001, NET]]);
    expect(prompts).toEqual([]);
    // The flag may be set only once the update data has proved usable. Set earlier, it would keep
    // a later, well-formed answer from opening the prompt.
    expect(Globals.instance.isHadShowUpdateView).toBe(false);
  });
});

describe('raw requests', () => {
  it('requestSingle hands over the data map and message, or the code and message', async () => {
    server.answers.set('/rest/s', answer(0, { a: 1 }, '好'));
    server.answers.set('/rest/f', answer(12, undefined, '坏'));
    const seen: unknown[] = [];
    const cb = { onSuccess: (d: JsonMap, m: string) => seen.push(['ok', d, m]), onError: (c: number, m: string) => seen.push(['err', c, m]) };
    await DioUtils.instance.requestSingle(Method.get, '/s', cb);
    await DioUtils.instance.requestSingle(Method.get, '/f', cb);
    expect(seen).toEqual([
      ['ok', { a: 1 }, '好'],
      ['err', 12, '坏'],
    ]);
    server.answers.set('/rest/n', { status: 404, body: '' });
    // A 404 brings no answer object, so the call rejects instead of using `onError`. Callers need
    // to handle both: a callback for codes the server chose, and a rejection for everything else.
    await expect(DioUtils.instance.requestSingle(Method.get, '/n', cb)).rejects.toThrow();
    expect(seen).toHaveLength(2);
  });

  it('uploadPicture hands over the whole answer, whatever its code', async () => {
    server.answers.set('/rest/up/pic', answer(3, { url: 'u' }, '太大'));
    const form = new FormData();
    form.append('file', 'abc');
    const seen: unknown[] = [];
    await DioUtils.instance.uploadPicture('/up/pic', { data: form, onSuccess: (d, m) => seen.push([d, m]) });
    // Unlike `requestSingle`, this passes the whole answer with its `code`, not just the `data`
    // map. Code 3 still arrives through `onSuccess`, so the caller has to test the code itself.
    expect(seen).toEqual([[{ code: 3, message: '太大', data: { url: 'u' } }, '太大']]);
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('request resolves with the decoded answer', async () => {
    server.answers.set('/rest/r', answer(0, { x: 9 }));
    const response = await DioUtils.instance.request(PointModel, 'GET', '/r');
    // `request` returns the decoded response directly, without the step in `fetch` that turns
    // errors into values and handles code 1000. Its caller therefore sees the server's code in the
    // response and has to catch errors.
    expect(response).toMatchObject({ code: 0, message: 'ok', data: new PointModel(9), listData: [] });
    expect(server.requests[0].method).toBe('GET');
  });
});
