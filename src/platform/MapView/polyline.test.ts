/*
 * Checks decodePolyline on whole, cut-off and empty texts.
 */
import { decodePolyline } from './polyline';

describe('decodePolyline', () => {
  it('reads the maps web service form, and stops at a cut-off text', () => {
    const full = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
    expect(decodePolyline(full)).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    // Ten characters hold the first point; the other two start an unfinished latitude.
    expect(decodePolyline(full.slice(0, 12))).toHaveLength(1);
    expect(decodePolyline('')).toEqual([]);
  });
});
