/**
 * The house a demand is made for, handed unchanged from the explanation page to the rent and
 * student-housing forms, which send it with the demand. Each is empty when there is none.
 */
export interface HouseParams {
  houseNo: string;
  roomId: string;
}
