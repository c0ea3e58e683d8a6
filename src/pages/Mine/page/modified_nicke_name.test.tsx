/*
 * Checks the nickname rule first on the bare functions and a state without a page, then through
 * the rendered page with a stub server behind it. The page tests judge the button by its colour, a
 * save by the requests the stub received, and closing by the page depth: 2 while the nickname page
 * is open, 1 once it has gone back.
 */
import { screen } from '@testing-library/react-native';

import { Globals } from '@/global/globals';
import { bodiesTo, colourOf, press, requestsTo, settle, textOf, type, until } from '@/pages/LoginAndResister/login_test_kit';
import { withStubApi } from '@/test_utils/stub_api';
import { _changeMaxLimit, ModifiedNickeNameState, nickNameFieldText } from './modified_nicke_name_state';
import { ModifiedNickeName } from './modified_nicke_name';
import { openAsUser } from './profile_test_kit';
import { UserInfoProvider } from '@/global/providers';
import { UserInfo } from '@/global/user_info';

const stub = withStubApi();
/**
 * Written as a literal, so a change of the theme's colour fails these tests.
 */
const MAIN = '#F67F58';
const GREY = '#C2C2C2';

describe('the weighted length', () => {
  it.each([
    ['', 16, 0],
    ['abc', 16, 3],
    ['王小', 14, 4],
    ['王小明王小明王小', 8, 16],
    ['王小明王abcdefgh', 12, 16],
    ['a1B2', 16, 4],
  ])('%j: limit %d, count %d', (text, limit, count) => {
    // For four Chinese characters and eight letters the limit is 16 - 4 = 12 and the count 4 * 2 +
    // 8 = 16.
    expect(_changeMaxLimit(text)).toEqual({ limit, count });
  });

  /** Each step is the whole text the field reports after a change; the field then holds `held`. */
  it.each([
    ['a ninth Chinese character is cut off', ['王小明王小明王小', '王小明王小明王小明'], '王小明王小明王小', '16/16'],
    ['spaces, punctuation, emoji and rare characters are dropped', ['ab c,d!😀𠀀é'], 'abcd', '4/16'],
    ['fifteen letters and a Chinese character pass the old limit', ['a'.repeat(15) + '王'], 'a'.repeat(15) + '王', '17/16'],
    ['the next change cuts to the new limit', ['a'.repeat(15) + '王', 'a'.repeat(15) + '王b'], 'a'.repeat(15), '15/16'],
  ])('%s', (_name, steps, held, counter) => {
    // Its own provider with an empty nickname makes the state start at limit 16, independent of
    // the app's providers.
    const state = new ModifiedNickeNameState(Object.assign(new UserInfoProvider(), { userInfo: new UserInfo({ nickName: '' }) }));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The steps share one state because each cut uses the limit left by the step before. Fifteen
    // letters and "王" are 16 characters and pass the limit of 16, which then drops to 15; the next
    // change is therefore cut to the fifteen letters.
    for (const step of steps) state.setText(step);
    expect(state.text).toBe(held);
    expect(`${state.count}/16`).toBe(counter);
    jest.restoreAllMocks();
  });

  it('cuts by the limit it is given', () => {
    expect(nickNameFieldText('abcdef', 3)).toBe('abc');
  });
});

describe('the nickname page', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('opens on the nickname with "完成" enabled, whatever its length, until the first change', async () => {
    await openAsUser(stub, <ModifiedNickeName />, { nickName: 'ab' });
    expect(screen.getByTestId('nick-name-field').props.value).toBe('ab');
    expect(textOf('nick-name-counter')).toBe('2/16');
    expect(colourOf('nick-name-done')).toBe(MAIN);
    // "abc" weighs 3, under the minimum of 4, while "王小" below weighs exactly 4 with only two
    // characters.
    await type('nick-name-field', 'abc');
    expect(colourOf('nick-name-done')).toBe(GREY);
    await press('nick-name-done');
    // Gives a wrongly sent request time to reach the stub; without the wait, the zero below could
    // pass too early.
    await settle();
    expect(requestsTo(stub, '/user/modifyUser')).toHaveLength(0);
    await type('nick-name-field', '王小');
    expect([textOf('nick-name-counter'), colourOf('nick-name-done')]).toEqual(['4/16', MAIN]);
  });

  it('saves: the shared user info takes the name and the page closes without a toast', async () => {
    const app = await openAsUser(stub, <ModifiedNickeName />);
    await type('nick-name-field', '王小明');
    await press('nick-name-done');
    // The page goes back only after the accepted name has been applied, so depth 1 means the
    // checks below can read the final values.
    await until(() => expect(app.depth()).toBe(1));
    expect(bodiesTo(stub, '/user/modifyUser')).toEqual([{ nickName: '王小明', type: 2 }]);
    expect(app.providers.userInfoProvider.userInfo?.nickName).toBe('王小明');
    expect(Globals.instance.userInfo?.nickName).toBe('王小明');
    expect(app.fake.toast.messages).toEqual([]);
  });

  it('a refusal toasts the message, keeps the page and the name', async () => {
    const app = await openAsUser(stub, <ModifiedNickeName />);
    // Queued before the tap, so that the save meets the refusal.
    stub.state.overrides.push({ method: 'POST', path: '/user/modifyUser', answer: { code: 7, message: '昵称已被占用', data: null } });
    await type('nick-name-field', '王小明');
    await press('nick-name-done');
    await until(() => expect(app.fake.toast.messages).toEqual(['昵称已被占用']));
    expect(app.depth()).toBe(2);
    expect(app.providers.userInfoProvider.userInfo?.nickName).toBe('小王');
  });
});
