// Unicode directional isolates: inside LRI … PDI a run is laid out left to right on its own, so
// its neighbours in an Arabic line (brackets, dashes, spaces) no longer reorder it.
const LRI = '\u2066';
const PDI = '\u2069';

const ARABIC_LETTER = /[\u0621-\u064a]/;
// A Latin run: letters and digits with the punctuation that binds them ("10:00 AM - 12:00 PM",
// "BEXLO+", "7.200 KD"); it starts and ends with a letter or digit, or a closing "+" or "%".
const LATIN_RUN = /[A-Za-z0-9](?:[A-Za-z0-9 .,:\-+/%#&'_]*[A-Za-z0-9+%])?/g;

/** Whether a right-to-left line mixes Arabic letters with Latin letters or digits. */
export const mixesLatinIntoArabic = (text: string): boolean =>
  ARABIC_LETTER.test(text) && /[A-Za-z0-9]/.test(text);

/** The same words in the same order, each Latin run isolated left to right. */
export const isolateLatinRuns = (text: string): string =>
  text.replace(LATIN_RUN, (run) => `${LRI}${run}${PDI}`);

/** The visible text without the isolates (for comparing texts as a person reads them). */
export const withoutIsolates = (text: string): string => text.replace(/[\u2066-\u2069]/g, '');
