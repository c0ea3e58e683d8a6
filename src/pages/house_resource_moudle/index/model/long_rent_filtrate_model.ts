import { HouseAuthModel } from './house_auth_model';
import { HouseTypeListModel } from './house_type_list_model';

/** The text of a counter that sets no limit. */
export const UNLIMITED = '不限';
/** The id of the client's own "不限" option, which is never sent. */
export const UNLIMITED_ID = -1;

/** A chip option of the filters. */
export type FilterOption = HouseAuthModel | HouseTypeListModel;

/**
 * One house type's filter and sort choices. The filter pages and the sort sheet edit the stored
 * object in place; the lists read it at their next load.
 */
export class LongRentFiltrateModel {
  authTypeList: HouseAuthModel[] = [];
  houseTypeList: HouseTypeListModel[] = [];
  roomTypeList: HouseTypeListModel[] = [];
  /** The chosen price chip of the student page; 0 is " 不限 ". */
  priceIndex = 0;
  /** Whole numbers in decimal digits; empty or absent means no bound. */
  minPrice?: string = '';
  maxPrice?: string = '';
  bedroomNum = UNLIMITED;
  parlourNum = UNLIMITED;
  parkNum = UNLIMITED;
  /** "0" no limit, "1" any time, "" once a date was picked. */
  checkInType = '0';
  /** YYYY-MM-DD or empty. */
  minDate = '';
  maxDate = '';
  /** 0 综合排序, 1 价格升序, 2 价格降序, 3 最近入住. */
  sortCriteria = 0;
}

/** The "不限" option that a filter page puts first in a loaded list, selected. */
export function unlimitedAuthOption(): HouseAuthModel {
  return new HouseAuthModel({ id: UNLIMITED_ID, name: UNLIMITED, isSelected: true });
}

export function unlimitedTypeOption(): HouseTypeListModel {
  return new HouseTypeListModel({ id: UNLIMITED_ID, name: UNLIMITED, isSelected: true });
}
