/*
 * Runs Globals against a fake platform and checks what it loads, stores and announces: the login
 * token, the chosen city, the update-prompt flag, the device details and the JSON form of
 * UserInfo. Storage cases call initLocalData first, because saves made before it stay in memory,
 * then change a value, wait with flush and read the fake stores. A restart drops the Globals
 * instance but keeps those stores, which shows what survives. Globals and the event bus are shared
 * by the whole process, so both are reset before each test.
 */
import { JpushEvent, MessageBageEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { type FakePlatform, installFakePlatform } from '@/platform/fake';
import { Globals } from './globals';
import { UserInfo } from './user_info';

/**
 * Storing and announcing go on after saveToken has returned, so the tests wait one timer turn
 * before they look at the stores or the received events.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A new process on the same phone: Globals starts afresh, the stores keep their values. */
function restart(): Globals {
  Globals.resetForTest();
  return Globals.instance;
}

let fake: FakePlatform;
beforeEach(() => {
  Globals.resetForTest();
  eventBus().reset();
  fake = installFakePlatform();
  // Silences the log and records its calls, which two of the tests assert on.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Globals start values and first load', () => {
  it('starts with isLogin absent, so tests for true and for false both fail', () => {
    const g = Globals.instance;
    // Undefined is neither true nor false, so a strict comparison can tell "not loaded yet" from
    // "logged out", for which the first load sets false.
    expect(g.isLogin).toBeUndefined();
    expect(g.isNewNotice).toBe(1);
    expect(g.deviceName).toBe('');
    expect(g.isHomeSwitchDealed).toBe(true);
    expect(g.homeSwitchIndex).toBe(0);
  });

  it('first run: nothing stored, logged out, the notice line printed', async () => {
    const g = Globals.instance;
    await expect(g.initLocalData()).resolves.toBeUndefined();
    expect([g.token, g.userInfo, g.locationModel, g.isLogin]).toEqual([undefined, undefined, undefined, false]);
    expect(console.log).toHaveBeenCalledWith('😁😁😁====本地没有登录相关数据,用户没有登录');
  });

  it('reads the skipped version', async () => {
    fake.prefs.values.set('ignoreVersion', '1.2.0');
    await Globals.instance.initLocalData();
    expect(Globals.instance.ignoreVersion).toBe('1.2.0');
  });
});

describe('the login token', () => {
  it('is kept in the secure store under "token" and survives a restart', async () => {
    await Globals.instance.initLocalData();
    Globals.instance.saveToken('t-123');
    await flush();
    expect(fake.secureStore.values.get('token')).toBe('t-123');
    // The token must not land in the plain preferences as well.
    expect(fake.prefs.values.has('token')).toBe(false);
    const g = restart();
    await expect(g.initLocalData()).resolves.toBe('t-123');
    expect(g.isLogin).toBe(true);
  });

  it('is only held in memory when saved before the store is open', async () => {
    Globals.instance.saveToken('early');
    await flush();
    expect(Globals.instance.isLogin).toBe(true);
    expect(fake.secureStore.values.size).toBe(0);
  });

  it('logout removes it and sends MessageBageEvent then JpushEvent(false), after the state is set', async () => {
    fake.secureStore.values.set('token', 'old');
    await Globals.instance.initLocalData();
    const seen: string[] = [];
    eventBus().on(MessageBageEvent, () => seen.push(`badge login=${Globals.instance.isLogin}`));
    eventBus().on(JpushEvent, (e) => seen.push(`jpush ${e.isLogin}`));
    Globals.instance.saveToken(undefined);
    // saveToken returns before any event is delivered; the handlers then read the new isLogin, as
    // the recorded "login=false" shows.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['badge login=false', 'jpush false']);
    expect(fake.secureStore.values.has('token')).toBe(false);
    await expect(restart().initLocalData()).resolves.toBeUndefined();
  });

  it('a login sends only MessageBageEvent', async () => {
    const seen: string[] = [];
    eventBus().on(MessageBageEvent, () => seen.push('badge'));
    eventBus().on(JpushEvent, () => seen.push('jpush'));
    Globals.instance.saveToken('t');
    await flush();
    expect(seen).toEqual(['badge']);
  });
});

describe('the stored city', () => {
  it('is written with the keys cityId, cityName, nationName, nationId, and comes back without isDefault', async () => {
    const g = Globals.instance;
    await g.initLocalData();
    // isDefault is set here so that the test can show it is dropped on saving.
    g.locationModel = new LocationModel({ cityId: 7, nationId: '3', cityName: '悉尼', nationName: '澳大利亚', isDefault: 1 });
    g.saveLocationModel();
    await flush();
    const stored = fake.prefs.values.get('location')!;
    expect(Object.keys(JSON.parse(stored))).toEqual(['cityId', 'cityName', 'nationName', 'nationId']);
    expect(console.log).toHaveBeenCalledWith('存储地理位置{cityId: 7, cityName: 悉尼, nationName: 澳大利亚, nationId: 3}');
    const again = restart();
    await again.initLocalData();
    expect(again.locationModel).toEqual(new LocationModel({ cityId: 7, nationId: '3', cityName: '悉尼', nationName: '澳大利亚' }));
    expect(again.locationModel?.isDefault).toBeUndefined();
  });

  // The samples are broken JSON, valid JSON of the wrong shape (array, string, null) and an object
  // whose cityId is not a number.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], ['{"cityId":"seven"}']])(
    'a stored %j that is not a city keeps the current value',
    async (text) => {
      const g = Globals.instance;
      const current = new LocationModel({ cityId: 1, cityName: '墨尔本' });
      g.locationModel = current;
      fake.prefs.values.set('location', text);
      await expect(g.initLocalData()).resolves.toBeUndefined();
      // toBe compares identity: the very object set before the load must still be there, not an
      // equal copy.
      expect(g.locationModel).toBe(current);
    },
  );

  it('is not written before the store is open', async () => {
    Globals.instance.locationModel = new LocationModel({ cityId: 1 });
    Globals.instance.saveLocationModel();
    await flush();
    expect(fake.prefs.values.has('location')).toBe(false);
  });
});

