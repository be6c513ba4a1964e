// Plain map tiles for the web build's map view: a light ground with a grid and the tile's
// address, so a map shows where it is without any outside tile service.
//   GET /maps/tiles/<z>/<x>/<y>.svg

export const TILES_PREFIX = '/maps/tiles';

const TILE_PATH = /^\/maps\/tiles\/(\d{1,2})\/(\d+)\/(\d+)\.svg$/;

export type TileAddress = { z: number; x: number; y: number };

/** The tile an address names, or null when it is not one (or lies outside its zoom's grid). */
export function tileOf(path: string): TileAddress | null {
  const match = TILE_PATH.exec(path);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number);
  const size = 2 ** z;
  if (z > 19 || x >= size || y >= size) return null;
  return { z, x, y };
}

export function tileSvg({ z, x, y }: TileAddress): string {
  // Alternate shades, so panning is visible even at high zoom where tiles look alike.
  const ground = (x + y) % 2 === 0 ? '#eef2ee' : '#e6ece7';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" fill="${ground}"/>`,
    '<path d="M0 64H256M0 128H256M0 192H256M64 0V256M128 0V256M192 0V256" stroke="#d5ddd7" stroke-width="1"/>',
    '<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#c3cec6"/>',
    `<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#9aa8a4">${z}/${x}/${y}</text>`,
    '</svg>',
  ].join('');
}
