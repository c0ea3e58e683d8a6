import { HouseType } from '@/common/constant';
import type { JsonMap } from '@/common/json';
import { type FilterOption, type LongRentFiltrateModel, UNLIMITED, UNLIMITED_ID } from './model/long_rent_filtrate_model';

/** Rows per page of every house list. */
export const PAGE_SIZE = 5;

type FilterKey =
  | 'authType'
  | 'houseType'
  | 'bedroomNum'
  | 'parlourNum'
  | 'parkNum'
  | 'roomType'
  | 'minPrice'
  | 'maxPrice'
  | 'checkInType'
  | 'minDate'
  | 'maxDate'
  | 'sortCriteria';

interface ListRoad {
  url: string;
  filterKeys: readonly FilterKey[];
  collectUrl: string;
  /** The server's numbering of the type (1, 2, 3), sent with the favourites of the first two. */
  collectRentType?: number;
}

const ROADS: Readonly<Record<HouseType, ListRoad>> = {
  [HouseType.zhengzu]: {
    url: '/house/homeStayList',
    filterKeys: ['authType', 'houseType', 'bedroomNum', 'parlourNum', 'parkNum', 'minPrice', 'maxPrice', 'checkInType', 'minDate', 'maxDate', 'sortCriteria'],
    collectUrl: '/house/homeStayCollectList',
    collectRentType: 1,
  },
  [HouseType.hezu]: {
    url: '/house/joinRentHomeList',
    filterKeys: ['authType', 'houseType', 'bedroomNum', 'parlourNum', 'parkNum', 'roomType', 'checkInType', 'minDate', 'maxDate', 'sortCriteria'],
    collectUrl: '/house/joinRentCollectHomeList',
    collectRentType: 2,
  },
  [HouseType.xuesheng]: {
    url: '/house/studentHouseList',
    filterKeys: ['authType', 'roomType', 'minPrice', 'maxPrice', 'checkInType', 'minDate', 'maxDate', 'sortCriteria'],
    collectUrl: '/house/homeStudentCollectList',
  },
};

export function listUrl(houseType: HouseType): string {
  return ROADS[houseType].url;
}

export function collectListUrl(houseType: HouseType): string {
  return ROADS[houseType].collectUrl;
}

/** Ids of the chosen options; the client's own "不限" option never goes out. */
function selectedIds(list: readonly FilterOption[]): number[] {
  return list.filter((o) => o.isSelected && o.id !== UNLIMITED_ID && o.id !== undefined).map((o) => o.id as number);
}

const countOrNull = (text: string) => (text === UNLIMITED ? null : text);
const textOrNull = (text: string | undefined) => (text === undefined || text === '' ? null : text);

function filterValue(key: FilterKey, m: LongRentFiltrateModel): unknown {
  switch (key) {
    case 'authType':
      return selectedIds(m.authTypeList);
    case 'houseType':
      return selectedIds(m.houseTypeList);
    case 'roomType':
      return selectedIds(m.roomTypeList);
    case 'bedroomNum':
    case 'parlourNum':
    case 'parkNum':
      return countOrNull(m[key]);
    case 'minPrice':
    case 'maxPrice':
    case 'minDate':
    case 'maxDate':
      return textOrNull(m[key]);
    case 'checkInType':
      return m.checkInType === '1' ? '1' : null;
    case 'sortCriteria':
      return String(m.sortCriteria);
  }
}

/** The filter keys of the house type, in the server's order; absent values are nulls, never dropped. */
export function filterParams(houseType: HouseType, model: LongRentFiltrateModel): JsonMap {
  const out: JsonMap = {};
  for (const key of ROADS[houseType].filterKeys) out[key] = filterValue(key, model);
  return out;
}

/**
 * The body of a listing page: pageIndex, pageSize, cityId, the search keys, then the filter keys
 * only once a filter event brought the list a model of its own type.
 */
export function listRequestBody(args: {
  houseType: HouseType;
  pageIndex: number;
  cityId: number | undefined;
  searchParams: Readonly<Record<string, unknown>>;
  filtrateModel: LongRentFiltrateModel | undefined;
}): JsonMap {
  const body: JsonMap = { pageIndex: args.pageIndex, pageSize: PAGE_SIZE, cityId: args.cityId ?? null };
  for (const [k, v] of Object.entries(args.searchParams)) body[k] = v ?? null;
  if (args.filtrateModel) Object.assign(body, filterParams(args.houseType, args.filtrateModel));
  return body;
}

/** The query of a favourites page. */
export function collectQuery(houseType: HouseType, pageIndex: number): Record<string, unknown> {
  const query: Record<string, unknown> = { pageIndex, pageSize: PAGE_SIZE };
  const rentType = ROADS[houseType].collectRentType;
  if (rentType !== undefined) query.rentType = rentType;
  return query;
}
