/*
 * Compares two picture tables with lists of expected names and files, then opens the files those
 * lists name. The table checks see only the path that Jest's transform leaves in place of a
 * picture, so the PNG checks read the real bytes from disk. A file passes when its chunks,
 * checksums and pixel data agree and it stays under the size limit.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { icons } from './icons';
import { images } from './images';

// Jest's asset transform turns each picture into { testUri: <the required path> }.
const fileOf = (source: unknown): string => (source as { testUri: string }).testUri;

const root = join(__dirname, '..', '..');

/** Checks the signature, the header, every chunk's CRC and that the pixels inflate. */
function readPng(path: string): { width: number; height: number } {
  const bytes = readFileSync(join(root, path));
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const chunks: { type: string; data: Buffer }[] = [];
  // Twelve bytes surround each chunk's data: a 4-byte length, a 4-byte type and a 4-byte CRC. The
  // 13-byte IHDR at offset 8 therefore puts the next chunk at 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    // The CRC covers the type and the data but not the length.
    expect(crc32(typeAndData)).toBe(bytes.readUInt32BE(at + 8 + length));
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
    });
    at += 12 + length;
  }
  expect(chunks[0].type).toBe('IHDR');
  expect(chunks[chunks.length - 1].type).toBe('IEND');
  const width = chunks[0].data.readUInt32BE(0);
  const height = chunks[0].data.readUInt32BE(4);
  // The IDAT chunks are consecutive pieces of one zlib stream, so they are joined in file order
  // before inflating. A 2 x 3 picture must then give 3 * (1 + 8) = 27 bytes.
  const pixels = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  // 8-bit RGBA: one filter byte plus four bytes a pixel per line.
  expect(pixels.length).toBe(height * (1 + width * 4));
  return { width, height };
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    // Works through the byte lowest bit first, as the reflected CRC-32 polynomial requires.
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  // `^` yields a signed number; `>>> 0` makes it unsigned, to compare equal with what readUInt32BE
  // returns.
  return (crc ^ 0xffffffff) >>> 0;
}

describe.each([
  [
    'images',
    images as Record<string, unknown>,
    [
      ['offerItemImage', 'assets/images/image.png'],
      ['ps', 'assets/images/ps.png'],
      ['centralAc', 'assets/images/central_ac.png'],
      ['building', 'assets/images/bilding.png'],
      ['logo', 'assets/images/logo.png'],
      ['plumber', 'assets/images/plumber.png'],
      ['playstation', 'assets/images/playstation.png'],
      ['mountTv', 'assets/images/mount.png'],
      ['kuwait', 'assets/images/kuwait.png'],
      ['sendIcon', 'assets/images/sendicon.png'],
      ['centralAcWhite', 'assets/images/white-central-ac.png'],
    ],
  ],
  [
    'icons',
    icons as Record<string, unknown>,
    [
      ['target', 'assets/icons/target.png'],
      ['close', 'assets/icons/close.png'],
      ['greenMarker', 'assets/icons/green_marker.png'],
      ['mapMarker', 'assets/icons/map_marker.png'],
      ['back', 'assets/icons/back.png'],
      ['addressPin', 'assets/icons/address_pin.png'],
      ['kuwaitFlag', 'assets/icons/kuwait-flag.png'],
      ['usFlag', 'assets/icons/usa-flag.png'],
      ['bexloPlus', 'assets/icons/bexlo_plus.png'],
      ['noSignal', 'assets/icons/no-signal.png'],
      ['pinWhite', 'assets/icons/pin.png'],
    ],
  ],
])('%s table', (_name, table, expected) => {
  it('names every picture, in order, by its exact file', () => {
    expect(Object.keys(table)).toEqual(expected.map(([name]) => name));
    // Leading steps up are cut, so '../../assets/images/ps.png' compares as
    // 'assets/images/ps.png'.
    expect(Object.values(table).map((source) => fileOf(source).replace(/^(\.\.\/)+/, ''))).toEqual(
      expected.map(([, file]) => file),
    );
  });

  it.each(expected)('%s is a valid, small PNG file', (_entry, file) => {
    const { width, height } = readPng(file);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    expect(readFileSync(join(root, file)).length).toBeLessThan(20_000);
  });
});
