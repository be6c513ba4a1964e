// The language marks, drawn white on the green squares of the language choices. Kept as
// markup so every screen draws them the same way (`<SvgXml xml={arabicSVG} />`).

/** An Arabic letter (ain), 7 by 12: stands for Arabic. */
export const arabicSVG = `<svg width="7" height="12" viewBox="0 0 7 12" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M5.9 2.3C5.1 1.1 2.7 0.9 2.2 2.8C1.9 4.3 3.5 5.2 5.8 5.2C2.7 5.6 1.1 7.3 1.4 9.1C1.8 10.9 4.5 11.3 6.3 10.5" stroke="white" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** The letters "EN", 11 by 7: stands for English. */
export const englishSVG = `<svg width="11" height="7" viewBox="0 0 11 7" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M4 1H1V6H4M1 3.5H3.4M6.2 6V1L9.8 6V1" stroke="white" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
