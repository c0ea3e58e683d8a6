/*
 * Covers the contact record and the card that lists such records. Records are decoded through
 * `EntityFactory`, then checked directly or rendered. A tap changes the record itself and notifies
 * the card, so the widget tests press inside `act` and read the tree again afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DecodeError } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';
import { OrderDetailFriendModel } from '../model/order_detail_friend_model';
import { LinkmanListWidget } from './linkman_list_widget';

const decode = (json: unknown) => EntityFactory.generateOBJ(OrderDetailFriendModel, json)!;

describe('OrderDetailFriendModel', () => {
  it('reads texts in any form, a missing company as empty text, and starts closed and unticked', () => {
    // The null company becomes empty text, whereas the mail, which is absent, stays undefined; the
    // card relies on that difference to print 暂无.
    const c = decode({ id: 12.0, friendName: '王五', friendSex: 2, friendPhone: 400000012, companyName: null, friendQq: 77777 });
    expect({ ...c }).toMatchObject({ id: 12, friendName: '王五', friendSex: 2, friendPhone: '400000012', companyName: '', friendQq: '77777', friendMail: undefined });
    expect([c.expanded, c.angle, c.selected]).toEqual([false, 0, false]);
  });

  it('writes back the eight contact keys in order, without its id, company or screen state', () => {
    const c = decode({ id: 3, friendName: '张三', friendSex: 1, friendPhone: '0400', companyName: '栖澜舍', friendMail: 'z@x.com' });
    // Opening the record first proves that the screen state stays out of the written JSON.
    c.expanded = true;
    const json = c.toJson();
    expect(Object.keys(json)).toEqual(['friendName', 'friendSex', 'friendPhone', 'friendMail', 'friendWechat', 'friendQq', 'friendWhatsapp', 'friendLine']);
    expect(json).toMatchObject({ friendName: '张三', friendSex: 1, friendMail: 'z@x.com', friendWechat: null });
  });

  it('a sex that is no number makes the answer undecodable', () => {
    expect(() => decode({ friendSex: '男' })).toThrow(DecodeError);
  });
});

describe('LinkmanListWidget', () => {
  // Builds a new record on each call: the card writes `expanded` and `angle` onto it, so a shared
  // one would carry an open contact into the next test.
  const zhang = () => decode({ id: 3, friendName: '张三', friendSex: 1, friendPhone: '0400000003', friendWechat: 'zhang3', companyName: null });
  // Joins the title and content of each row into one string. The query form returns an empty list
  // for a closed contact instead of throwing.
  const details = () => screen.queryAllByTestId('linkman-0-detail').map((row) => row.children.map((t) => (typeof t === 'string' ? t : t.props.children)).join(''));
  const rotation = () => StyleSheet.flatten(screen.getByTestId('linkman-0-arrow').props.style).transform;

  it('shows nothing at all for no contacts, not even its title', async () => {
    // `hideTitle` is false here, so the missing title can only come from the empty list.
    await render(<LinkmanListWidget contacts={[]} hideTitle={false} isCompany={false} />);
    expect(screen.queryByTestId('linkman-list')).toBeNull();
    expect(screen.queryByText('联系信息')).toBeNull();
  });

  it('opens a contact into its seven rows, 暂无 for what it lacks, and a second tap closes it with the arrow as at the start', async () => {
    // Kept in a variable so that the last check can see the record itself closed again, not just
    // the rows gone.
    const c = zhang();
    await render(<LinkmanListWidget contacts={[c]} hideTitle={false} isCompany={false} />);
    expect(screen.getByText('联系信息')).toBeTruthy();
    expect(screen.getByText('姓名：张三')).toBeTruthy();
    expect(details()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('linkman-0')));
    expect(details()).toEqual(['性别: 男', '电话: 0400000003', '邮箱: 暂无', '微信: zhang3', 'QQ: 暂无', 'WhatsApp: 暂无', 'Line: 暂无']);
    // Open is a quarter turn, π/2; closing goes on to 2π rather than back to 0, so the raw angle
    // differs from the start while the arrow looks the same.
    expect(rotation()).toEqual([{ rotate: `${Math.PI / 2}rad` }]);
    await act(async () => fireEvent.press(screen.getByTestId('linkman-0')));
    expect(details()).toEqual([]);
    // A full turn: the arrow points as it did before the first tap.
    expect(rotation()).toEqual([{ rotate: `${Math.PI * 2}rad` }]);
    expect(c.expanded).toBe(false);
  });

  it('the company variant names the company (empty when it has none) and the contact person in its rows', async () => {
    await render(<LinkmanListWidget contacts={[zhang()]} hideTitle isCompany />);
    expect(screen.queryByText('联系信息')).toBeNull();
    // The record's company is empty text, so the header is the bare label. The person's name moves
    // into the first row, in place of the sex.
    expect(screen.getByText('公司名称：')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('linkman-0')));
    expect(details().slice(0, 3)).toEqual(['联系人姓名: 张三', '联系人电话: 0400000003', '联系人邮箱: 暂无']);
  });
});
