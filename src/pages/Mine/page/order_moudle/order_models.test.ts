/*
 * Exercises the order records and the rules computed from them: decoding and writing JSON, the
 * payment countdown, the buttons for a state and the fee lines. Each record is built from a plain
 * map through `fromJson`, so the extra reader steps (the countdown fields, the house flag) run as
 * part of what is tested. The record is then asserted on directly or handed to the functions of
 * the countdown and action modules. The countdown group swaps in a fake clock, because its results
 * depend on the current time.
 */
import { DecodeError, type JsonMap } from '@/common/json';
import { detailButtons, feeLines, listButtons } from './order_actions';
import { countDownText, showsCountDown, tickCountDown } from './order_countdown';
import { OrderDetailModel, OrderListsModel } from './order_list_provider';

/**
 * The default state is 2, so a countdown test has to pass `state: 1` itself. `extra` is spread
 * last and wins, which lets a test put a value of the wrong kind under a known key.
 */
const order = (extra: JsonMap = {}): JsonMap => ({ orderNo: 'QL1', payMoney: 100, state: 2, productName: '电话卡办理服务', ...extra });

describe('order records', () => {
  it.each([
    [1, true],
    ['1', true],
    [1.0, true],
    [0, false],
    ['0', false],
    ['true', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('houseExtensionFlag %j reads as %s', (flag, expected) => {
    // The undefined row leaves the key out altogether, so a missing flag is tested apart from an
    // explicit null.
    const json: JsonMap = flag === undefined ? {} : { houseExtensionFlag: flag };
    // The reader compares the flag's text form with "1": 1, "1" and 1.0 (the same JS number as 1)
    // match, while `true` does not, although it is truthy.
    expect(OrderDetailModel.fromJson(json).houseExtensionFlag).toBe(expected);
  });

  it('reads numbers by truncation, texts from any value, and leaves missing lists unset', () => {
    const m = OrderListsModel.fromJson(order({ payMoney: 199.9, orderNo: 12, createTimeStr: '2026-05-01' }));
    // 199.9 becomes 199, where rounding would give 200. The absent `orderInfo` stays undefined,
    // and the next check shows that an empty list stays a list, so the two remain distinguishable.
    expect([m.payMoney, m.orderNo, m.createTimeStr, m.orderInfo]).toEqual([199, '12', '2026-05-01', undefined]);
    expect(OrderListsModel.fromJson(order({ orderInfo: [] })).orderInfo).toEqual([]);
  });

  it.each([
    ['a text amount', { payMoney: '100' }],
    ['a text state', { state: '1' }],
    ['lines that are no list', { orderInfo: { title: 'a' } }],
    ['a line that is no object', { orderInfo: ['a'] }],
  ])('fails the whole answer on %s', (_what, extra) => {
    // Leniency runs one way: a text field accepts the number 12, but an int field does not parse
    // the text "100". One bad field throws, so no half-filled record comes back.
    expect(() => OrderListsModel.fromJson(order(extra))).toThrow(DecodeError);
  });

  it('fails a detail whose nested records have a wrong kind', () => {
    // The wrong kind sits one level down, in a single record, in a service list and in a contact
    // list; the error still comes out of the outer `fromJson`.
    expect(() => OrderDetailModel.fromJson({ orderDetailInfo: { orderMoney: 'lots' } })).toThrow(DecodeError);
    expect(() => OrderDetailModel.fromJson({ orderServiceResps: [{ origPrice: '12' }] })).toThrow(DecodeError);
    expect(() => OrderDetailModel.fromJson({ friendList: [{ friendSex: '男' }] })).toThrow(DecodeError);
  });

  it('writes back the keys it keeps: state always, the optional parts only when set', () => {
    // `createTimeStr` and `countDown` are read but never written, and `orderInfo` is skipped while
    // unset. A plain field without a value is still written, as null, which is why `state` appears
    // here.
    expect(Object.keys(OrderListsModel.fromJson({}).toJson())).toEqual(['orderNo', 'payMoney', 'createTime', 'state', 'productName']);
    expect(OrderListsModel.fromJson({}).toJson().state).toBeNull();
    // Mixes keys that survive writing with keys that are only read: `payMoney`, `countDown`,
    // `productName` and `orderServiceResps` are unwritten, and the house flag lives outside the
    // field table.
    const detail = OrderDetailModel.fromJson({
      orderDetailInfo: { orderNo: 'QL1', payMoney: 5, countDown: 9 },
      friendList: [{ friendName: '王', companyName: 'X', id: 3, friendSex: 1 }],
      productName: 'p',
      houseExtensionFlag: 1,
      orderServiceResps: [],
    });
    const json = detail.toJson();
    expect(Object.keys(json)).toEqual(['orderDetailInfo', 'friendList']);
    expect(Object.keys(json.orderDetailInfo as JsonMap)).toEqual(['payImage', 'orderNo', 'payTime', 'createTime', 'payWay', 'id', 'state', 'productName']);
    // `companyName` and `id` were given but are not written back, while contact fields that were
    // never given come out as null.
    expect((json.friendList as JsonMap[])[0]).toEqual({
      friendName: '王',
      friendSex: 1,
      friendPhone: null,
      friendMail: null,
      friendWechat: null,
      friendQq: null,
      friendWhatsapp: null,
      friendLine: null,
    });
  });
});

describe('the payment countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A fixed start makes the deadlines repeatable; advancing the fake timers moves `Date` along
    // with them.
    jest.setSystemTime(new Date('2026-05-01T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  /** The texts shown after each of the given seconds, and the state at the end. */
  function run(countDown: number | undefined, steps: number[]) {
    const m = OrderListsModel.fromJson(order({ state: 1, ...(countDown === undefined ? {} : { countDown }) }));
    // Taken before the first tick, so it shows what decoding alone produced. That is why a count
    // of 0 yields "00:00" here although the order ends in state 7.
    const seen = [showsCountDown(m) ? m.countDownStr : undefined];
    // No time has passed yet, so this tick only expires what is already at 0 or below.
    tickCountDown(m);
    for (const s of steps) {
      jest.advanceTimersByTime(s * 1000);
      tickCountDown(m);
      seen.push(showsCountDown(m) ? m.countDownStr : undefined);
    }
    return { seen, state: m.state };
  }

  // Texts hold one entry for the start and one per step. For 3700: 61 × 60 + 40 gives "61:40", one
  // second later "61:39", and after 100 more 3599 are left, "59:59". An undefined entry means the
  // badge is no longer shown.
  it.each([
    ['5 s counts down to expiry', 5, [1, 1, 1, 1, 1], ['00:05', '00:04', '00:03', '00:02', '00:01', undefined], 7],
    ['1799 s shows 29:59 and keeps going', 1799, [1, 58, 1], ['29:59', '29:58', '29:00', '28:59'], 1],
    ['3700 s counts its minutes past 59', 3700, [1, 100], ['61:40', '61:39', '59:59'], 1],
    ['3700 s ends at the real zero, not after 100 s', 3700, [3699, 1], ['61:40', '00:01', undefined], 7],
    ['0 is expired at once', 0, [], ['00:00'], 7],
    ['a negative count is expired at once', -3, [], ['00:00'], 7],
    ['no count shows no badge and never expires', undefined, [1, 5000], [undefined, undefined, undefined], 1],
  ])('%s', (_what, countDown, steps, texts, state) => {
    const { seen, state: end } = run(countDown, steps);
    expect(seen).toEqual(texts);
    expect(end).toBe(state);
  });

  it('keeps to the deadline when ticks come late or stop (the app in the background)', () => {
    const m = OrderListsModel.fromJson(order({ state: 1, countDown: 600 }));
    // One tick after a long gap must catch up in full: 600 − 299.4 leaves 300.6 seconds, shown as
    // 05:01, so a started second counts as whole.
    jest.advanceTimersByTime(299_400);
    tickCountDown(m);
    expect(m.countDownStr).toBe('05:01');
  });

  it('leaves orders in other states alone', () => {
    const m = OrderListsModel.fromJson(order({ state: 2, countDown: 1 }));
    jest.advanceTimersByTime(5000);
    // False tells the list that nothing changed, so it is not redrawn. The text keeps its decoded
    // value even though five seconds have passed.
    expect(tickCountDown(m)).toBe(false);
    expect([m.state, m.countDownStr]).toEqual([2, '00:01']);
  });

  // Minutes are not carried into hours: 3600 reads 60:00, not 1:00:00.
  it.each([
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '60:00'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => expect(countDownText(seconds)).toBe(text));
});

// Card and detail differ on purpose in these rows: state 1 adds service in the detail, and state 7
// offers delete on the card only. The unlisted state 9 and a missing state get the same buttons as
// 7.
describe('the actions by state', () => {
  it.each([
    [1, ['pay', 'cancel'], ['pay', 'service', 'cancel']],
    [2, ['service', 'delete'], ['service', 'delete']],
    [3, ['service'], ['service']],
    [6, ['delete'], ['delete']],
    [7, ['service', 'delete'], ['service']],
    [9, ['service', 'delete'], ['service']],
    [undefined, ['service', 'delete'], ['service']],
  ])('state %p: the card offers %j, the detail %j', (state, list, detail) => {
    expect(listButtons(state)).toEqual(list);
    expect(detailButtons(state)).toEqual(detail);
  });
});

describe('the fee lines', () => {
  // Flattens each line to label plus amount, with "-" for an undefined amount, so a missing total
  // cannot pass for 0.
  const lines = (info: JsonMap | undefined) =>
    feeLines(OrderDetailModel.fromJson(info === undefined ? {} : { orderDetailInfo: info })).map((l) => `${l.label}${l.amount ?? '-'}`);

  // Subtotal and reduction appear only when both amounts are known and differ: 1299 − 1099 gives
  // 200. With either one missing, the total stands alone.
  it.each([
    ['equal amounts: the total only', { orderMoney: 500, payMoney: 500 }, ['合计: 500']],
    ['a reduction: subtotal, reduction and total', { orderMoney: 1299, payMoney: 1099 }, ['小计: 1299', '减免: 200', '合计: 1099']],
    ['no amount before reductions: no subtraction', { payMoney: 1099 }, ['合计: 1099']],
    ['no amount to pay: no subtraction', { orderMoney: 1299 }, ['合计: -']],
    ['no amounts at all', undefined, ['合计: -']],
  ])('%s', (_what, info, expected) => expect(lines(info)).toEqual(expected));
});
