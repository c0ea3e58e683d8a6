// The phone-number rule shared by the login, code login and registration screens.

import { digitsOnly } from '@/common/typed_text';

/** Mainland numbers have exactly 11 digits; elsewhere any non-empty number is accepted. */
export function phoneRuleHolds(areaCode: string, phone: string): boolean {
  if (areaCode === '86') return phone.length === 11;
  return phone.length >= 1;
}

/** The most digits the phone field takes for the chosen area code. */
export function phoneMaxLength(areaCode: string): number {
  return areaCode === '86' ? 11 : 20;
}

/** The field's new text: digits only, then cut to the area code's limit (a paste keeps its digits). */
export function phoneFieldText(areaCode: string, typed: string): string {
  return digitsOnly(typed).slice(0, phoneMaxLength(areaCode));
}

/** Whether this change completed a mainland number, which moves the focus on to the next field. */
export function completedMainlandNumber(areaCode: string, before: string, after: string): boolean {
  return areaCode === '86' && before.length < 11 && after.length === 11;
}
