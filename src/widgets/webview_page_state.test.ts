/*
 * Checks the pure address and title functions table by table, with no page rendered. Each row
 * pairs an input with its expected answer. The two groups that depend on settings override them
 * before each case, and one shared reset afterwards keeps those hosts out of the other groups.
 */
import { overrideSettings, resetSettings } from '@/config/settings';
import {
  clearWebViewCache,
  documentTitleShown,
  isAllowedPageUrl,
  isCustomerServicePage,
  isHttpUrl,
} from './webview_page_state';

afterEach(() => resetSettings());

describe('the time stamp', () => {
  // The stamp always lands at the very end, even behind a fragment. Any question mark already in
  // the text, including one inside the fragment or a trailing one, makes the joiner "&".
  it.each([
    ['https://h5.example/a', 'https://h5.example/a?timeStamp=1700000000123'],
    ['https://h5.example/a?x=1', 'https://h5.example/a?x=1&timeStamp=1700000000123'],
    ['https://h5.example/a#/p?x=1', 'https://h5.example/a#/p?x=1&timeStamp=1700000000123'],
    ['https://h5.example/a?', 'https://h5.example/a?&timeStamp=1700000000123'],
  ])('%s loads as %s', (url, stamped) => {
    expect(clearWebViewCache(url, 1700000000123)).toBe(stamped);
  });
});

describe('the title shown for a document', () => {
  // On Android '""' becomes empty once its quotes go, so it falls back to the default title just
  // like ''. On iOS quotes belong to the title and stay.
  it.each([
    ['android', '"房源"', '房源'],
    ['android', '"他说"好"', '他说好'],
    ['ios', '"房源"', '"房源"'],
    ['android', '', 'Tenvora栖澜舍'],
    ['android', '""', 'Tenvora栖澜舍'],
    ['ios', '', 'Tenvora栖澜舍'],
  ] as const)('on %s, %j shows %j', (os, answer, shown) => {
    expect(documentTitleShown(answer, os)).toBe(shown);
  });
});

describe('which pages may be opened and use the channels', () => {
  beforeEach(() => overrideSettings({ webChannelHosts: 'h5.qilanshe.example, 127.0.0.1', webHttpHosts: '127.0.0.1' }));

  it.each([
    ['https://h5.qilanshe.example/a', true],
    ['HTTPS://H5.QILANSHE.EXAMPLE:8443/a?x', true],
    // Plain http only on the hosts the build names for it.
    ['http://H5.QILANSHE.EXAMPLE:8080/a?x', false],
    ['http://h5.qilanshe.example/a', false],
    ['https://h5.qilanshe.example./a', true],
    ['http://127.0.0.1:8787/pages/x.html', true],
    ['https://user:pw@h5.qilanshe.example/a', true],
    ['https://evil.example/a', false],
    ['https://h5.qilanshe.example.evil.example/a', false],
    ['https://evil.example/h5.qilanshe.example', false],
    ['https://h5.qilanshe.example@evil.example/', false],
    ['https://evil.example\\@h5.qilanshe.example/', false],
    ['https://evil.example?@h5.qilanshe.example/', false],
    ['https://evil.example#@h5.qilanshe.example/', false],
    ['file:///h5.qilanshe.example/a', false],
    ['javascript://h5.qilanshe.example/%0aalert(1)', false],
    ['about:blank', false],
    ['', false],
  ])('%s: %p', (url, allowed) => {
    expect(isAllowedPageUrl(url)).toBe(allowed);
  });
});

describe('addresses the channels may open', () => {
  it.each([
    ['https://h5.example/case?id=1', true],
    ['HTTP://h5.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/pages/a.html', false],
    ['https://', false],
  ])('%s: %p', (url, ok) => {
    expect(isHttpUrl(url)).toBe(ok);
  });
});

describe('the customer-service page', () => {
  beforeEach(() => overrideSettings({ serviceUrl: 'https://static.example/kf.html' }));

  // Port 443 equals the https default, so naming it changes nothing. The path must match whole,
  // which refuses "/kf.html/x".
  it.each([
    ['https://static.example/kf.html?platform=app&timeStamp=1', true],
    ['https://static.example:443/kf.html#top', true],
    ['http://static.example/kf.html', false],
    ['https://static.example/kf.html/x', false],
    ['https://static.example/other.html', false],
    ['https://static.example.evil.example/kf.html', false],
  ])('%s: %p', (url, isService) => {
    expect(isCustomerServicePage(url)).toBe(isService);
  });
});
