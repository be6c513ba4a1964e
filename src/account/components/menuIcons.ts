// The account menus' small glyphs as inline markup, filled with the app green.
const G = '#53c675';

/**
 * Wraps shape markup in a square 24 by 24 canvas, so the path coordinates passed in must lie
 * within 0 to 24. The body is inserted as it is, without escaping, and must already be valid
 * markup.
 */
const svg = (body: string) =>
  `<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

/**
 * Each value is a complete SVG document held as a string. The shapes carry their colour in the
 * markup, so recolouring means replacing text: the white plan mark is made by swapping every
 * occurrence of G in planMark, which covers both of its paths. A shape there with a hand-written
 * colour would be left out of that swap. Because the values come from a function call, their type
 * is plain string, and the const assertion only makes the keys readonly.
 */
export const menuIcons = {
  speechBubbles: svg(
    `<path fill="${G}" d="M3 4h11a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H8l-4 3v-3H3a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"/>` +
      `<path fill="${G}" opacity="0.6" d="M18 8h3a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-1v3l-4-3h-5a2 2 0 0 1-2-2v-0h6a3 3 0 0 0 3-3z"/>`,
  ),
  planMark: svg(
    `<path fill="${G}" d="M3 7h10l5 5-5 5H3a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zm2 3v4h2v-4zm4 1.5a1.5 1.5 0 1 0 0 .01z"/>` +
      `<path fill="${G}" d="M19 2h2v3h3v2h-3v3h-2V7h-3V5h3z"/>`,
  ),
  wallet: svg(
    `<path fill="${G}" d="M4 5h14a2 2 0 0 1 2 2v1h-8a3 3 0 0 0 0 6h8v3a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z"/>` +
      `<path fill="${G}" d="M12 10h10v2h-10a1 1 0 0 1 0-2z"/>`,
  ),
  bell: svg(
    `<path fill="${G}" d="M12 2a6 6 0 0 1 6 6v5l2 3v1H4v-1l2-3V8a6 6 0 0 1 6-6zm-2 17h4a2 2 0 0 1-4 0z"/>`,
  ),
  language: svg(
    `<path fill="${G}" d="M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-9l-5 4v-4H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z"/>` +
      `<text x="5" y="13" font-size="8" font-weight="bold" fill="#ffffff">A</text>` +
      `<text x="12" y="13" font-size="8" font-weight="bold" fill="#ffffff">ع</text>`,
  ),
  mailbox: svg(
    `<path fill="${G}" d="M7 5h10a5 5 0 0 1 5 5v7H2v-7a5 5 0 0 1 5-5zm-3 10h6v-5a3 3 0 0 0-6 0z"/>` +
      `<path fill="${G}" d="M11 17h2v5h-2z"/><path fill="${G}" d="M15 8h4v2h-4z"/>`,
  ),
  product: svg(
    `<path fill="${G}" fill-rule="evenodd" d="M3 6h12l6 6-6 6H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zm2 3v6h9l3-3-3-3zm1.5 1h1.5v4H6.5zm4 .5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z"/>`,
  ),
} as const;

/** The product's word mark, 86 by 16, in the app green. */
export const logoSVG = `<svg width="86" height="16" viewBox="0 0 86 16" xmlns="http://www.w3.org/2000/svg">
<text x="0" y="14" font-family="Manrope-ExtraBold, sans-serif" font-size="17" font-weight="800" letter-spacing="2" fill="${G}">BEXLO</text>
</svg>`;

/** The plan mark in white, for the premium user card. */
export const whitePlanMark = menuIcons.planMark.replaceAll(G, '#ffffff');
