/*
 * Checks the two message tables against the getters of S, then how a locale name selects a table
 * and what the delegate reports as supported. The cases share module state: each S.load leaves its
 * locale active, so the state is reset after every test. Without that, S.of could return an
 * instance from an earlier case and not the Chinese one.
 */
import { AppLocalizationDelegate, canonicalizedLocale, initializeMessages, messagesEn, messagesZh, S } from './i18n';

afterEach(() => S.resetForTest());

describe('S', () => {
  it('holds the same 99 keys in both tables', () => {
    expect(Object.keys(messagesZh)).toHaveLength(99);
    expect(Object.keys(messagesEn).sort()).toEqual(Object.keys(messagesZh).sort());
  });

  it('has 95 getters; the four keys without one are never shown', () => {
    // The getters live on the prototype, so reading its own names finds them without an instance;
    // the constructor is listed there too and is left out.
    const getters = Object.getOwnPropertyNames(S.prototype).filter((n) => n !== 'constructor');
    expect(getters).toHaveLength(95);
    expect(Object.keys(messagesZh).filter((k) => !getters.includes(k)).sort()).toEqual([
      'clearCache',
      'languages',
      'login',
      'platformNotification',
    ]);
  });

  it('shows the Chinese table whatever the device language (the tab bar)', () => {
    const s = S.of();
    expect([s.home, s.listings, s.service, s.message, s.my]).toEqual(['首页', '海量房源', '平台服务', '消息中心', '个人中心']);
    expect(s.noData).toBe('暂无数据');
  });

  it('gives modifyNickNameSub in English in both languages', async () => {
    expect(S.of().modifyNickNameSub).toBe('Limited to 4-16 characters');
    expect((await S.load({ languageCode: 'en' })).modifyNickNameSub).toBe('Limited to 4-16 characters');
  });

  // French has no table, so 'Home' comes from the getter's English fallback in that row and from
  // the English table in the row above.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, '首页'],
    [{ languageCode: 'en', countryCode: 'AU' }, 'Home'],
    [{ languageCode: 'fr' }, 'Home'],
  ])('loading %j shows %s', async (locale, home) => {
    const s = await S.load(locale);
    expect(s.home).toBe(home);
    // Loading also replaces the shared instance that S.of returns.
    expect(S.current).toBe(s);
  });

  it.each([
    ['zh', true],
    ['zh_CN', true],
    ['en-us', true],
    ['fr', false],
  ])('initializeMessages(%s) is %s', async (name, known) => {
    expect(await initializeMessages(name)).toBe(known);
  });

  it('canonicalises locale names', () => {
    expect(canonicalizedLocale('zh-cn')).toBe('zh_CN');
    expect(canonicalizedLocale('EN')).toBe('en');
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it.each([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [null, false],
  ])('isSupported(%j) is %s', (locale, supported) => expect(delegate.isSupported(locale)).toBe(supported));

  it('never asks to reload', () => expect(delegate.shouldReload()).toBe(false));
});
