/* One outcome per tap: every submit button of the app holds from its tap until its request settles. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BindingEmailPageType, NewContactsPageType, SetPassWordPageType } from '@/common/constant';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { BindingEmailPage } from '@/pages/LoginAndResister/binding_email_page';
import { CoderLogin } from '@/pages/LoginAndResister/coder_login';
import { ForgetPassword } from '@/pages/LoginAndResister/forget_password';
import { Login } from '@/pages/LoginAndResister/login';
import { openOverBusiness, press, requestsTo, type, until } from '@/pages/LoginAndResister/login_test_kit';
import { Register } from '@/pages/LoginAndResister/register';
import { SetupPassword } from '@/pages/LoginAndResister/setup_password';
import { CouponIndexPage } from '@/pages/Mine/page/coupon_moudle/coupon_index_page';
import { FeedbackPage } from '@/pages/Mine/page/feedback/feedback_page';
import { ModifiedNickeName } from '@/pages/Mine/page/modified_nicke_name';
import { ModifiedSexPage } from '@/pages/Mine/page/modified_sex_page';
import { openAsUser } from '@/pages/Mine/page/profile_test_kit';
import { HousePromotionPage } from '@/pages/platform_service/fillin_demand/house_promotion_page';
import { NewContactsPage } from '@/pages/platform_service/fillin_demand/new_contacts_page';
import { SelectCouponPage } from '@/pages/platform_service/fillin_demand/select_coupon_page';
import { SelectServicePage } from '@/pages/platform_service/fillin_demand/select_service_page';
import { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { OrderPayPage } from '@/pages/platform_service/pay_order/order_pay_page';
import { TransferAccountsPage } from '@/pages/platform_service/pay_order/transfer_accounts_page';
import { fakePhoto } from '@/platform/media_picker/media_picker.fake';
import { inputCoderHandler } from '@/routers/routes';
import { withStubApi } from '@/test_utils/stub_api';
import { LoadingOverlay } from './loading_overlay';

/**
 * Shared by the table's openers and the test below: it records the requests that are counted and
 * gives the answers planted in its overrides.
 */
const stub = withStubApi();

