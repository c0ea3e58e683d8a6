/*
 * Opens the sex page with a stub server behind it and checks which option a stored value marks,
 * what a save sends, and what a refusal leaves unchanged. Options are counted from 0 and sex
 * values from 1, so picking option 1 must send 2.
 */
import { act, screen } from '@testing-library/react-native';

import { SystemNavigaters } from '@/routers/system_navigaters';
import { bodiesTo, press, requestsTo, settle, textOf, until } from '@/pages/LoginAndResister/login_test_kit';
import { withStubApi } from '@/test_utils/stub_api';
import { MineInfoPage } from './mine_info_page';
import { ModifiedSexPage } from './modified_sex_page';
import { openAsUser } from './profile_test_kit';

const stub = withStubApi();

/**
 * Collects every marked position instead of stopping at the first, so two marks at once would fail
 * a test.
 */
const marked = () => [0, 1, 2].filter((i) => screen.queryByTestId(`sex-option-${i}-chosen`));

describe('the sex page', () => {
  it.each([
    [1, [0]],
    [2, [1]],
    [3, [2]],
    [undefined, []],
    [0, []],
    [5, []],
  ])('a user with the sex %p opens with the options %j marked', async (sex, options) => {
    await openAsUser(stub, <ModifiedSexPage />, { sex });
    expect(marked()).toEqual(options);
  });

  it.each([[undefined], [0], [5]])('without a sex of 1 to 3 (%p) nothing is sent until a pick', async (sex) => {
    const app = await openAsUser(stub, <ModifiedSexPage />, { sex });
    // With no option chosen the save returns before sending; after option 0 is picked, the same
    // button sends sex 1.
    await press('sex-done');
    await settle();
    expect(requestsTo(stub, '/user/modifyUser')).toHaveLength(0);
    expect(app.depth()).toBe(2);
    await press('sex-option-0');
    await press('sex-done');
    await until(() => expect(bodiesTo(stub, '/user/modifyUser')).toEqual([{ sex: 1, type: 3 }]));
  });

  it('saving "女性" sends sex 2, toasts "修改成功", closes, and the personal information page shows "女"', async () => {
    const app = await openAsUser(stub, <MineInfoPage />, { sex: 3 });
    expect(textOf('mine-info-sex-content')).toBe('其他');
    await act(async () => SystemNavigaters.goPage(<ModifiedSexPage />));
    expect(marked()).toEqual([2]);
    await press('sex-option-1');
    expect(marked()).toEqual([1]);
    await press('sex-done');
    // The sex page lies over the information page here, so closing it brings the depth from 3 to
    // 2. The toast comes before the page goes back and is already recorded by then.
    await until(() => expect(app.depth()).toBe(2));
    expect(bodiesTo(stub, '/user/modifyUser')).toEqual([{ sex: 2, type: 3 }]);
    expect(app.fake.toast.messages).toEqual(['修改成功']);
    expect(textOf('mine-info-sex-content')).toBe('女');
  });

  it('a refusal shows nothing, changes nothing and keeps the page', async () => {
    const app = await openAsUser(stub, <ModifiedSexPage />, { sex: 1 });
    stub.state.overrides.push({ method: 'POST', path: '/user/modifyUser', answer: { code: 3, message: '参数错误', data: null } });
    await press('sex-option-2');
    await press('sex-done');
    // A refusal gives no visible sign to wait for. The test waits for the request to arrive, then
    // settles so that the answer is handled before the unchanged state is checked.
    await until(() => expect(requestsTo(stub, '/user/modifyUser')).toHaveLength(1));
    await settle();
    expect(app.fake.toast.messages).toEqual([]);
    expect(app.depth()).toBe(2);
    expect(app.providers.userInfoProvider.userInfo?.sex).toBe(1);
  });
});
