/*
 * Pins the texts and the visible parts of the checkout cards, the coupon ticket and its dashed
 * rule. Pure helpers are checked through tables of input and expected text, components by
 * rendering them with hand-built models and looking up test ids. No request is sent: the models
 * stand for server answers, filled with just the fields a case needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CouponType } from '@/common/constant';
import { CouponListModel } from '@/pages/Mine/page/coupon_moudle/coupon_list_model';
import { CouponListWidget, ticketLook } from '@/pages/Mine/page/coupon_moudle/widgets/coupon_list_widget';
import { DashRectPainter, pathData } from '@/pages/Mine/page/coupon_moudle/widgets/dashed_rect';
import { colors } from '@/theme';
import { OrderApplyInfo, SelectServiceModel } from '../model/select_service_model';
import { CouponInfoRespModel, ServiceModel } from '../model/service_model';
import { cnyText, priceFormat } from './amounts';
import { couponLinePrice, ExpensesDetailWidget, serviceLinePrice } from './expenses_detail_widget';
import { ServiceDemandWidget } from './service_demand_widget';
import { servicePrice, viewingLabel } from './select_service_widget';

/**
 * Makes a real `ServiceModel` with the given fields; the rest keep the class's own defaults, which
 * is how a missing price or count is tested.
 */
const line = (init: Partial<ServiceModel>) => Object.assign(new ServiceModel(), init);

describe('amounts', () => {
  // The middle column is already the result: the helpers run while the table is being built, so
  // one that throws stops the whole file from loading instead of failing its own row.
  it.each<[string, string, string]>([
    ['null', priceFormat(null), ''],
    ['0', priceFormat(0), '免费'],
    ['-5', priceFormat(-5), '免费'],
    ['500', priceFormat(500), 'CNY 500'],
    ['1234', priceFormat(1234), 'CNY 1,234'],
    ['1200', cnyText(1200), 'CNY 1,200'],
    ['1234567', cnyText(1234567), 'CNY 1,234,567'],
    ['12.7 keeps its decimals', cnyText(12.7), 'CNY 12.7'],
    ['1234.5 groups only the whole digits', priceFormat(1234.5), 'CNY 1,234.5'],
    ['a line priced 0 is free', servicePrice(line({ discountPrice: 0 })), '免费'],
    ['a line without a price is free', servicePrice(line({})), '免费'],
    ['a line priced 1280', servicePrice(line({ discountPrice: 1280 })), 'CNY 1,280'],
  ])('%s', (_what, actual, expected) => expect(actual).toBe(expected));
});