beforeEach(() => {
  // All four levels are silenced, because the refusals that this test provokes are expected; the
  // real ones return after each test.
  for (const level of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * What an opened page hands to its row and to the test: the providers, and the fakes for the
 * toasts and the media picker.
 */
type App = Awaited<ReturnType<typeof openOverBusiness>>;

/**
 * One row of the table. The same test body runs for each, so whatever differs between pages has to
 * be said here.
 */
interface SubmitButton {
  /**
   * Fills $name in the test's title.
   */
  name: string;
  /** Opens the page with its fields filled, so that a tap of the button sends. */
  open: () => Promise<App>;
  /**
   * Test id of the button. It is looked up again after the first answer, so it must stay the same
   * across redraws.
   */
  button: string;
  /**
   * Taken together with the path, both to count the requests and to plant the refusal, so another
   * method on the same path is not counted.
   */
  method: 'GET' | 'POST';
  /**
   * The first request that the tap causes. A page that would send more after it stops there,
   * because that one is refused.
   */
  path: string;
  /** Whether the loading overlay shows while the answer is awaited. */
  overlay: boolean;
  /** Whether a refusal shows the server's message (else it shows nothing, or what its page words itself). */
  toastsRefusal: boolean;
}

/**
 * Gives back a function instead of opening at once: the table is built while the file loads, and a
 * page may render only inside its own test. The test id is awaited so that filling starts on a
 * page that is there.
 */
const over = (page: ReactElement, testID: string) => async () => {
  const app = await openAsUser(stub, page);
  await screen.findByTestId(testID);
  return app;
};

/**
 * Opens, then fills, and passes the same app on. Rows that need only the screen ignore the
 * argument of fill; the transfer row uses it to prepare the media picker.
 */
const withFields = (open: () => Promise<App>, fill: (app: App) => Promise<void>) => async () => {
  const app = await open();
  await fill(app);
  return app;
};

const PHONE = '13800138000';

/**
 * To cover another submit button, add a row. Its open function must leave the form complete: if a
 * tap sends nothing, the test fails at its first wait for a request.
 */
const BUTTONS: SubmitButton[] = [
  {
    name: 'the password login',
    open: withFields(over(<Login />, 'login-page'), async () => {
      // Typing starts only once the area code reads +86, so the button is not tapped before the
      // page has one.
      await until(() => expect(screen.getByTestId('login-area-code-text').props.children).toBe('+86'));
      await type('login-phone', PHONE);
      await type('login-password', 'abc123');
    }),
    button: 'login-submit',
    method: 'POST',
    path: '/user/phonePwdLogin',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the code login',
    open: withFields(over(<CoderLogin />, 'coder-login-page'), async () => {
      await type('coder-login-phone', PHONE);
      await type('coder-login-code', '246810');
    }),
    button: 'coder-login-submit',
    method: 'POST',
    path: '/user/phoneCodeLogin',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the registration',
    open: withFields(over(<Register />, 'register-page'), async () => {
      await type('register-phone', '13900139000');
      await type('register-code', '246810');
    }),
    button: 'register-submit',
    method: 'POST',
    path: '/user/phoneCodeRegister',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the code entry',
    open: withFields(over(inputCoderHandler({ phone: ['13900139000'], phoneCode: ['86'] })!, 'input-coder-page'), () => type('input-coder-code', '246810')),
    button: 'input-coder-submit',
    method: 'POST',
    path: '/user/phoneCodeRegister',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the new password',
    open: withFields(over(<SetupPassword pageType={SetPassWordPageType.modify} verifyCode="vc-1" phoneOrEmail={PHONE} />, 'setup-password-page'), async () => {
      await type('setup-password-first', 'abc12345');
      await type('setup-password-second', 'abc12345');
    }),
    button: 'setup-password-submit',
    method: 'POST',
    path: '/user/fitPwd',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the forgotten password',
    open: withFields(over(<ForgetPassword isModify={false} />, 'forget-password-page'), async () => {
      // The button of this page asks with a GET, so the row names that method; with POST its
      // request would never be counted.
      await type('forget-password-phone', PHONE);
      await type('forget-password-code', '246810');
    }),
    button: 'forget-password-next',
    method: 'GET',
    path: '/captcha/phoneNumberCaptcha',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the e-mail binding',
    open: withFields(over(<BindingEmailPage pageType={BindingEmailPageType.bindingEmail} />, 'binding-email-submit'), async () => {
      await type('binding-email-email', 'wang@example.com');
      await type('binding-email-code', '246810');
    }),
    button: 'binding-email-submit',
    method: 'POST',
    path: '/user/bindEmail',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the nickname',
    open: withFields(over(<ModifiedNickeName />, 'nick-name-field'), () => type('nick-name-field', '栖澜')),
    button: 'nick-name-done',
    method: 'POST',
    path: '/user/modifyUser',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the sex',
    open: withFields(over(<ModifiedSexPage />, 'sex-page'), () => press('sex-option-1')),
    button: 'sex-done',
    method: 'POST',
    path: '/user/modifyUser',
    overlay: true,
    toastsRefusal: false,
  },
  {
    name: 'the feedback',
    open: withFields(over(<FeedbackPage />, 'feedback-submit'), async () => {
      // The page asks for the feedback types by itself. The picker is opened only after that
      // request has been seen.
      await until(() => expect(requestsTo(stub, '/user/feedback/getFeedbackType')).toHaveLength(1));
      await press('feedback-type');
      // Chooses the second row of the first column by calling its select handler with index 1,
      // without scrolling a wheel. The choice counts after the confirm press that follows.
      await act(async () => fireEvent(screen.getByTestId('picker-column-0'), 'select', 1));
      await press('picker-confirm');
      await type('feedback-input', '房源图片与实际不符');
    }),
    button: 'feedback-submit',
    method: 'POST',
    path: '/user/feedback/addFeedback',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the coupon centre\'s exchange',
    open: withFields(over(<CouponIndexPage />, 'coupon-exchange-input'), () => type('coupon-exchange-input', 'QLS2024')),
    button: 'coupon-exchange-button',
    method: 'POST',
    path: '/order/coupon/addCouponByCode',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the coupon choice\'s exchange',
    open: withFields(
      over(<SelectCouponPage orderNo="DD1" selectList={[]} callBack={() => {}} hasServiceKeys="home_stay_rent" lookHouseNum={1} />, 'select-coupon-code'),
      () => type('select-coupon-code', 'QLS2024'),
    ),
    button: 'select-coupon-exchange',
    method: 'POST',
    path: '/order/coupon/addCouponByCode',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the demand form\'s "下一步"',
    open: withFields(over(<HousePromotionPage model={new ServiceListModel({ id: 202, key: 'house_extend', name: '房源推广服务' })} />, 'page-tip'), async () => {
      // The tip comes up over the form and is closed before any field is filled.
      await press('page-tip-ok');
      // The texts go into fields 0 to 3 in this order, each awaited before the next, so every
      // change is drawn before another is typed.
      for (const [i, text] of ['栖澜舍', '林小', '0400111222', 'x'].entries()) await type(`linkman-field-${i}`, text);
    }),
    button: 'fillin-bottom-next',
    method: 'POST',
    path: '/order/product/addHouseExtendApply',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the service selection\'s "前往支付"',
    open: withFields(over(<SelectServicePage orderNo="DD7" serviceName="VIP定制租房服务" serviceKey="home_stay_rent" />, 'select-service-list'), () => press('select-service-agree')),
    button: 'fillin-bottom-next',
    method: 'POST',
    path: '/order/submitOrder',
    overlay: true,
    toastsRefusal: true,
  },
  {
    name: 'the contact editor\'s "保存"',
    open: withFields(over(<NewContactsPage pageType={NewContactsPageType.add} callBack={() => {}} />, 'new-contacts-page'), async () => {
      await type('new-contacts-input-0', '赵六');
      // The sex is chosen by a button of its own, which is why the numbers of the typed inputs go
      // from 0 to 2.
      await press('new-contacts-sex-1');
      await type('new-contacts-input-2', '0400123456');
      await type('new-contacts-input-3', 'zhao@example.com');
    }),
    button: 'new-contacts-save',
    method: 'POST',
    path: '/user/friend/addUserFriend',
    overlay: false,
    toastsRefusal: false,
  },
  {
    name: 'the payment\'s "确定"',
    open: withFields(over(<OrderPayPage orderNo="DD1" priceUnit="CNY" totalPrice="999" />, 'order-pay-page'), async () => {
      // Awaited apart from the page itself, since the page's test id does not tell that the ways
      // to pay are listed yet.
      await screen.findByTestId('order-pay-way-wx_pay');
      await press('order-pay-way-wx_pay');
    }),
    button: 'order-pay-confirm',
    method: 'GET',
    path: '/sand/getParams',
    overlay: false,
    // A launch the server refused says why.
    toastsRefusal: true,
  },
  {
    name: 'the transfer\'s "提交核验"',
    open: withFields(
      async () => {
        // Opened without the over helper, because the location has to be set between rendering the
        // page and waiting for the amount.
        const app = await openAsUser(stub, <TransferAccountsPage orderNo="DD7" />);
        app.providers.locationProvider.updateNationCity(LocationModel.fromJson({ cityId: 1, nationId: '1', cityName: '悉尼', nationName: '澳大利亚' }));
        await screen.findByTestId('transfer-money');
        return app;
      },
      async (app) => {
        // The fake is told its photo before the press, as the page asks the picker for it during
        // that press.
        app.fake.mediaPicker.willPick(fakePhoto(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])));
        await press('transfer-voucher-pick');
        // The thumbnail shows that the page has taken the photo, so the tap on submit has
        // something to upload.
        await screen.findByTestId('transfer-voucher-thumb');
      },
    ),
    button: 'transfer-submit',
    method: 'POST',
    path: '/upload/uploadImage',
    overlay: true,
    toastsRefusal: true,
  },
];

/**
 * A refusal instead of a success, so that the page stays open and its button can be tapped again.
 * The message is the text by which the toasts are counted.
 */
const REFUSAL = { code: 7, message: '请稍后再试', data: null };
/** Long enough for the taps, the redraw and the overlay check to happen while the answer is awaited. */
const SLOW_MS = 400;

describe('every submit button of the app', () => {
  it.each(BUTTONS)('$name: two taps before a redraw and one during the wait send one request and give one outcome; the answer frees the button', async (b) => {
    // The page is opened and filled before anything is counted or planted, so the requests of its
    // opening get their usual answers.
    const app = await b.open();
    const sent = () => requestsTo(stub, b.path).filter((r) => r.method === b.method);
    // Counts are taken relative to this, in case the opening already sent to the same path.
    // Starting from 0, the count must be 1 after three taps and 2 after the fourth.
    const before = sent().length;
    // Two refusals are planted: one for the single request of the first three taps, one for the
    // request of the last tap. Each comes 400 ms late, which leaves time to tap and look in
    // between.
    stub.state.overrides.push({ method: b.method, path: b.path, answer: REFUSAL, delayMs: SLOW_MS, times: 2 });
    const button = screen.getByTestId(b.button, { includeHiddenElements: true });
    // Both presses happen in one act and on the same element, so React does not redraw between
    // them. A button that is only disabled by its next render would let the second through; the
    // lock has to hold from the first press itself.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => expect(sent()).toHaveLength(before + 1), 10000);
    // Must be read while the answer is still awaited. Rows without an overlay show that the lock
    // does not depend on one covering the button.
    expect(LoadingOverlay.isShowing).toBe(b.overlay);
    // The third tap comes after a redraw but before the answer, and it must send nothing either.
    await press(b.button);
    // Only toasts with the refusal's own text count, so a message that a page words itself does
    // not disturb the number.
    const toasts = () => app.fake.toast.messages.filter((m) => m === REFUSAL.message);
    // The answer has come and been shown: the button is free again.
    await until(() => {
      expect(LoadingOverlay.isShowing).toBe(false);
      // For a row with neither overlay nor toast, such as the contact editor, this wait can pass
      // at once; the pause below then covers the time until the answer.
      if (b.toastsRefusal) expect(toasts()).toHaveLength(1);
    }, 10000);
    // 800 ms, twice the delay of an answer: a surplus request from the second or third tap would
    // have gone out by then, and its toast would have shown.
    await act(() => new Promise((r) => setTimeout(r, 2 * SLOW_MS)));
    // Checked again, because the first wait was met as soon as one request had arrived and could
    // not see a later one.
    expect(sent()).toHaveLength(before + 1);
    // Exactly one message for the three taps, or none at all on a page that keeps the server's
    // text to itself.
    expect(toasts()).toHaveLength(b.toastsRefusal ? 1 : 0);
    // The fourth tap proves the release: a lock that stayed closed after a refusal would leave the
    // count at before + 1.
    await press(b.button);
    await until(() => expect(sent()).toHaveLength(before + 2), 10000);
    // Its answer comes before the next page opens: some of these writes outlive their page.
    await until(() => expect(LoadingOverlay.isShowing).toBe(false), 10000);
    // Rows without an overlay pass the wait above at once, so this pause lets their second answer,
    // 400 ms away, arrive inside its own test.
    await act(() => new Promise((r) => setTimeout(r, 2 * SLOW_MS)));
  });
});
