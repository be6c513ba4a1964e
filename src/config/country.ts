/** Kuwait's country code; numbers are typed and sent without it. */
export const KUWAIT_COUNTRY_CODE = '+965';