describe('fee detail lines', () => {
  // For a viewing line the unit price is the original price divided by the count: 900 / 3 is 300,
  // 1000 / 3 rounds to 333 and 5 / 2 = 2.5 rounds to 3. A count of 0, none or "2.5" skips the
  // division. Coupon amounts are formatted only when they are whole numbers; other text follows
  // the minus sign unchanged.
  it.each<[string, string, string]>([
    ['a viewing line of 900 and 3 viewings', serviceLinePrice(line({ serviceKey: 'watch_house', origPrice: 900, serviceNum: '3' })), 'CNY 300 × 3'],
    ['a unit price is rounded', serviceLinePrice(line({ serviceKey: 'watch_house', origPrice: 1000, serviceNum: '3' })), 'CNY 333 × 3'],
    ['a half rounds away from zero', serviceLinePrice(line({ serviceKey: 'watch_house', origPrice: 5, serviceNum: '2' })), 'CNY 3 × 2'],
    ['a count of 0 shows the price alone', serviceLinePrice(line({ serviceKey: 'watch_house', origPrice: 900, serviceNum: '0' })), 'CNY 900'],
    ['a missing count shows the price alone', serviceLinePrice(line({ serviceKey: 'watch_house', origPrice: 900 })), 'CNY 900'],
    ['a count that is no whole number shows the price alone', serviceLinePrice(line({ serviceKey: 'watch_house', origPrice: 900, serviceNum: '2.5' })), 'CNY 900'],
    ['another line shows its full price', serviceLinePrice(line({ serviceKey: 'pick_up', origPrice: 1200, discountPrice: 0 })), 'CNY 1,200'],
    ['a coupon of 50', couponLinePrice(Object.assign(new CouponInfoRespModel(), { discountPrice: '50' })), '- CNY 50'],
    ['a coupon of 0', couponLinePrice(Object.assign(new CouponInfoRespModel(), { discountPrice: '0' })), '- 免费'],
    ['a coupon amount that is no whole number', couponLinePrice(Object.assign(new CouponInfoRespModel(), { discountPrice: '12.5' })), '- 12.5'],
    ['a coupon amount that is no number', couponLinePrice(Object.assign(new CouponInfoRespModel(), { discountPrice: '五十' })), '- 五十'],
  ])('%s', (_what, actual, expected) => expect(actual).toBe(expected));

  // One main line followed by two value-added ones, of which only the second is ticked. Each call
  // builds new objects, so a test may change its model freely, and `init` is spread last so that
  // it can override the lines too.
  const answer = (init: Partial<SelectServiceModel>) =>
    Object.assign(new SelectServiceModel(), {
      mainServices: [line({ serviceName: 'VIP定制租房服务', serviceKey: 'home_stay_rent', origPrice: 1280, isSelected: true })],
      optionsServices: [
        line({ serviceName: '接机服务', serviceKey: 'pick_up', origPrice: 200, isSelected: false, couponInfoResps: [Object.assign(new CouponInfoRespModel(), { name: '接机券', discountPrice: '50' })] }),
        line({ serviceName: '行李寄存', serviceKey: 'luggage', origPrice: 0, isSelected: true }),
      ],
      ...init,
    });

  // The amounts agree with each other: 1280 less 80 is 1200.
  it('shows the selected lines, the reduction only when there is one, and the total', async () => {
    await render(<ExpensesDetailWidget serviceModel={answer({ orderPrice: 1280, discountPrice: 80, totalPrice: 1200 })} />);
    expect(screen.getByTestId('expenses-line-0-price').props.children).toBe('CNY 1,280');
    // The unticked pick-up and its coupon are not in the detail.
    expect(screen.queryByTestId('expenses-line-1')).toBeNull();
    expect(screen.queryByText('接机券')).toBeNull();
    // The id is 2 although only two lines show: numbering runs over main and value-added lines
    // together and counts the unticked one. Its original price of 0 reads as free.
    expect(screen.getByTestId('expenses-line-2-price').props.children).toBe('免费');
    // The subtotal is the bare number, while the reduction and the total go through the price
    // format.
    expect(['expenses-subtotal', 'expenses-reduction', 'expenses-total'].map((id) => screen.getByTestId(id).props.children)).toEqual(['小计: 1280', '减免: CNY 80', '合计: CNY 1,200']);

    // The order price is still 1280 here, so the subtotal disappears because of the other amounts
    // and not for want of a value.
    await screen.rerender(<ExpensesDetailWidget serviceModel={answer({ orderPrice: 1280, discountPrice: 0, totalPrice: 0 })} />);
    expect(screen.queryByTestId('expenses-subtotal')).toBeNull();
    expect(screen.queryByTestId('expenses-reduction')).toBeNull();
    expect(screen.getByTestId('expenses-total').props.children).toBe('合计: 免费');
  });

  it("lists a ticked line's coupons under it", async () => {
    const a = answer({ totalPrice: 150 });
    // Set before rendering; the tick alone brings in the line and its coupon, since the coupon was
    // in the model all along.
    a.optionsServices![0]!.isSelected = true;
    await render(<ExpensesDetailWidget serviceModel={a} />);
    // Text content joins the name and the price without a space between them.
    expect(screen.getByTestId('expenses-line-1-coupon-0')).toHaveTextContent('接机券- CNY 50');
  });
});

describe('viewing labels', () => {
  // A count of 0 and an empty count both give no label; the others become a Chinese numeral
  // followed by 次.
  it.each<[string, string]>([
    ['0', ''],
    ['1', '一次'],
    ['3', '三次'],
    ['10', '十次'],
    ['', ''],
  ])('count %p shows %p', (count, label) => expect(viewingLabel(count)).toBe(label));
});

describe('demand summary', () => {
  // Titles and contents are numbered from 0, so the third line reads "项2：值2" and has the id ending
  // in 2.
  const lines = (n: number) => Array.from({ length: n }, (_, i) => Object.assign(new OrderApplyInfo(), { title: `项${i}`, content: `值${i}` }));

  // Three is the most that shows without folding; the next test crosses that limit with a fourth
  // line.
  it('has no fold control for three lines', async () => {
    await render(<ServiceDemandWidget serviceName="VIP定制租房服务" list={lines(3)} />);
    expect(screen.getByText('VIP定制租房服务需求')).toBeTruthy();
    expect(screen.getByTestId('service-demand-line-2')).toHaveTextContent('项2：值2');
    expect(screen.queryByTestId('service-demand-fold')).toBeNull();
  });

  it('folds four lines to three until "查看更多", and back with "折叠"', async () => {
    await render(<ServiceDemandWidget serviceName="x" list={lines(4)} />);
    expect(screen.queryByTestId('service-demand-line-3')).toBeNull();
    expect(screen.getByText('查看更多')).toBeTruthy();
    // Awaiting `act` lets the state change render before the next lookup.
    await act(async () => fireEvent.press(screen.getByTestId('service-demand-fold')));
    expect(screen.getByTestId('service-demand-line-3')).toBeTruthy();
    // The press is fired on the label and travels up to the nearest press handler.
    await act(async () => fireEvent.press(screen.getByText('折叠')));
    expect(screen.queryByTestId('service-demand-line-3')).toBeNull();
  });
});

