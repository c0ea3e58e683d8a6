/** The phone-number rule shared by the login, code login and registration screens. */

/** Mainland numbers have exactly 11 digits; elsewhere any non-empty number is accepted. */
export function phoneRuleHolds(areaCode: string, phone: string): boolean {
  if (areaCode === '86') return phone.length === 11;
  return phone.length >= 1;
}

/** The most digits the phone field takes for the chosen area code. */
export function phoneMaxLength(areaCode: string): number {
  return areaCode === '86' ? 11 : 20;
}

/** The field's new text: digits only, cut to the area code's limit. */
export function phoneFieldText(areaCode: string, typed: string): string {
  return typed.replace(/\D/g, '').slice(0, phoneMaxLength(areaCode));
}
