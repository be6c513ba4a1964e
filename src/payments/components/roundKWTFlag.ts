/** The Kuwait flag clipped to a circle, 23 by 23, drawn with `SvgXml`. */
export const roundKWTFlag = `<svg width="23" height="23" viewBox="0 0 23 23" xmlns="http://www.w3.org/2000/svg">
<defs><clipPath id="kwtDisc"><circle cx="11.5" cy="11.5" r="11.5"/></clipPath></defs>
<g clip-path="url(#kwtDisc)">
<rect x="0" y="0" width="23" height="7.67" fill="#007A3D"/>
<rect x="0" y="7.67" width="23" height="7.67" fill="#FFFFFF"/>
<rect x="0" y="15.33" width="23" height="7.67" fill="#CE1126"/>
<path d="M0 0L7.5 7.67V15.33L0 23Z" fill="#000000"/>
</g>
</svg>`;
