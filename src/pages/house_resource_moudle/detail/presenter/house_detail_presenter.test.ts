/*
 * Runs `HouseDetailPresenter` against a stub API with a real provider behind it, and checks the
 * chain from request to provider field to page notification. The `REQUESTS` table pairs a request
 * method with its path, the field it fills and a check of the value; several tests loop over it
 * and compare with `INITIAL`. The house detail stands apart: its failure or null data goes to
 * `detailFailed`, while null data empties a section and a failed section keeps its value. States
 * are made through `open`, so that `afterEach` can dispose of them.
 */
import { waitFor } from '@testing-library/react-native';

import { overrideSettings, resetSettings } from '@/config/settings';
import { Globals } from '@/global/globals';
import { type FakePlatform, installFakePlatform } from '@/platform/fake';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { ApartmentLightSpotModel } from '@/pages/house_resource_moudle/detail/provider/apartment_lightSpot_model';
import { EquipmentModel, HouseCreaterModel, HouseDetailModel, HouseDetailProvider, QAModel, SimilarHouseModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { RoomSelectModel } from '@/pages/house_resource_moudle/detail/provider/room_select_model';
import { UnsubscribePolicyModel } from '@/pages/house_resource_moudle/detail/provider/unsubscribePolicy_model';
import { HouseDetailPresenter, type HouseDetailView } from './house_detail_presenter';

const stub = withStubApi();

/**
 * Joins a real presenter to a real provider and records what a page would be told: `notified`
 * counts provider notifications, the mock functions keep the view calls. `view` must be set before
 * a request, since it is the presenter's way to the provider.
 */
class FakeDetailState implements HouseDetailView {
  readonly provider = new HouseDetailProvider();
  readonly presenter = new HouseDetailPresenter();
  notified = 0;
  constructor() {
    this.presenter.view = this;
    this.provider.addListener(() => (this.notified += 1));
  }
  showProgress = jest.fn();
  closeProgress = jest.fn();
  detailFailed = jest.fn();
}

/**
 * What is left are the presenter's request methods, which the tests call by name with the same
 * argument; a new public member of another kind has to join the exclusions.
 */
type Method = Exclude<keyof HouseDetailPresenter, 'view' | 'cancelToken' | 'requests' | 'requestFutureData' | 'dispose'>;
/**
 * Drops the notifier's members and the `set...` methods, leaving the data fields. `INITIAL` is a
 * Record over this type, so a field added to the provider fails the type check until it has its
 * starting value there.
 */
type Field = Exclude<keyof HouseDetailProvider, keyof import('@/global/change_notifier').ChangeNotifier | `set${string}`>;

// method, path, provider field, what a fixture answer leaves there
const REQUESTS: [Method, string, Field, (v: unknown) => void][] = [
  ['getHouseDetailData', '/house/getHouseDetail', 'detailModel', (v) => expect((v as HouseDetailModel).houseId).toBe(12001)],
  ['getHouseCreaterData', '/house/getHouseCreater', 'houseCreaterModel', (v) => expect(v).toBeInstanceOf(HouseCreaterModel)],
  ['getSimilarHouseData', '/house/getRecommendHouse', 'similarHouseList', (v) => expect((v as unknown[])[0]).toBeInstanceOf(SimilarHouseModel)],
  ['getEquipmentData', '/house/getFacilities', 'equipmentModelList', (v) => expect((v as unknown[])[0]).toBeInstanceOf(EquipmentModel)],
  ['getHouseProblemData', '/house/getHouseProblem', 'houseProblemList', (v) => expect((v as unknown[])[0]).toBeInstanceOf(QAModel)],
  ['getCancelPolicyData', '/house/getCancelEnsure', 'cancelPolicyModel', (v) => expect(v).toBeInstanceOf(UnsubscribePolicyModel)],
  ['getApartmentLightspotData', '/house/getApartmentHighlight', 'ligthSpotList', (v) => expect(v).toEqual([])],
  ['getRoomSelectRequest', '/house/getRoomList', 'roomSelectList', (v) => expect((v as unknown[])[0]).toBeInstanceOf(RoomSelectModel)],
];

/**
 * The values of a new provider. They are also what is expected after null data, which empties a
 * section back to them.
 */
const INITIAL: Record<Field, unknown> = {
  detailModel: undefined,
  houseCreaterModel: undefined,
  similarHouseList: [],
  houseProblemList: [],
  equipmentModelList: [],
  cancelPolicyModel: undefined,
  ligthSpotList: [],
  roomSelectList: [],
};

let fake: FakePlatform;
let logs: jest.SpyInstance;
let errors: jest.SpyInstance;
const states: FakeDetailState[] = [];

function open(): FakeDetailState {
  const s = new FakeDetailState();
  states.push(s);
  return s;
}

beforeEach(() => {
  fake = installFakePlatform();
  Globals.resetForTest();
  overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` hands over the states and empties the array, so none is carried into the next
  // test. The last test disposes of its state itself, so `dispose` has to bear a second call.
  for (const s of states.splice(0)) s.presenter.dispose();
  resetSettings();
  jest.restoreAllMocks();
});

describe('HouseDetailPresenter', () => {
  it.each(REQUESTS)('%s sends GET %s with the house id as its only query, fills %s and tells the page', async (method, path, field, check) => {
    const s = open();
    // Kept in a variable to see afterwards that the presenter left the caller's object unchanged.
    const query = { houseId: '12001' };
    await s.presenter[method]({ queryParams: query });
    expect(stub.state.requests).toHaveLength(1);
    const [sent] = stub.state.requests;
    expect([sent?.method, sent?.path, sent?.query, sent?.body ?? '']).toEqual(['GET', path, { houseId: '12001' }, '']);
    expect(query).toEqual({ houseId: '12001' });
    check(s.provider[field]);
    expect(s.notified).toBe(1);
    expect(s.showProgress).not.toHaveBeenCalled();
  });

  it('a student apartment gets its highlights', async () => {
    const s = open();
    await s.presenter.getApartmentLightspotData({ queryParams: { houseId: '13002' } });
    // `every` would also hold for an empty list, which is what house 12001 leaves in the table
    // above; the descriptions checked next prove that items came.
    expect(s.provider.ligthSpotList.every((l) => l instanceof ApartmentLightSpotModel)).toBe(true);
    expect(s.provider.ligthSpotList.map((l) => l.desc)).toEqual(['24小时安保', '健身房与自习室']);
  });

  it.each<[string, object]>([
    ['a server code other than 0', { answer: { code: 500, message: '服务器繁忙' } }],
    ['an HTTP failure', { status: 502, body: 'bad gateway' }],
    ['an answer that is not JSON', { body: '{"code":0,' }],
  ])('after %s every field keeps its value from creation, and nothing is shown', async (_name, failure) => {
    // The failure is spread into one override per path, so the same code, status or broken body
    // meets every request of the table.
    for (const [, path] of REQUESTS) stub.state.overrides.push({ method: 'GET', path, ...failure });
    const s = open();
    await Promise.all(REQUESTS.map(([method]) => s.presenter[method]({ queryParams: { houseId: '11001' } })));
    expect(stub.state.requests).toHaveLength(REQUESTS.length);
    for (const [, , field] of REQUESTS) expect([field, s.provider[field]]).toEqual([field, INITIAL[field]]);
    expect(s.notified).toBe(0);
    // One error line for each failed request: a section's failure goes to the log, without a toast
    // or progress.
    expect(errors.mock.calls.filter(([m]) => String(m).startsWith('接口请求异常 code:'))).toHaveLength(REQUESTS.length);
    // Only the house itself is the page's: its failure is what the page shows.
    expect(s.detailFailed).toHaveBeenCalledTimes(1);
    expect(fake.toast.messages).toEqual([]);
    expect(s.showProgress).not.toHaveBeenCalled();
  });

  it.each<[string, object]>([
    ['of the wrong shape', { answer: ok({ houseId: 11001, bedroomNum: '2' }) }],
    ['with "data": null', { answer: ok(null) }],
  ])('a detail %s fails as undecodable, and the page hears why', async (_name, answer) => {
    // Both answers arrive and fail at decoding: '2' is text where a number is expected, and a null
    // detail is refused, unlike the null of a section. The message for the page names the full
    // request address.
    stub.state.overrides.push({ method: 'GET', path: '/house/getHouseDetail', ...answer });
    const s = open();
    await s.presenter.getHouseDetailData({ queryParams: { houseId: '11001' } });
    expect(s.provider.detailModel).toBeUndefined();
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^接口请求异常 code:1006 message:/));
    expect(s.detailFailed).toHaveBeenCalledWith(`数据解析异常请求地址${stub.origin}/rest/house/getHouseDetail`);
  });

  it('one bad item fails the whole list', async () => {
    // The first item has a numeric id, the second has text; the field keeps its [] instead of
    // getting a list of one.
    stub.state.overrides.push({ method: 'GET', path: '/house/getFacilities', answer: ok([{ id: 1 }, { id: 'two' }]) });
    const s = open();
    await s.presenter.getEquipmentData({ queryParams: { houseId: '11001' } });
    expect(s.provider.equipmentModelList).toEqual([]);
  });

  it('a list answer without data gives an empty list; a single answer without data stores none', async () => {
    stub.state.overrides.push(
      { method: 'GET', path: '/house/getRoomList', answer: { code: 0, message: '成功' } },
      { method: 'GET', path: '/house/getCancelEnsure', answer: { code: 0, message: '成功' } },
    );
    const s = open();
    // Filled beforehand, so that emptying can be seen. Plain assignment does not notify, so the
    // expected 2 is one notification for each answer.
    s.provider.roomSelectList = [new RoomSelectModel()];
    s.provider.cancelPolicyModel = new UnsubscribePolicyModel();
    await s.presenter.getRoomSelectRequest({ queryParams: { houseId: '12001' } });
    await s.presenter.getCancelPolicyData({ queryParams: { houseId: '12001' } });
    expect([s.provider.roomSelectList, s.provider.cancelPolicyModel, s.notified]).toEqual([[], undefined, 2]);
    expect(logs).toHaveBeenCalledWith('房间选择部分[]');
  });

  it('a section answer whose data is null empties its field and tells the page, so its section shows nothing', async () => {
    const sections = REQUESTS.filter(([method]) => method !== 'getHouseDetailData');
    for (const [, path] of sections) stub.state.overrides.push({ method: 'GET', path, answer: ok(null) });
    const s = open();
    s.provider.setSimilarHouseList([new SimilarHouseModel()]);
    s.provider.setCancelPolicyModel(new UnsubscribePolicyModel());
    // The setters above notify as well; starting again from 0 leaves one count per section answer.
    s.notified = 0;
    await Promise.all(sections.map(([method]) => s.presenter[method]({ queryParams: { houseId: '12001' } })));
    for (const [, , field] of sections) expect([field, s.provider[field]]).toEqual([field, INITIAL[field]]);
    expect(s.notified).toBe(sections.length);
    expect(errors).not.toHaveBeenCalled();
  });

  it('prints every room list it hands over', async () => {
    const s = open();
    await s.presenter.getRoomSelectRequest({ queryParams: { houseId: '12001' } });
    expect(logs).toHaveBeenCalledWith(expect.stringMatching(/^房间选择部分\[\{roomList: \[\{cover: http.*, type: 单间\}, /));
  });

  it('a page that closed before its answer arrived keeps nothing', async () => {
    stub.state.overrides.push({ method: 'GET', path: '/house/getHouseDetail', delayMs: 200, answer: ok({ houseId: 11001 }) });
    const s = open();
    const pending = s.presenter.getHouseDetailData({ queryParams: { houseId: '11001' } });
    // The request must have reached the stub before the page closes, or the test would cover one
    // that was not sent yet. The 200 ms delay leaves time for `dispose` to come before the answer.
    await waitFor(() => expect(stub.state.requests.some((r) => r.path === '/house/getHouseDetail')).toBe(true));
    s.presenter.dispose();
    // Closing lets the promise resolve instead of rejecting it, and neither a value nor a failure
    // reaches the page.
    await pending;
    expect([s.provider.detailModel, s.notified]).toEqual([undefined, 0]);
    expect(s.detailFailed).not.toHaveBeenCalled();
  });
});
