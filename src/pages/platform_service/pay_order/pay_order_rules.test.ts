/*
 * Checks the payment rules that need no screen: which pay ways show, when a launched payment is
 * asked about again, which PayPal addresses may be opened and which product code a way gets. Most
 * cases are table rows of input and expected result, fed to the real functions. The re-check cases
 * go through run, which plays a list of events from idle and collects what recheck answers.
 */
import { isPayPalAddressAllowed, productCode } from '@/config/payment';
import { overrideSettings, resetSettings } from '@/config/settings';
import { PayWaysModel } from './model/pay_ways_model';
import { IDLE, recheck, type Recheck, type RecheckEffect, type RecheckEvent } from './pay_recheck';
import { getPayWayList } from './pay_ways';

// The PayPal cases override the host setting; resetting after each test keeps one row's hosts from
// reaching the next.
afterEach(() => resetSettings());

/** The groups as rows: the title when it shows, then the keys of the ways that show. */
const rows = (json: Record<string, unknown>) =>
  getPayWayList(PayWaysModel.fromJson(json)).map((g) => [g.isTitleHidden ? '-' : g.title, ...g.list.filter((w) => !w.isHidden).map((w) => w.payWayKey)]);

describe('pay-way rows', () => {
  // A status of 2 hides a way, while an absent one, 0, 1 or 3 shows it. 2.7 is cut to 2 and
  // therefore hides pay_pal. The first group's title depends on the two bridge ways: with wx_pay
  // and ali_pay both hidden it becomes '-', even though ali_pay_official still shows.
  it.each<[string, Record<string, unknown>, string[][]]>([
    ['every way enabled', { accountTransferStatus: 1, aliPayStatus: 1, payPalStatus: 1, wxPayStatus: 1, aliOfficialPay: 1 }, [['人民币支付', 'wx_pay', 'ali_pay', 'ali_pay_official'], ['银行汇款支付', 'account_transfer'], ['其他货币支付', 'pay_pal']]],
    ['absent statuses show their ways', {}, [['人民币支付', 'wx_pay', 'ali_pay', 'ali_pay_official'], ['银行汇款支付', 'account_transfer'], ['其他货币支付', 'pay_pal']]],
    ['only the SDK Alipay in the first group: no title', { wxPayStatus: 2, aliPayStatus: 2, aliOfficialPay: 0 }, [['-', 'ali_pay_official'], ['银行汇款支付', 'account_transfer'], ['其他货币支付', 'pay_pal']]],
    ['one bridge way keeps the title', { wxPayStatus: 2, aliOfficialPay: 2 }, [['人民币支付', 'ali_pay'], ['银行汇款支付', 'account_transfer'], ['其他货币支付', 'pay_pal']]],
    ['everything hidden', { accountTransferStatus: 2, aliPayStatus: 2, payPalStatus: 2, wxPayStatus: 2, aliOfficialPay: 2 }, [['-'], ['-'], ['-']]],
    ['a fraction is cut to its integer', { payPalStatus: 2.7, accountTransferStatus: 3 }, [['人民币支付', 'wx_pay', 'ali_pay', 'ali_pay_official'], ['银行汇款支付', 'account_transfer'], ['-']]],
  ])('%s', (_what, json, expected) => {
    expect(rows(json)).toEqual(expected);
  });

  it('refuses a status that is not a number (the answer fails, the page stays waiting)', () => {
    // The text '2' is not converted to the number 2; parsing throws instead.
    expect(() => PayWaysModel.fromJson({ wxPayStatus: '2' })).toThrow();
  });
});

/** Runs the events from idle; gives each effect and the state after the last. */
function run(events: RecheckEvent[]): { effects: RecheckEffect[]; state: Recheck } {
  // Only the state is carried from event to event. An 'ask' effect sends nothing here, so a row
  // must list the 'asked' event itself, as queryPayStatus applies it before its request.
  let state = IDLE;
  const effects: RecheckEffect[] = [];
  for (const event of events) {
    const next = recheck(state, event);
    state = next.state;
    effects.push(next.effect);
  }
  return { effects, state };
}

const L: RecheckEvent = { type: 'launched' };
const R: RecheckEvent = { type: 'resumed' };
const Q: RecheckEvent = { type: 'asked' };
const PAID: RecheckEvent = { type: 'answered', paid: true };
const NOT: RecheckEvent = { type: 'answered', paid: false };
const FAIL: RecheckEvent = { type: 'failed' };

