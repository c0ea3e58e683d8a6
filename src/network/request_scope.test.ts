/*
 * Runs `RequestScope` against a local HTTP server and checks which results a page still gets after
 * a newer request or a close. Each request carries a number that the server echoes and a wait in
 * milliseconds that it obeys, so a test chooses the order in which answers arrive. `hit` sends
 * such a request and `dataOf` reduces its result to the number, or to undefined when the scope
 * dropped it. The server lives for the whole file, while its request list, the app state and the
 * captured console lines start afresh for each test.
 */
import { waitFor } from '@testing-library/react-native';

import { type JsonMap, readInt } from '@/common/json';
import { overrideSettings, resetSettings } from '@/config/settings';
import { Globals } from '@/global/globals';
import { resetAppProvidersForTest } from '@/global/providers';
import { EntityFactory } from '@/pages/entity_factory';
import { installFakePlatform } from '@/platform/fake';
import { Method } from './network_util';
import { RequestScope } from './request_scope';
import { answer, startTestServer, type TestServer } from './testing/test_server';

/**
 * Carries the echoed number through the typed decoding, so a test can tell whose answer it
 * received.
 */
class HitModel {
  constructor(readonly n?: number) {}
  static fromJson(json: JsonMap): HitModel {
    return new HitModel(readInt(json, 'n'));
  }
}
EntityFactory.register(HitModel);

let server: TestServer;
let logs: string[];

beforeAll(async () => {
  // Each answer says which request it is for (?n=), after the wait the request asks for (?wait=).
  server = await startTestServer((req) => ({ ...answer(0, { n: Number(req.query.n) }), delayMs: Number(req.query.wait ?? 0) }));
});
afterAll(async () => {
  await server.close();
  resetSettings();
});
beforeEach(() => {
  installFakePlatform();
  Globals.resetForTest();
  resetAppProvidersForTest();
  overrideSettings({ apiBaseUrl: server.origin + '/rest' });
  // Emptied in place because the server keeps pushing into this same array.
  server.requests.length = 0;
  logs = [];
  for (const level of ['log', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  }
});
afterEach(() => jest.restoreAllMocks());

const hit = (scope: RequestScope, n: number, wait: number, more: { kind?: string; supersede?: boolean } = {}) =>
  scope.send(HitModel, Method.get, '/hit', { queryParameters: { n, wait }, ...more });

/**
 * A failed result is returned whole, so a mismatch shows the failure rather than a bare undefined.
 */
const dataOf = (result: Awaited<ReturnType<typeof hit>>) => (result?.ok ? result.data?.n : result);

describe('a newer request of the same kind', () => {
  it.each([
    ['answers first', 150, 0],
    ['answers last', 0, 150],
  ])('supersedes the older one when it %s', async (_name, olderWait, newerWait) => {
    const scope = new RequestScope();
    // `track` takes the generation before it first awaits, so call order decides: this request
    // holds 1, the next raises 'search' to 2, and 1 no longer matches whichever answer comes
    // first.
    const older = hit(scope, 1, olderWait, { kind: 'search' });
    const newer = hit(scope, 2, newerWait, { kind: 'search' });
    expect((await Promise.all([older, newer])).map(dataOf)).toEqual([undefined, 2]);
    // Both went out: superseding drops an answer, it does not take a request back.
    expect(server.requests).toHaveLength(2);
  });

  it('leaves other kinds and unkinded requests alone', async () => {
    const scope = new RequestScope();
    // Kinds 'a' and 'b' count their generations separately, and a request without a kind is never
    // superseded, so all four numbers come back.
    const results = await Promise.all([hit(scope, 1, 50, { kind: 'a' }), hit(scope, 2, 50), hit(scope, 3, 0, { kind: 'b' }), hit(scope, 4, 0)]);
    expect(results.map(dataOf)).toEqual([1, 2, 3, 4]);
  });

  it('joins its kind when it does not supersede, and a later superseding one drops both', async () => {
    const scope = new RequestScope();
    const first = await hit(scope, 1, 0, { kind: 'page' });
    // Joining adds 0 to the generation: request 1 set 'page' to 1, and requests 2 and 3 hold 1 as
    // well, so neither drops the other.
    const more = [hit(scope, 2, 100, { kind: 'page', supersede: false }), hit(scope, 3, 100, { kind: 'page', supersede: false })];
    expect((await Promise.all(more)).map(dataOf)).toEqual([2, 3]);
    const stale = [hit(scope, 4, 100, { kind: 'page', supersede: false }), hit(scope, 5, 150, { kind: 'page', supersede: false })];
    // Raises 'page' from 1 to 2 while 4 and 5 still wait with 1, so both are dropped. Request 1
    // keeps its number because its result was settled before.
    const reload = hit(scope, 6, 0, { kind: 'page' });
    expect([first, ...(await Promise.all([...stale, reload]))].map(dataOf)).toEqual([1, undefined, undefined, 6]);
  });
});

describe('closing the scope', () => {
  it('cancels the running requests as 1005 and drops their answers, then ends later ones at once', async () => {
    const scope = new RequestScope();
    // The long wait keeps this request unanswered until the scope closes.
    const running = hit(scope, 1, 2000);
    const tracked = scope.track({}, () => Promise.resolve('kept'));
    await expect(tracked).resolves.toEqual({ value: 'kept', closed: false, superseded: false });
    const raw = scope.sendRaw(Method.get, '/hit', { queryParameters: { n: 2, wait: 2000 } });
    // Both requests must have reached the server before the close, or the count of seen requests
    // at the end would not hold. The tracked promise above sends nothing.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    scope.close();
    expect(scope.isClosed).toBe(true);
    expect(await running).toBeUndefined();
    expect(await raw).toBeUndefined();
    // `toContain` on an array compares whole entries, so nothing may follow `message:` in the
    // second line.
    expect(logs).toContain('取消网络请求：/hit');
    expect(logs).toContain('接口请求异常 code:1005 message:');
    // What a wrapper that must report the close sees.
    const after = await scope.track({}, (options) => Promise.resolve(options.cancelToken?.isCancelled));
    // `track` still calls its function after the close and hands it the cancelled token, hence the
    // value true; `send` would turn the same outcome into undefined.
    expect(after).toEqual({ value: true, closed: true, superseded: false });
    expect(await hit(scope, 3, 0)).toBeUndefined();
    // Request 3 is absent: it ended without reaching the server.
    expect(server.requests.map((r) => r.query.n)).toEqual(['1', '2']);
  });
});

describe('the raw road of a scope', () => {
  it('resolves with the data map of the answer', async () => {
    const scope = new RequestScope();
    // The data arrives as the plain map, without passing through `HitModel`.
    expect(await scope.sendRaw(Method.post, '/hit', { queryParameters: { n: 7 } })).toMatchObject({ ok: true, data: { n: 7 }, message: 'ok' });
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/rest/hit' });
  });
});
