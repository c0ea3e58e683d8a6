/** What a number field keeps of a typed or pasted text: its ASCII digits, nothing else (no sign, point, exponent or other script's digits). */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');
