// Western digits to Arabic-Indic. The decimal point becomes the Arabic decimal separator so that
// amounts such as 12.500 stay readable; the minus sign is kept. Arabic-Indic digits map to
// themselves, so converting a text twice is harmless. Anything else is dropped.
const DIGIT_TABLE: Record<string, string> = {
  '0': '٠',
  '1': '١',
  '2': '٢',
  '3': '٣',
  '4': '٤',
  '5': '٥',
  '6': '٦',
  '7': '٧',
  '8': '٨',
  '9': '٩',
  '.': '٫',
  '-': '-',
  '٠': '٠',
  '١': '١',
  '٢': '٢',
  '٣': '٣',
  '٤': '٤',
  '٥': '٥',
  '٦': '٦',
  '٧': '٧',
  '٨': '٨',
  '٩': '٩',
  '٫': '٫',
};

// Callers pass record fields that may still be missing while a screen loads, hence `unknown`.
export function ConvertNumberToArabic(value: unknown): string {
  let text: string;
  if (typeof value === 'number') {
    // Amounts are shown with three decimals (fils).
    text = value.toFixed(3);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return '';
  }
  return Array.from(text, (char) => DIGIT_TABLE[char] ?? '').join('');
}
