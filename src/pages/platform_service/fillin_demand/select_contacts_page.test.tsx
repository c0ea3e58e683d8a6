/*
 * Runs the contact list page, opened over a plain "form" page, against a stub API. The
 * expectations rest on the stub's three contacts, with ids 3, 7 and 12 in that order. Ticks are
 * read from the test ids of the tick pictures, and closing is checked by navigation depth: 1 is
 * the form alone, 2 has the list over it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NewContactsPageType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import { OrderDetailFriendModel } from '@/pages/Mine/page/order_moudle/model/order_detail_friend_model';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { withStubApi } from '@/test_utils/stub_api';
import { NewContactsPage } from './new_contacts_page';
import { SelectContactsPage, type SelectContactsPageProps } from './select_contacts_page';

/**
 * The reload test counts exactly two list requests although earlier tests load the list too, so
 * the recorded requests must start empty in each test.
 */
const api = withStubApi();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Ids are enough here, because loadData matches the chosen contacts to the server's list by id
 * alone.
 */
const chosen = (...ids: number[]) => ids.map((id) => Object.assign(new OrderDetailFriendModel(), { id }));

async function open(props: SelectContactsPageProps) {
  const app = await renderWithProviders(<Text>form</Text>, { before: () => overrideSettings({ apiBaseUrl: api.origin + '/rest' }) });
  await act(async () => SystemNavigaters.goPage(<SelectContactsPage {...props} />));
  // Row 2 is the last of the stub's contacts; waiting for it means the list has loaded. Without
  // this, ticks() could read four dashes.
  await screen.findByTestId('select-contacts-row-2');
  return app;
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Probes one row more than the stub starts with, so an added contact shows up. A dash means no
 * tick picture: the row is absent, or the page is in plain mode.
 */
const ticks = () => [0, 1, 2, 3].map((i) => (screen.queryByTestId(`select-contacts-row-${i}-on`) ? 'on' : screen.queryByTestId(`select-contacts-row-${i}-off`) ? 'off' : '-'));

describe('SelectContactsPage', () => {
  it('ticks the contacts the form had chosen, and hands back the ticked ones in list order', async () => {
    const handed: (number | undefined)[][] = [];
    const app = await open({ isSelect: true, selectList: chosen(7, 12), callBack: (l) => handed.push(l.map((c) => c.id)) });
    expect(screen.getByTestId('app-bar-title').props.children).toBe('选择联系人');
    expect(ticks()).toEqual(['off', 'on', 'on', '-']);
    await press('select-contacts-row-0');
    await press('select-contacts-row-1');
    await press('select-contacts-confirm');
    // Contact 3 was ticked by the first tap and 7 unticked by the second, which leaves 3 and 12.
    // The outer array also proves that the callback ran once.
    expect(handed).toEqual([[3, 12]]);
    await waitFor(() => expect(app.depth()).toBe(1));
  });

  it('lists only, in plain mode: no ticks, no "确定", a tap on a row does nothing, the edit picture edits', async () => {
    const app = await open({ isSelect: false });
    expect(screen.getByTestId('app-bar-title').props.children).toBe('常用联系人');
    expect(ticks()).toEqual(['-', '-', '-', '-']);
    expect(screen.queryByTestId('select-contacts-confirm')).toBeNull();
    await press('select-contacts-row-1');
    expect(app.depth()).toBe(2);
    await press('select-contacts-row-1-modify');
    expect(app.topPage()?.type).toBe(NewContactsPage);
    // The id is text here although the model holds a number, since openModify converts it.
    expect(app.topPage()?.props).toMatchObject({ pageType: NewContactsPageType.modify, id: '7' });
  });

  it('reloads after a contact is added: ticks made here are gone, the new one is not ticked', async () => {
    await open({ isSelect: true, selectList: chosen(3), callBack: () => undefined });
    await press('select-contacts-row-1');
    expect(ticks()).toEqual(['on', 'on', 'off', '-']);
    await press('select-contacts-add');
    expect(await screen.findByTestId('new-contacts-page')).toBeTruthy();
    // Two characters is the shortest name contactCheck accepts. Only the four required rows are
    // filled; the others are sent empty.
    await act(async () => fireEvent.changeText(screen.getByTestId('new-contacts-input-0'), '赵六'));
    await press('new-contacts-sex-0');
    await act(async () => fireEvent.changeText(screen.getByTestId('new-contacts-input-2'), '0400123456'));
    await act(async () => fireEvent.changeText(screen.getByTestId('new-contacts-input-3'), 'zhao@example.com'));
    await press('new-contacts-save');
    await waitFor(() => expect(screen.queryByTestId('select-contacts-row-3')).not.toBeNull());
    // Contact 3 is ticked again because it is in selectList; the tick on 7 was made by hand and
    // went with the old list.
    expect(ticks()).toEqual(['on', 'off', 'off', 'off']);
    // One request from opening the page, one from the callBack after the save.
    expect(api.state.requests.filter((r) => r.path === '/user/friend/userFriendList')).toHaveLength(2);
  });

  it('hands back nothing when left by the back arrow', async () => {
    const handed: unknown[] = [];
    const app = await open({ isSelect: true, selectList: chosen(7), callBack: (l) => handed.push(l) });
    // Makes a tick first, so the test shows that a changed selection is dropped too, not just an
    // untouched one.
    await press('select-contacts-row-0');
    await press('app-bar-back');
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(handed).toEqual([]);
  });
});
