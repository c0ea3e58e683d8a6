/*
 * Checks which log lines reach the console in a debug and in a release build, and how the
 * request-line setting is read from the environment. The console methods are replaced by recorders
 * before each test, and the cases switch the global `__DEV__` and the settings just before
 * writing, which works because the logger looks at both on each call. What a case changed is put
 * back afterwards, so the cases do not depend on their order.
 */
import { overrideSettings, resetSettings } from '@/config/settings';
import { Log } from './log';

type Level = 'log' | 'info' | 'warn' | 'error';
const LEVELS: Level[] = ['log', 'info', 'warn', 'error'];

let written: string[];
/**
 * Read at load, before a case overwrites the global, so that `afterEach` can put the real value
 * back.
 */
const dev = __DEV__;

beforeEach(() => {
  written = [];
  for (const level of LEVELS) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => void written.push(`${level} ${parts.join(' ')}`));
  }
});

afterEach(() => {
  Object.assign(globalThis, { __DEV__: dev });
  resetSettings();
  jest.restoreAllMocks();
});

function writeOneOfEach() {
  Log.e('接口请求异常 code:1001 message:x');
  Log.i('取消网络请求：/a');
  Log.print('------:', 'line');
  Log.warn('preferences write failed');
  Log.failure('event handler failed');
  Log.request('请求地址/a🐛🐛🐛result{}');
}

const always = ['warn preferences write failed', 'error event handler failed'];
const debugOnly = ['log ------: line', 'error 接口请求异常 code:1001 message:x', 'info 取消网络请求：/a'];
const requestLine = 'log 请求地址/a🐛🐛🐛result{}';

describe('what each build writes', () => {
  it.each([
    ['a debug build', true, false, [...always, ...debugOnly, requestLine]],
    ['a debug build, whatever the setting says', true, true, [...always, ...debugOnly, requestLine]],
    ['a release build', false, false, always],
    ['a release build with LOG_REQUESTS', false, true, [...always, requestLine]],
  ])('%s', (_name, isDev, logRequests, expected) => {
    Object.assign(globalThis, { __DEV__: isDev });
    overrideSettings({ logRequests });
    writeOneOfEach();
    // Sorted copies are compared because the expected lists are grouped by rule, not by the order
    // of the calls.
    expect([...written].sort()).toEqual([...expected].sort());
  });

  it('hands every part to the console as it was given, so objects stay inspectable', () => {
    const error = new Error('boom');
    Log.warn('write failed', error);
    expect(console.warn).toHaveBeenCalledWith('write failed', error);
  });
});

describe('the LOG_REQUESTS build setting', () => {
  const saved = process.env.LOG_REQUESTS;
  afterEach(() => {
    // Assigning undefined would store the text "undefined", which is not the same as unset, so the
    // variable is deleted instead.
    if (saved === undefined) delete process.env.LOG_REQUESTS;
    else process.env.LOG_REQUESTS = saved;
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['off', false],
    ['1', true],
    ['true', true],
    [' ON ', true],
    ['yes', true],
  ])('%p: request lines on is %p', (value, on) => {
    if (value === undefined) delete process.env.LOG_REQUESTS;
    else process.env.LOG_REQUESTS = value;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy reads the environment again
      const { buildSettings } = require('../../app.config') as typeof import('../../app.config');
      expect(buildSettings.logRequests).toBe(on);
    });
  });
});
