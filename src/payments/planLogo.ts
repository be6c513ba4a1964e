import { colors } from '@/ui/colors';

/**
 * The plan's logo as inline vector markup, 147 by 38: the word mark in lime followed by a
 * white plus sign. Drawn with `SvgXml` at the size the caller chooses.
 */
export const bexloPlusSvg = `<svg width="147" height="38" viewBox="0 0 147 38" xmlns="http://www.w3.org/2000/svg">
<path fill="#CCF546" d="M2 5h11.5c5.6 0 8.7 2.6 8.7 6.9 0 2.6-1.3 4.5-3.5 5.4 3 .8 4.8 3.1 4.8 6.2 0 4.7-3.4 7.5-9.3 7.5H2V5Zm7 10.5h3.6c1.9 0 2.9-.9 2.9-2.4s-1-2.4-2.9-2.4H9v4.8Zm0 10.3h4.2c2 0 3.2-1 3.2-2.6s-1.2-2.6-3.2-2.6H9v5.2Z"/>
<path fill="#CCF546" d="M35.7 31.5c-6 0-10-3.9-10-9.9 0-5.9 4-9.9 9.7-9.9 5.9 0 9.5 3.9 9.5 9.7v1.9H32.2c.4 2.1 1.8 3.2 3.9 3.2 1.5 0 2.6-.6 3.2-1.7h5.9c-1 4-4.5 6.7-9.5 6.7Zm-3.4-12h6.4c-.3-1.9-1.5-3-3.2-3-1.7 0-2.9 1.1-3.2 3Z"/>
<path fill="#CCF546" d="M46 31l6.4-9.6-6.1-9.2h7.3l2.7 4.6 2.7-4.6h7.1l-6.1 9.1 6.5 9.7h-7.3l-3-5-3 5H46Z"/>
<path fill="#CCF546" d="M68.6 4h6.6v27h-6.6V4Z"/>
<path fill="#CCF546" d="M88.2 31.5c-6 0-10.1-4-10.1-9.9 0-5.9 4.1-9.9 10.1-9.9s10.1 4 10.1 9.9c0 5.9-4.1 9.9-10.1 9.9Zm0-5.6c2.1 0 3.5-1.7 3.5-4.3s-1.4-4.3-3.5-4.3-3.5 1.7-3.5 4.3 1.4 4.3 3.5 4.3Z"/>
<path fill="${colors.white}" d="M113 9h6v7h7v6h-7v7h-6v-7h-7v-6h7V9Z"/>
</svg>`;