describe('resume and status counting', () => {
  // Asking happens when the return count becomes exactly 2, so the third and fourth returns stay
  // silent. In the failed row, the two returns give 2, the failure sets the count back to 1 and
  // the question count from 1 to 0, and the next return reaches 2 and asks again. In the row of
  // three refusals, the first gives 'ask', the second 'notPaid' and idle, and the third finds no
  // wait and changes nothing.
  it.each<[string, RecheckEvent[], RecheckEffect[], Recheck]>([
    ['idle: returns ask nothing', [R, R, R], ['none', 'none', 'none'], IDLE],
    ['the second return after a launch asks', [L, R, R], ['none', 'none', 'ask'], { waitingPayResult: true, resumeCount: 2, statusQueryCount: 0 }],
    ['later returns ask nothing more', [L, R, R, Q, R, R], ['none', 'none', 'ask', 'none', 'none', 'none'], { waitingPayResult: true, resumeCount: 4, statusQueryCount: 1 }],
    ['paid: the result page, and idle again', [L, R, R, Q, PAID], ['none', 'none', 'ask', 'none', 'paid'], IDLE],
    ['not paid once: asked again at once', [L, R, R, Q, NOT], ['none', 'none', 'ask', 'none', 'ask'], { waitingPayResult: true, resumeCount: 2, statusQueryCount: 1 }],
    ['not paid twice: the message, and idle', [L, R, R, Q, NOT, Q, NOT], ['none', 'none', 'ask', 'none', 'ask', 'none', 'notPaid'], IDLE],
    ['a second paid answer is ignored', [L, Q, Q, PAID, PAID], ['none', 'none', 'none', 'paid', 'none'], IDLE],
    ['an answer after the wait ended is ignored', [L, Q, NOT, Q, NOT, Q, NOT], ['none', 'none', 'ask', 'none', 'notPaid', 'none', 'none'], IDLE],
    ['a failed question: the next return asks again', [L, R, R, Q, FAIL, R], ['none', 'none', 'ask', 'none', 'none', 'ask'], { waitingPayResult: true, resumeCount: 2, statusQueryCount: 0 }],
    ['a failed question before the returns leaves the count', [L, Q, FAIL, R], ['none', 'none', 'none', 'none'], { waitingPayResult: true, resumeCount: 1, statusQueryCount: 0 }],
    ['a second launch keeps the count of the first', [L, R, L, R], ['none', 'none', 'none', 'ask'], { waitingPayResult: true, resumeCount: 2, statusQueryCount: 0 }],
  ])('%s', (_what, events, effects, state) => {
    // Comparing the end state as well as the effects shows that a finished wait also returns both
    // counters to zero, ready for the next launch.
    expect(run(events)).toEqual({ effects, state });
  });
});

describe('PayPal approval addresses', () => {
  it.each<[unknown, string, boolean]>([
    ['https://www.paypal.com/checkoutnow?token=EC-1', '', true],
    ['https://www.paypal.com/checkoutnow?token=EC-1', 'www.paypal.com, www.sandbox.paypal.com', true],
    ['https://WWW.PAYPAL.COM/checkoutnow', 'www.paypal.com', true],
    ['https://evil.example/checkoutnow', 'www.paypal.com', false],
    ['https://www.paypal.com.evil.example/', 'www.paypal.com', false],
    ['http://www.paypal.com/checkoutnow', '', false],
    ['javascript:alert(1)', '', false],
    ['intent://pay#Intent;scheme=https;end', '', false],
    ['file:///etc/passwd', '', false],
    ['https://user:pw@www.paypal.com/', '', false],
    [' https://www.paypal.com/', '', false],
    ['', '', false],
    [undefined, '', false],
    [42, '', false],
  ])('%p with hosts %p: %p', (address, hosts, allowed) => {
    // Must come before the call below, which has to see this row's hosts.
    overrideSettings({ payPalHosts: hosts });
    expect(isPayPalAddressAllowed(address)).toBe(allowed);
  });
});

describe('product codes', () => {
  // Only ali_pay depends on the system: ios has its own code, and web shares the android one. The
  // const assertion keeps the way and system names as literal types, which productCode's
  // parameters need.
  it.each([
    ['wx_pay', 'android', '02010005'],
    ['wx_pay', 'ios', '02010005'],
    ['ali_pay', 'android', '02020002'],
    ['ali_pay', 'ios', '02020004'],
    ['ali_pay', 'web', '02020002'],
  ] as const)('%s on %s: %s', (way, os, code) => {
    expect(productCode(way, os)).toBe(code);
  });
});
