/*
 * Checks the contact editor on three levels: the field checks as a plain function, the e-mail
 * check against a single-pattern rule, and the whole page against a stub server. The page cases
 * open the editor above a simple list page, type and press through test ids, then look at the
 * requests the stub recorded, the toasts shown, the callback and the navigation depth. A depth of
 * 2 means the editor is still open, 1 that it has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NewContactsPageType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { withStubApi } from '@/test_utils/stub_api';
import { NewContactsPage } from './new_contacts_page';
import { isMailAddress } from './model/contacts_model';
import { type ContactRow, contactCheck } from './new_contacts_page_state';

/**
 * Shared by the page cases: it records the requests and lets a case override an answer.
 */
const api = withStubApi();

// Keeps console output out of the results; the spies are undone after each case.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * contactCheck gets the four leading rows by position: name, sex, phone, e-mail. The sex row is a
 * filler here, since the chosen sex is passed as a separate argument, with -1 for none. Titles and
 * keys are the same throughout because the cases vary only the texts.
 */
const rows = (name: string, phone: string, mail: string): ContactRow[] =>
  [name, -1, phone, mail].map((values) => ({ title: '', isShould: 1, placehold: '', values, key: 'friendName' }) as ContactRow);

describe('contact checks', () => {
  // Inputs are often wrong in more than one way, which fixes the order of the checks: name, sex,
  // phone, then e-mail. The first case has four faults and must report the name. undefined means
  // that all checks passed.
  it.each<[string, string, number, string, string, string | undefined]>([
    ['a one-letter name, nothing else', '张', -1, '', '', '昵称需大于1个字'],
    ['a name without a sex', '张三', -1, '', '', '请选择性别'],
    ['an empty phone', '张三', 0, '', 'a@b.cn', '请输入正确的电话'],
    ['a phone with a space', '张三', 0, '0400 123', 'a@b.cn', '请输入正确的电话'],
    ['a phone with a hyphen', '张三', 0, '0400-123', 'a@b.cn', '请输入正确的电话'],
    ['a phone with a plus', '张三', 0, '+61400', 'a@b.cn', '请输入正确的电话'],
    ['an empty e-mail', '张三', 0, '1', '', '请输入正确的邮箱格式'],
    ['an e-mail without a dot after the at sign', '张三', 0, '1', 'a@bcn', '请输入正确的邮箱格式'],
    ['an e-mail ending in a dot', '张三', 0, '1', 'a@b.cn.', '请输入正确的邮箱格式'],
    ['an e-mail with a space', '张三', 0, '1', 'a b@c.cn', '请输入正确的邮箱格式'],
    ['digits of any length and a joined address', '张三', 2, '04001234567890', 'first.last-x_y@mail-host.example.com.au', undefined],
    ['a name of two letters', 'AB', 1, '1', 'a+b@c.d', undefined],
  ])('%s', (_what, name, sex, phone, mail, toast) => {
    expect(contactCheck(rows(name, phone, mail), sex)).toBe(toast);
  });
});

describe('the e-mail check', () => {
  // The address rule as a single pattern: right, but slow on a long paste of dots.
  const RULE = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

  it('takes exactly the addresses of the rule: every text of up to seven of "a", "_", ".", "-", "+", "@" and "!"', () => {
    const letters = ['a', '_', '.', '-', '+', '@', '!'];
    // Differing texts are collected instead of failing at the first one, so a failure lists them
    // all.
    const differing: string[] = [];
    let texts = [''];
    for (let length = 1; length <= 7; length++) {
      // Extends each text of the previous length by each letter, so every round holds exactly the
      // texts of its own length.
      texts = texts.flatMap((t) => letters.map((l) => t + l));
      for (const t of texts) if (isMailAddress(t) !== RULE.test(t)) differing.push(t);
    }
    expect(differing).toEqual([]);
  });

  // The long texts are about 90000 characters. An end that is refused is the costly case for a
  // pattern that backtracks, since it would retry the earlier dots one after another before giving
  // up.
  it.each([
    ['a 90 KB paste of dots, refused at its end', 'a@' + 'a.'.repeat(45000) + '!', false],
    ['a 90 KB paste of dots and hyphens', 'a@' + 'a.a-'.repeat(22500) + '!', false],
    ['a long address', 'a@' + 'a.'.repeat(45000) + 'cn', true],
    ['two at signs', 'a@b@c.cn', false],
  ])('%s', (_name, text, valid) => expect(isMailAddress(text)).toBe(valid));
});

