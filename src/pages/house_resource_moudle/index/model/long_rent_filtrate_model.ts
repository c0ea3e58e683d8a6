/** One house type's filter and sort choices. (Filled in with the listing filters.) */
export class LongRentFiltrateModel {}
