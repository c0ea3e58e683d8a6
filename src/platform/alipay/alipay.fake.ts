import type { AlipayEnvironment, AlipayFacility } from './types';

/** Records the payments asked for; `answer` is what each completes with (an Error fails it). */
export class FakeAlipay implements AlipayFacility {
  readonly payments: { orderString: string; environment: AlipayEnvironment }[] = [];
  answer: Record<string, unknown> | Error = { resultStatus: '9000', result: 'ok' };

  async pay(orderString: string, environment: AlipayEnvironment) {
    this.payments.push({ orderString, environment });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
