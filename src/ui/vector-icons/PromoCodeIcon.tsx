/*
 * Draws a small tag icon by handing SVG markup, colours included, to SvgXml as a string.
 */
import { SvgXml, type SvgProps } from 'react-native-svg';

const discountSVG = `<svg width="16" height="16" viewBox="0 0 16 16" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1.5 8.6V2.5C1.5 1.95 1.95 1.5 2.5 1.5H8.6C8.87 1.5 9.12 1.6 9.31 1.79L14.21 6.69C14.6 7.08 14.6 7.71 14.21 8.1L8.1 14.21C7.71 14.6 7.08 14.6 6.69 14.21L1.79 9.31C1.6 9.12 1.5 8.87 1.5 8.6Z" fill="#53C675"/>
<circle cx="5" cy="5" r="1.5" fill="#02251C"/>
<path d="M6.5 11L11 6.5" stroke="#02251C" stroke-width="1.2" stroke-linecap="round"/>
</svg>`;

/** The 16 by 16 tag of the promo-code rows and fields. */
export function PromoCodeIcon(props: Omit<SvgProps, 'xml'>) {
  // The caller's props come last, so a width or height passed in replaces the 16 set here.
  return <SvgXml xml={discountSVG} width={16} height={16} {...props} />;
}
