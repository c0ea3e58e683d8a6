/*
 * Pins the code-to-text tables of `Constant`, the logo address built from settings, and the
 * numbering of the order and service tabs. The table cases mix known codes with gaps, so a code
 * without an entry must come back undefined, while code 0 may have an entry whose text is empty.
 */
import { overrideSettings, resetSettings } from '@/config/settings';
import { Constant, ORDER_TYPE_QUERY, ORDER_TYPES, OrderType, PLATFORM_SERVICE_TYPES, PlatformServiceType } from './constant';

describe('Constant display tables', () => {
  it.each([
    [0, ''],
    [1, '男'],
    [2, '女'],
    [3, '其他'],
    [5, undefined],
    [-1, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('sexType(%j) is %j', (code, text) => expect(Constant.sexType(code)).toBe(text));

  // 6 and 7 share one text, while 4 and 5 are gaps inside the range that must stay without text.
  it.each([
    [1, '待支付'],
    [2, '已支付'],
    [3, '待审核'],
    [6, '已失效'],
    [7, '已失效'],
    [0, undefined],
    [4, undefined],
    [5, undefined],
  ])('orderType(%j) is %j', (code, text) => expect(Constant.orderType(code)).toBe(text));

  it.each([
    [1, '整租'],
    [2, '合租'],
    [3, '学生公寓'],
    [0, undefined],
    [4, undefined],
  ])('rentType(%j) is %j', (code, text) => expect(Constant.rentType(code)).toBe(text));

  it.each([
    [0, ''],
    [1, '周'],
    [2, '月'],
    [3, '年'],
    [9, undefined],
  ])('rentPriceCycle(%j) is %j', (code, text) => expect(Constant.rentPriceCycle(code)).toBe(text));

  it('does not answer for inherited keys of the tables', () => {
    // A plain `table[code]` would find `toString` on the object prototype and return a function;
    // the own-key check in `lookup` prevents that.
    expect(Constant.sexType('toString' as unknown as number)).toBeUndefined();
  });

  it('puts the logo on the image host', () => {
    overrideSettings({ imageHost: 'https://img.example.test' });
    expect(Constant.logoUrl).toBe('https://img.example.test/app/logo.png');
    resetSettings();
  });

  // An order tab's query value is not its position: `paid` sits at index 1 but sends "2", and
  // `notPaied` at index 2 sends "1".
  it('numbers the order tabs and service tabs by position as the server expects', () => {
    expect(ORDER_TYPES.map((t) => ORDER_TYPE_QUERY[t])).toEqual(['0', '2', '1', '3']);
    expect(ORDER_TYPES[0]).toBe(OrderType.all);
    expect(PLATFORM_SERVICE_TYPES.map((t, i) => [t, i + 1])).toEqual([
      [PlatformServiceType.rent, 1],
      [PlatformServiceType.let, 2],
      [PlatformServiceType.life, 3],
    ]);
  });
});
