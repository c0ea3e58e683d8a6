/*
 * Checks the legacy page bases together with the empty-list placeholder. The registry tests drive
 * states through mount and dispose by hand, without rendering a component, and read the shared
 * list of names. The expected names are cut at "(", so they hold for a debug build.
 */
import { render, screen } from '@testing-library/react-native';

import { BaseFuntion } from './Bases/BaseFuntion';
import { BaseWidgetState } from './Bases/BaseWidget';
import { NavigatorManger } from './Bases/NavigatorManger';
import { StateLayout, StateType } from './state_layout';

class RegisterState extends BaseWidgetState {}

// The registry is a singleton, so names left by one test would otherwise shift the top page of the
// next.
beforeEach(() => NavigatorManger.resetForTest());
afterEach(() => jest.restoreAllMocks());

describe('NavigatorManger', () => {
  it('registers two pages of the same class twice and closing one removes one', () => {
    const a = new RegisterState('Register(state: _RegisterState#1)');
    const b = new RegisterState('Register(state: _RegisterState#2)');
    a.mount();
    b.mount();
    expect(NavigatorManger.instance.pageNames).toEqual(['Register', 'Register']);
    // Both entries read "Register", so which of them is removed makes no difference to the list.
    a.dispose();
    expect(NavigatorManger.instance.pageNames).toEqual(['Register']);
    expect(b.isTopPage).toBe(true);
    b.dispose();
  });

  it('answers top and second-top by page name', () => {
    const first = new RegisterState('InputCoder');
    const second = new RegisterState('SetupPassword');
    expect(first.isTopPage).toBe(false);
    first.mount();
    // With one name listed there is no second place, so the answer is false.
    expect(first.isSecondTop).toBe(false);
    second.mount();
    expect([first.isTopPage, first.isSecondTop, second.isTopPage]).toEqual([false, true, true]);
    first.dispose();
    second.dispose();
  });
});

describe('BaseFuntion', () => {
  it('logs "------:" and the text before a context is stored, the page name after', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const f = new BaseFuntion();
    // Without a stored context the page name is empty, so the line starts at the dashes.
    f.log('hi');
    f.initBaseCommon('FeedBackPickImage(dirty)');
    f.log('picked');
    expect(log.mock.calls).toEqual([['------:hi'], ['FeedBackPickImage------:picked']]);
  });
});

describe('StateLayout', () => {
  it.each([
    [StateType.empty, '暂无数据'],
    [StateType.network, '无网络连接'],
    [StateType.loading, ''],
    [StateType.complete, ''],
  ])('%s shows the picture and %j', async (type, text) => {
    await render(<StateLayout type={type} />);
    expect(screen.getByTestId('state-layout-text').props.children).toBe(text);
    expect(screen.getByTestId('state-layout')).toBeTruthy();
  });
});
