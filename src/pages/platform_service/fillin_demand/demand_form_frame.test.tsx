/* The frame of a demand form as a user meets it: the advice, the contacts, the bar and the send. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { UserInfo } from '@/global/user_info';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { Login } from '@/pages/LoginAndResister/login';
import { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { withStubApi } from '@/test_utils/stub_api';
import { FillinOtherPage } from './fillin_other_page';
import { HousePromotionPage } from './house_promotion_page';
import { SelectContactsPage } from './select_contacts_page';
import { SelectServicePage } from './select_service_page';
import { PageTip } from './widgets/page_tip';

const stub = withStubApi();
/**
 * The async act lets state updates and promises set off by the press settle before the next step
 * reads the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The button's colour is how these tests read isCanSubmit: #C2C2C2 when the form cannot be sent,
 * #A0D72C when it can. Hidden elements are included so that the lookup also works while another
 * page covers the form.
 */
const barColour = () => StyleSheet.flatten(screen.getByTestId('fillin-bottom-next', { includeHiddenElements: true }).props.style).backgroundColor;
const PHONE = new ServiceListModel({ id: 301, key: 'phone', name: '电话卡办理服务' });

beforeEach(() => {
  for (const level of ['log', 'info', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(async () => {
  // Late timers get 300 ms to run inside act. The wait comes before the mocks are restored, so
  // anything logged meanwhile is still silenced.
  await act(async () => new Promise((r) => setTimeout(r, 300)));
  jest.restoreAllMocks();
});

/**
 * Opens a form over an empty view and returns once its advice is showing, so a test has to close
 * the advice before using the form. The location must be set before the page is created, because
 * the form's state copies it into rows 0 and 1 in its constructor.
 */
async function open(page: ReactElement, { login = true } = {}) {
  const app = await renderWithProviders(<View />, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      globals.locationModel = new LocationModel({ cityId: 1, cityName: '悉尼', nationId: '1', nationName: '澳大利亚' });
      if (login) {
        globals.isLogin = true;
        globals.token = 'stub-token';
        globals.userInfo = new UserInfo({ nickName: '小林', sex: 2, phone: '0400111222' });
      }
    },
  });
  await act(async () => SystemNavigaters.goPage(page));
  await screen.findByTestId('page-tip');
  return app;
}

/** Ticks the contacts at these rows of the contact choice and confirms. */
async function chooseContacts(rows: number[]) {
  // Rows are pressed one after another, each awaited, and the helper returns only when the choice
  // page has gone, so callers can read the form at once.
  await press('fillin-contacts-add');
  await screen.findByTestId('select-contacts-row-0');
  for (const row of rows) await press(`select-contacts-row-${row}`);
  await press('select-contacts-confirm');
  await waitFor(() => expect(screen.queryByTestId('select-contacts-page')).toBeNull());
}

describe('a demand form', () => {
  it('opens with the advice every time, which its button or a tap beside it closes', async () => {
    const app = await open(<FillinOtherPage model={PHONE} />);
    // The advice is a page of its own on the stack, so it is the top page until closed.
    expect(app.topPage()?.type).toBe(PageTip);
    expect(screen.getByText('友情提醒')).toBeTruthy();
    await press('page-tip-ok');
    await waitFor(() => expect(app.topPage()?.type).toBe(FillinOtherPage));
    expect(screen.getByTestId('app-bar-title').props.children).toBe('电话卡办理服务');
    // Rows 0 and 1 show the location set in the open helper, without anything having been picked.
    expect(screen.getByTestId('fillin-row-0-value').props.children).toBe('澳大利亚');
    expect(screen.getByTestId('fillin-row-1-value').props.children).toBe('悉尼');

    // A second form is pushed on top of the first. Its state is new and runs initState again, so
    // the advice must appear again.
    await act(async () => SystemNavigaters.goPage(<FillinOtherPage model={PHONE} />));
    await waitFor(() => expect(app.topPage()?.type).toBe(PageTip));
    await press('page-tip-barrier');
    await waitFor(() => expect(app.topPage()?.type).toBe(FillinOtherPage));
  });

  it('stays grey and deaf until a contact is chosen; the chosen come back ticked, and an empty hand-back greys it again', async () => {
    const app = await open(<FillinOtherPage model={PHONE} />);
    await press('page-tip-ok');
    expect(barColour()).toBe('#C2C2C2');
    // The press still reaches onSubmitTap, which returns early while isCanSubmit is false, so no
    // request may be recorded.
    await press('fillin-bottom-next');
    expect(stub.state.requests.map((r) => r.path)).not.toContain('/order/product/addLifeApply');

    await chooseContacts([2, 0]);
    expect(screen.getByText('姓名：张三')).toBeTruthy();
    expect(screen.getByText('姓名：王五')).toBeTruthy();
    // Nation and city are already filled from the location, so the contacts alone turn the bar
    // green: setContacts commits the unchanged rows, which works out the send check again.
    expect(barColour()).toBe('#A0D72C');

    // The choice opens with the chosen contacts ticked; unticking both hands back none.
    await press('fillin-contacts-add');
    await screen.findByTestId('select-contacts-row-0-on');
    expect(screen.getByTestId('select-contacts-row-1-off')).toBeTruthy();
    expect(screen.getByTestId('select-contacts-row-2-on')).toBeTruthy();
    await press('select-contacts-row-0');
    await press('select-contacts-row-2');
    await press('select-contacts-confirm');
    await waitFor(() => expect(app.topPage()?.type).toBe(FillinOtherPage));
    expect(screen.queryByText('姓名：张三')).toBeNull();
    // An empty list takes the same way through setContacts as a full one, so the check runs again
    // and fails.
    expect(barColour()).toBe('#C2C2C2');
  });

  it('sends the contacts in the order handed back and opens the service selection with the order number, name and key', async () => {
    const app = await open(<FillinOtherPage model={PHONE} />);
    await press('page-tip-ok');
    await chooseContacts([2, 0]);
    // This text reaches the row through onRequirements, which does not redraw the page; the
    // updateClaim check below proves that it is still sent.
    await act(async () => fireEvent.changeText(screen.getByTestId('fillin-textview-input'), '需要两张卡'));
    await press('fillin-bottom-next');
    await waitFor(() => expect(app.topPage()?.type).toBe(SelectServicePage));
    const body = JSON.parse(stub.state.requests.find((r) => r.path === '/order/product/addLifeApply')!.body!);
    // friendIds joins the contact ids with a comma in list order, and the numeric product id 301
    // is sent as text.
    expect(body).toMatchObject({ friendIds: '3,12', updateClaim: '需要两张卡', productId: '301' });
    // The first send carries an empty order number; after a success the state keeps the returned
    // one and sends it with the next attempt.
    expect(body.orderNo).toBe('');
    // toEqual on the props means the selection page gets these three and no other defined prop.
    expect(app.topPage()!.props).toEqual({ orderNo: expect.stringMatching(/^DD\d{6}$/), serviceName: '电话卡办理服务', serviceKey: 'phone' });
    expect(await screen.findByTestId('select-service-picture-phone')).toBeTruthy();
  });

  it('customer service opens the login when nobody is logged in', async () => {
    const app = await open(<FillinOtherPage model={PHONE} />, { login: false });
    await press('page-tip-ok');
    await press('fillin-bottom-service');
    expect(app.topScreen()?.type).toBe(Login);
  });
});

describe('the house-promotion form', () => {
  it('has no contact block; its phone stops at 11 characters, its QQ at 20, and "下一步" follows the four starred fields', async () => {
    await open(<HousePromotionPage model={new ServiceListModel({ id: 202, key: 'house_extend', name: '房源推广服务' })} />);
    await press('page-tip-ok');
    expect(screen.queryByTestId('fillin-contacts')).toBeNull();
    // Eight stars in all. A text query matches the whole string, so a star counts only when it is
    // a text element of its own.
    expect(screen.getAllByText('*')).toHaveLength(1 + 2 + 1 + 4);
    const type = (i: number, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(`linkman-field-${i}`), text));
    await type(2, '0400111222');
    // Twelve characters are refused as a whole, not cut to 11, so the earlier ten stay. changeText
    // calls the handler directly, so this tests the handler and not the input's maxLength.
    await type(2, '040011122233');
    expect(screen.getByTestId('linkman-field-2').props.value).toBe('0400111222');
    await type(5, '1'.repeat(20));
    await type(5, '1'.repeat(21));
    expect(screen.getByTestId('linkman-field-5').props.value).toHaveLength(20);
    await type(0, '栖澜舍');
    await type(1, '林小');
    // Fields 0, 1 and 2 are filled by now, and so is field 5, but the bar waits for field 3.
    // Emptying field 0 afterwards must grey it again.
    expect(barColour()).toBe('#C2C2C2');
    await type(3, 'x');
    expect(barColour()).toBe('#A0D72C');
    await type(0, '');
    expect(barColour()).toBe('#C2C2C2');
  });

  it('every field refuses a 5,000-character paste and takes its limit; the QQ keeps digits only', async () => {
    await open(<HousePromotionPage model={new ServiceListModel({ id: 202, key: 'house_extend', name: '房源推广服务' })} />);
    await press('page-tip-ok');
    const field = (i: number) => screen.getByTestId(`linkman-field-${i}`);
    // The limits stand in field order, so limits[2] is the phone's 11 and limits[5] the QQ's 20.
    const limits = [100, 50, 11, 100, 50, 20, 50, 50];
    for (const [i, limit] of limits.entries()) {
      await act(async () => fireEvent.changeText(field(i), '1'.repeat(5000)));
      await act(async () => fireEvent.changeText(field(i), '1'.repeat(limit + 1)));
      // Both oversized texts must leave the field empty. The index is part of the compared array
      // so that a failure names the field.
      expect([i, field(i).props.value, field(i).props.maxLength]).toEqual([i, '', limit]);
      await act(async () => fireEvent.changeText(field(i), '1'.repeat(limit)));
      expect([i, field(i).props.value]).toEqual([i, '1'.repeat(limit)]);
    }
    // Of these characters only the ASCII digits 1 and 9 remain; the minus sign, the letters and
    // the full-width ９ are dropped.
    await act(async () => fireEvent.changeText(field(5), '-1e9abc<script>９'));
    expect(field(5).props.value).toBe('19');
  });
});

describe('SelectContactsPage', () => {
  it('in plain mode ticks nothing and has no "确定"', async () => {
    await renderWithProviders(<SelectContactsPage isSelect={false} />, { before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }) });
    await screen.findByTestId('select-contacts-row-0');
    expect(screen.getByTestId('app-bar-title').props.children).toBe('常用联系人');
    await press('select-contacts-row-0');
    // The query variants return null for a missing element, whereas the get variants would throw.
    expect(screen.queryByTestId('select-contacts-confirm')).toBeNull();
    expect(screen.queryByTestId('select-contacts-row-0-on')).toBeNull();
  });
});
