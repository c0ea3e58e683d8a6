/* The main screens of the app, each opened from the tab shell as a user reaches it (the audits and the screenshots walk them). */

/** A logged-in user in Sydney: every main screen, the member pages included, can be reached. */
export const WALK_PREFS = {
  location: JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' }),
  token: 'stub-token-13800138000',
};

const last = (page, testID) => page.getByTestId(testID).last();
const tab = async (page, i, ready) => {
  await page.getByTestId(`tab-${i}`).click();
  await last(page, ready).waitFor({ timeout: 15000 });
};
const explain = async (page) => {
  await tab(page, 2, 'service-card-101');
  await last(page, 'service-card-101').click();
  await last(page, 'service-explain-page').waitFor({ timeout: 15000 });
};

/**
 * [name, open]: `open(page)` goes from the shell to the screen and waits until its content is there.
 * The names are the screenshots' file names.
 */
export const MAIN_SCREENS = [
  ['01-home', (page) => tab(page, 0, 'home-article-0')],
  ['02-listings', (page) => tab(page, 1, 'house-row-11001')],
  [
    '03-house-search',
    async (page) => {
      await tab(page, 1, 'house-row-11001');
      await page.getByTestId('house-res-search').click();
      await last(page, 'house-search-page').waitFor();
    },
  ],
  [
    '04-house-detail',
    async (page) => {
      await tab(page, 1, 'house-row-11001');
      await page.getByTestId('house-row-11001').click();
      await last(page, 'equipment-section').waitFor({ timeout: 15000 });
    },
  ],
  [
    '05-house-rooms',
    async (page) => {
      await page.evaluate(() => window.__qilanshe.openHouseDetail('12001', 2));
      await last(page, 'room-select').scrollIntoViewIfNeeded({ timeout: 15000 });
    },
  ],
  [
    '06-house-facilities',
    async (page) => {
      await page.evaluate(() => window.__qilanshe.openHouseDetail('12001', 2));
      await last(page, 'equipment-more').click({ timeout: 15000 });
      await last(page, 'room-equip-category-3').waitFor({ timeout: 15000 });
    },
  ],
  ['07-service', (page) => tab(page, 2, 'service-card-101')],
  ['08-service-explain', explain],
  [
    '09-demand-form',
    async (page) => {
      await explain(page);
      await last(page, 'service-explain-apply').click();
      await last(page, 'page-tip-ok').click({ timeout: 10000 });
      await last(page, 'demand-form-page').waitFor();
    },
  ],
  [
    '10-service-selection',
    async (page) => {
      await page.evaluate(() => window.__qilanshe.openSelectService({ orderNo: 'E2E-WALK', serviceName: 'VIP定制租房服务', serviceKey: 'home_stay_rent' }));
      await last(page, 'select-service-list').waitFor({ timeout: 15000 });
    },
  ],
  [
    '11-payment',
    async (page) => {
      await page.evaluate(() => window.__qilanshe.openOrderPay({ orderNo: 'E2E-WALK', priceUnit: 'CNY', totalPrice: '1200' }));
      await last(page, 'order-pay-amount').waitFor({ timeout: 15000 });
    },
  ],
  ['12-member', (page) => tab(page, 4, 'mine-avatar')],
  [
    '13-order-list',
    async (page) => {
      await tab(page, 4, 'mine-avatar');
      await page.getByTestId('mine-grid-2').click();
      await last(page, 'order-index-page').waitFor();
    },
  ],
  ['14-messages', (page) => tab(page, 3, 'message-row-1')],
  [
    '15-login',
    async (page) => {
      await page.evaluate(() => window.__qilanshe.openLogin());
      await last(page, 'login-page').waitFor();
    },
  ],
];

/** Back to the shell with the browser's back, one page at a time. */
export async function backToShell(page) {
  while ((await page.evaluate(() => window.__qilanshe.depth())) > 1) {
    const depth = await page.evaluate(() => window.__qilanshe.depth());
    await page.goBack();
    const end = Date.now() + 5000;
    while ((await page.evaluate(() => window.__qilanshe.depth())) >= depth && Date.now() < end) await page.waitForTimeout(50);
  }
}