describe('coupon ticket', () => {
  // Carries both a validity period and a use date, so the ticket type alone decides which of them
  // is shown.
  const coupon = Object.assign(new CouponListModel(), {
    id: 1,
    name: 'VIP租房立减券',
    city: '悉尼',
    productName: 'VIP定制租房服务',
    couponDateStart: '2024-01-01',
    couponDateEnd: '2024-12-31',
    couponUseDate: '2024-05-06 12:00',
    explain: '下单可用',
  });

  // Only a used coupon shows its use date, and only an unused one has the main colour and no
  // stamp. The stamp column matters as present or absent: the body looks for an id built from the
  // type, not for the name given here.
  it.each<[CouponType, string | undefined, string, string]>([
    [CouponType.notUsed, undefined, colors.main, '有效期： 2024-01-01 至 2024-12-31'],
    [CouponType.used, 'coupon_used', colors.textMuted, '使用时间：2024-05-06 12:00'],
    [CouponType.timeout, 'coupon_timeout', colors.textMuted, '有效期： 2024-01-01 至 2024-12-31'],
    [CouponType.select, 'coupon_seleted', colors.textMuted, '有效期： 2024-01-01 至 2024-12-31'],
    [CouponType.unSelect, 'coupon_unSeleted', colors.textMuted, '有效期： 2024-01-01 至 2024-12-31'],
    [CouponType.disabled, 'coupon_disabled', colors.textMuted, '有效期： 2024-01-01 至 2024-12-31'],
  ])('%s: stamp %p, rule %p, date line %p', async (type, stamp, rule, date) => {
    await render(<CouponListWidget couponType={type} model={coupon} testID="t" />);
    expect(screen.getByTestId('t-date').props.children).toBe(date);
    expect(screen.queryByTestId(`t-stamp-${type}`) !== null).toBe(stamp !== undefined);
    expect(ticketLook(type).ruleColor).toBe(rule);
    // No ticket names an order: the record carries none.
    expect(screen.queryByText(/订单号/)).toBeNull();
  });

  it('draws its rule once laid out', async () => {
    await render(<CouponListWidget couponType={CouponType.notUsed} model={coupon} />);
    // The test renderer computes no layout, so the size that the rule is drawn from has to be sent
    // by hand.
    await act(async () => fireEvent(screen.getByTestId('dashed-rect'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 0 } } }));
    // The box is inset by 0.25 on each side: the top edge walks 19.5 units.
    const top = screen.getByTestId('dashed-rect-edge-0');
    // Points fall every 3 units and alternate between move and line; 18 is the last one within
    // 19.5. Searching the serialized props finds the path wherever the element holds it.
    expect(JSON.stringify(top.props)).toContain('M0 0 L0 0 M3 0 L6 0 M9 0 L12 0 M15 0 L18 0');
  });
});

describe('dashed path', () => {
  // The start gets both a move and a line, then the points at 3, 6 and 9 alternate. Along 10 the
  // walk therefore ends on a move, as the next point would be at 12.
  it.each<[string, { x: number; y: number }, { x: number; y: number }, string]>([
    ['one dash along 10', { x: 0, y: 0 }, { x: 10, y: 0 }, 'M0 0 L0 0 M3 0 L6 0 M9 0'],
    ['a point: a move and a line to it', { x: 0, y: 0 }, { x: 0, y: 0 }, 'M0 0 L0 0'],
    ['down an edge', { x: 0, y: 0 }, { x: 0.001, y: 7 }, 'M0 0 L0 0 M0 3 L0 6'],
  ])('%s', (_what, a, b, d) => {
    // The slightly slanted edge gives x values such as 3 × 0.001 / 7, about 0.0004; rounding to
    // two decimals turns them into the plain 0 that the expected path has.
    const rounded = DashRectPainter.getDashedPath({ a, b, gap: 3 }).map((s) => ({ ...s, x: Math.round(s.x * 100) / 100, y: Math.round(s.y * 100) / 100 }));
    expect(pathData(rounded)).toBe(d);
  });
});
