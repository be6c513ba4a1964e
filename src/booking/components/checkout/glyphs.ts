// Inline vector pictures of the checkout and the promotion screen.

/** The attach button's picture glyph, 20 by 20. */
export const attachSVG = `<svg width="20" height="20" viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="2" y="3" width="16" height="14" rx="2" stroke="#02251C" stroke-width="1.5"/>
<circle cx="7" cy="8" r="1.5" fill="#02251C"/>
<path d="M3 15L8 10.5L11 13L14 10L17 13" stroke="#02251C" stroke-width="1.5" stroke-linejoin="round"/>
</svg>`;

/**
 * Offered as the camera choice in the photo source chooser, which draws it at 32 by 32, one
 * viewBox unit to a point. Its colour is fixed in the markup, so recolouring means editing the
 * strokes.
 */
export const cameraSVG = `<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M4 10C4 8.9 4.9 8 6 8H10L12 5H20L22 8H26C27.1 8 28 8.9 28 10V25C28 26.1 27.1 27 26 27H6C4.9 27 4 26.1 4 25V10Z" stroke="#02251C" stroke-width="2"/>
<circle cx="16" cy="17" r="5" stroke="#02251C" stroke-width="2"/>
</svg>`;

/**
 * The gallery choice, kept on the same 32 by 32 box and stroke width as the camera so the two
 * buttons match.
 */
export const imagesSVG = `<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="7" y="4" width="21" height="18" rx="2" stroke="#02251C" stroke-width="2"/>
<path d="M4 9V26C4 27.1 4.9 28 6 28H23" stroke="#02251C" stroke-width="2" stroke-linecap="round"/>
<path d="M9 19L15 13L19 17L22 14L26 18" stroke="#53C675" stroke-width="2" stroke-linejoin="round"/>
</svg>`;

/** The plan row's glyph and the plan's word mark. */
export const planGlyphSVG = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="12" cy="12" r="11" fill="#53C675"/>
<path d="M12 6V18M6 12H18" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>
</svg>`;

/**
 * Set as text, not paths, so the device's sans-serif font shapes it. The plus sits at a fixed x of
 * 50 and does not move if the word before it changes length. Scale it at 86 to 20, that is 4.3 to
 * 1.
 */
export const planWordMarkSVG = `<svg width="86" height="20" viewBox="0 0 86 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<text x="0" y="15" font-family="sans-serif" font-size="15" font-weight="800" fill="#02251C">Bexlo</text>
<text x="50" y="15" font-family="sans-serif" font-size="15" font-weight="800" fill="#53C675">+</text>
</svg>`;
