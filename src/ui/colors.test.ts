/*
 * Pins the palette to a written-out copy, so a change of colour has to be made in both places.
 */
import { colors } from './colors';

describe('colors', () => {
  const table: [string, string][] = [
    ['green', '#53c675'],
    ['greenDark', '#02251c'],
    ['greenDark30', '#B3BDBB'],
    ['brown', '#f79d5c'],
    ['white', '#ffffff'],
    ['red', '#f52f57'],
    ['greenDark5', '#f2f4f3'],
    ['greenDark20', '#cbd2d1'],
    ['greenDark50', '#80928d'],
    ['greenDark40', '#9aa8a4'],
    ['greenDark70', '#4b645e'],
    ['secondary', '#e6eae9'],
    ['greenLight', '#cef2d8'],
    ['black', '#000000'],
    ['grey', '#444444'],
    ['backdrop', 'rgba(0,0,0,0.6)'],
    ['veil', 'rgba(0,0,0,0.8)'],
  ];

  // Comparing entries as a list makes names, values, letter case and order count; an added or
  // removed colour fails too.
  it('holds exactly the seventeen named colours, in order', () => {
    expect(Object.entries(colors)).toEqual(table);
  });
});