describe('the update-prompt flag', () => {
  it('is cleared by the first load of the process only, so the prompt opens at most once per run', async () => {
    const g = Globals.instance;
    await g.initLocalData();
    expect(g.isHadShowUpdateView).toBe(false);
    // Stands for the prompt having opened; a second load in the same run must leave it true.
    g.isHadShowUpdateView = true;
    await g.initLocalData();
    expect(g.isHadShowUpdateView).toBe(true);
    const next = restart();
    await next.initLocalData();
    expect(next.isHadShowUpdateView).toBe(false);
  });

  it('stays set when the prompt opened while the first load was still reading the store', async () => {
    const g = Globals.instance;
    const loading = g.initLocalData();
    // Set while the load is still pending. A load that cleared the flag at its end would lose this
    // value and let the prompt open twice.
    g.isHadShowUpdateView = true;
    await loading;
    expect(g.isHadShowUpdateView).toBe(true);
  });
});

describe('device name and version', () => {
  it.each([
    ['android', 'B M'],
    ['ios', 'iPhone12,1'],
    ['web', ''],
  ] as const)('on %s the device name is %j', async (os, name) => {
    // Replaces the fake from beforeEach before Globals is first used here, so the load sees this
    // system.
    installFakePlatform({ os });
    const g = Globals.instance;
    await g.initLocalData();
    // Gives the device query time to finish, as the promise of the load need not cover it.
    await flush();
    expect(g.deviceName).toBe(name);
    expect(g.version).toBe('1.0.3');
  });

  it('leaves the device name unchanged when the query fails', async () => {
    jest.spyOn(fake.device, 'info').mockRejectedValue(new Error('no'));
    await Globals.instance.initLocalData();
    await flush();
    expect(Globals.instance.deviceName).toBe('');
  });
});

describe('UserInfo', () => {
  it('reads numbers as integers and anything as text; toJson writes eight keys without nation', () => {
    // The numeric phone and nationId come back as text, while id and sex stay numbers. nation is
    // read from JSON but left out by toJson, so a round trip loses it.
    const user = UserInfo.fromJson({ id: 12, sex: 2, phone: 400123, nickName: 'x', nation: { cityId: 3, nationId: 61 } });
    expect([user.id, user.sex, user.phone]).toEqual([12, 2, '400123']);
    expect(user.nation?.nationId).toBe('61');
    expect(Object.keys(user.toJson())).toEqual(['id', 'nickName', 'phone', 'email', 'wechat', 'avatar', 'sex', 'inviteCode']);
  });
});
