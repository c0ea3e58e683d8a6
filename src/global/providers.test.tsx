/*
 * Exercises the app-wide providers through the registry, so the cases work on the set that
 * appProviders() hands out after resetAppState() has run. A change is followed along the routes it
 * can take: the provider's own fields, the copy kept in Globals, plain listeners, the event bus
 * and a mounted component.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserInfoEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { renderWithProviders, resetAppState } from '@/test_utils/render_with_providers';
import { useListenable } from './change_notifier';
import { Globals } from './globals';
import { AreaCodeModel, appProviders } from './providers';
import { UserInfo } from './user_info';

/**
 * A zero timer fires after pending promise callbacks, so work queued that way has run once this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => resetAppState());

describe('UserInfoProvider', () => {
  it('starts with an empty user, not with none', () => {
    const { userInfoProvider } = appProviders();
    expect(userInfoProvider.userInfo).toEqual(new UserInfo());
    expect(appProviders().locationProvider.locationModel).toBeUndefined();
  });

  it('is logged in as soon as a token is held, even while the user is still empty', () => {
    const { userInfoProvider } = appProviders();
    expect(userInfoProvider.isLogin).toBe(false);
    // Only the token changes here; the getter reads Globals.instance.token and ignores the user,
    // which is still empty.
    Globals.instance.saveToken('t');
    expect(userInfoProvider.isLogin).toBe(true);
  });

  it('a logout notifies first, then sends exactly one UserInfoEvent; a user sends none', async () => {
    const { userInfoProvider } = appProviders();
    const seen: string[] = [];
    userInfoProvider.addListener(() => seen.push('notified'));
    eventBus().on(UserInfoEvent, () => seen.push('event'));
    userInfoProvider.updateUserInfo(new UserInfo({ id: 1 }));
    expect(Globals.instance.userInfo?.id).toBe(1);
    // The wait gives a mistaken event time to arrive, so its absence means something.
    await flush();
    expect(seen).toEqual(['notified']);
    userInfoProvider.updateUserInfo(null);
    expect(Globals.instance.userInfo).toBeUndefined();
    // updateUserInfo(null) calls the listeners before it fires, which puts 'event' behind the
    // second 'notified'.
    await flush();
    expect(seen).toEqual(['notified', 'notified', 'event']);
  });
});

describe('AreaCodeProvider', () => {
  it('labels each code, keeps the list object, and does not notify', () => {
    const { areaCodeProvider } = appProviders();
    const listener = jest.fn();
    areaCodeProvider.addListener(listener);
    const list = [
      new AreaCodeModel({ countryName: 'Australia', phoneCode: '61' }),
      new AreaCodeModel({ phoneCode: '86' }),
      new AreaCodeModel({ countryName: 'China' }),
    ];
    areaCodeProvider.setList(list);
    // Identity, not equality: the provider holds the caller's own array, so a later push to it
    // would lengthen codeList but not showList.
    expect(areaCodeProvider.codeList).toBe(list);
    // A missing part is printed as the word null, so a code 86 without a country gives
    // 'null+(86)'.
    expect(areaCodeProvider.showList).toEqual(['Australia+(61)', 'null+(86)', 'China+(null)']);
    // The labels start again from an empty array on each call; appending would leave four here
    // instead of one.
    areaCodeProvider.setList([new AreaCodeModel({ countryName: 'NZ', phoneCode: '64' })]);
    expect(areaCodeProvider.showList).toEqual(['NZ+(64)']);
    areaCodeProvider.setList([]);
    expect([areaCodeProvider.codeList, areaCodeProvider.showList]).toEqual([[], []]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('AreaCodeModel reads any value as text and writes its two keys in order', () => {
    const m = AreaCodeModel.fromJson({ countryName: 'Australia', phoneCode: 61 });
    expect(m.phoneCode).toBe('61');
    expect(Object.keys(m.toJson())).toEqual(['countryName', 'phoneCode']);
  });
});

function CityName() {
  const { locationModel } = useListenable(appProviders().locationProvider);
  return <Text testID="city">{locationModel?.cityName ?? '无'}</Text>;
}

describe('LocationProvider', () => {
  it('rebuilds the screens that listen when the city changes', async () => {
    await renderWithProviders(<CityName />);
    expect(screen.getByTestId('city').props.children).toBe('无');
    // act applies the re-render caused by the notification before the text is read again.
    await act(async () => appProviders().locationProvider.updateNationCity(new LocationModel({ cityName: '悉尼' })));
    expect(screen.getByTestId('city').props.children).toBe('悉尼');
  });
});
