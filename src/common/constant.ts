/* Display tables and enumerations. (The tables are completed with the foundation's screen helpers.) */

/** House type of lists and detail pages, in this order: 0 whole rent, 1 shared room, 2 student flat. */
export enum HouseType {
  zhengzu = 'zhengzu',
  hezu = 'hezu',
  xuesheng = 'xuesheng',
}

/** The house types in their client numbering (0, 1, 2). */
export const HOUSE_TYPES: readonly HouseType[] = [HouseType.zhengzu, HouseType.hezu, HouseType.xuesheng];