/**
 * Puts the editor on top of a list page, so that closing it has somewhere to return to. The API
 * address is set before rendering, so the requests reach the stub. callBacks gains one entry per
 * call, which shows how often the callback ran as well as whether it did.
 */
async function open(pageType: NewContactsPageType, id?: string) {
  const callBacks: number[] = [];
  const app = await renderWithProviders(<Text>list</Text>, { before: () => overrideSettings({ apiBaseUrl: api.origin + '/rest' }) });
  await act(async () => SystemNavigaters.goPage(<NewContactsPage pageType={pageType} id={id} callBack={() => callBacks.push(1)} />));
  await screen.findByTestId('new-contacts-page');
  return { ...app, callBacks };
}

/**
 * Input numbers are row positions; row 1 is the sex, which is chosen by press and not typed.
 */
const type = (i: number, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(`new-contacts-input-${i}`), text));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Limits the recorded requests to one path, so others do not disturb the counts.
 */
const sent = (path: string) => api.state.requests.filter((r) => r.path === path);

describe('NewContactsPage', () => {
  // The second sex button, position 1, is sent as "2". Bodies are compared as JSON text, so the
  // order of the keys counts too, and the fields left alone must be present as empty texts.
  it('adds a contact: its eight keys, the sex as text, optional ones empty; then "已添加", the callback and the close', async () => {
    const app = await open(NewContactsPageType.add);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('新建联系人');
    expect(screen.queryByTestId('new-contacts-delete')).toBeNull();
    await type(0, '赵六');
    await press('new-contacts-sex-1');
    await type(2, '0400123456');
    await type(3, 'zhao@example.com');
    await type(5, '12345');
    await press('new-contacts-save');
    // The close comes after the answer, so waiting for it also makes sure that the request and the
    // toast have happened.
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(sent('/user/friend/addUserFriend').map((r) => r.body)).toEqual([
      JSON.stringify({ friendName: '赵六', friendSex: '2', friendPhone: '0400123456', friendMail: 'zhao@example.com', friendWechat: '', friendQq: '12345', friendWhatsapp: '', friendLine: '' }),
    ]);
    expect(app.fake.toast.shown.map((t) => t.message)).toEqual(['已添加']);
    expect(app.callBacks).toEqual([1]);
  });

  // Two attempts on one page: the short name stops the first, and once it is corrected the missing
  // sex stops the second. The toasts are listed in that order.
  it('shows the first failed check and sends nothing', async () => {
    const app = await open(NewContactsPageType.add);
    await type(0, '赵');
    await press('new-contacts-save');
    await type(0, '赵六');
    await press('new-contacts-save');
    expect(app.fake.toast.shown.map((t) => t.message)).toEqual(['昵称需大于1个字', '请选择性别']);
    expect(api.state.requests).toEqual([]);
  });

  // A text past the limit is refused as a whole, not cut: after limit + 1 characters the field is
  // still empty, while exactly limit characters are taken. Digits are used because the phone row
  // accepts them as well.
  it('refuses a seventeenth letter of the name, and every row a text past its limit', async () => {
    await open(NewContactsPageType.add);
    const input = (i: number) => screen.getByTestId(`new-contacts-input-${i}`);
    expect(input(2).props.keyboardType).toBe('numeric');
    // Pairs of row position and limit; position 1 is missing because the sex row has no text
    // input.
    const limits: [number, number][] = [
      [0, 16],
      [2, 20],
      [3, 100],
      [4, 50],
      [5, 50],
      [6, 50],
      [7, 50],
    ];
    for (const [i, limit] of limits) {
      await type(i, '1'.repeat(5000));
      await type(i, '1'.repeat(limit + 1));
      expect([i, input(i).props.value, input(i).props.maxLength]).toEqual([i, '', limit]);
      await type(i, '1'.repeat(limit));
      expect([i, input(i).props.value]).toEqual([i, '1'.repeat(limit)]);
    }
  });

  // The first save is held for 200 ms and then fails, so the second press falls while it is still
  // pending.
  it('sends one save while one is on its way', async () => {
    const app = await open(NewContactsPageType.add);
    await type(0, '赵六');
    await press('new-contacts-sex-0');
    await type(2, '1');
    await type(3, 'a@b.cn');
    api.state.overrides.push({ method: 'POST', path: '/user/friend/addUserFriend', status: 500, delayMs: 200, times: 1 });
    await press('new-contacts-save');
    await press('new-contacts-save');
    // Seeing one request here is not enough, as a second could still follow; the final count of 2
    // settles it, being the failed save and the retry.
    await waitFor(() => expect(sent('/user/friend/addUserFriend')).toHaveLength(1));
    // The failure keeps the page and its input for another try.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(app.depth()).toBe(2);
    await press('new-contacts-save');
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(sent('/user/friend/addUserFriend')).toHaveLength(2);
  });

  // The contact with id 7 comes from the stub. Its sex is 2, so the button at position 1 must be
  // lit. Only the e-mail is retyped; the other values in the body show that loaded fields are sent
  // back unchanged.
  it('edits a contact: loaded into the rows, its id first in the update body, the untouched fields as loaded', async () => {
    const app = await open(NewContactsPageType.modify, '7');
    await waitFor(() => expect(screen.getByTestId('new-contacts-input-0').props.value).toBe('李四'));
    expect(screen.getByTestId('app-bar-title').props.children).toBe('修改联系人');
    expect(screen.getByText('修改联系信息')).toBeTruthy();
    expect(screen.getByTestId('new-contacts-sex-1-on')).toBeTruthy();
    await type(3, 'li@example.com');
    await press('new-contacts-save');
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(sent('/user/friend/getUserFriend').map((r) => r.query)).toEqual([{ id: '7' }]);
    expect(sent('/user/friend/updateUserFriend').map((r) => r.body)).toEqual([
      JSON.stringify({ id: '7', friendName: '李四', friendSex: '2', friendPhone: '0400000007', friendMail: 'li@example.com', friendWechat: '', friendQq: '77777', friendWhatsapp: '', friendLine: '' }),
    ]);
    expect(app.fake.toast.shown.map((t) => t.message)).toEqual(['已修改']);
  });

  // The same page goes through both answers: after "取消" no delete request may exist and the editor
  // stays open, and a second press must bring the question up again. The single callback at the
  // end shows that cancelling did not trigger one.
  it('deletes only after "确定"; "取消" leaves everything as it was', async () => {
    const app = await open(NewContactsPageType.modify, '12');
    await waitFor(() => expect(screen.getByTestId('new-contacts-input-0').props.value).toBe('王五'));
    await press('new-contacts-delete');
    expect(await screen.findByText('确定删除该联系人?')).toBeTruthy();
    await press('comfirm-alert-cancel');
    await waitFor(() => expect(app.depth()).toBe(2));
    expect(sent('/user/friend/deleteUserFriend')).toEqual([]);
    await press('new-contacts-delete');
    await press('comfirm-alert-confirm');
    await waitFor(() => expect(app.depth()).toBe(1));
    // The id travels in the query, unlike in an update, where it is part of the body.
    expect(sent('/user/friend/deleteUserFriend').map((r) => r.query)).toEqual([{ id: '12' }]);
    expect(app.fake.toast.shown.map((t) => t.message)).toEqual(['已删除']);
    expect(app.callBacks).toEqual([1]);
  });
});
