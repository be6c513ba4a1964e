/*
 * Renders the icons and checks the props that reach the SVG elements, without comparing pixels.
 * One helper does the rendering and returns the box, the paths and their fills, which the tests
 * then compare. The chevron tests go further and read the outline's points to find out which way
 * it points.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Path, Svg } from 'react-native-svg';

import { AccountIcon } from './AccountIcon';
import { BackIcon } from './BackIcon';
import { BexloIcon } from './BexloIcon';
import { CaretDownIcon } from './CaretDownIcon';
import { CaretRightIcon, CaretLeftIcon } from './CaretRightIcon';
import { CheckmarkIcon } from './CheckmarkIcon';
import { CloseIcon } from './CloseIcon';

/**
 * Names just the props these tests pass, so icons with a free colour and icons with fixed ones fit
 * the same tables.
 */
type AnyIcon = ComponentType<{ color?: string; width?: number; height?: number }>;

function drawn(Icon: AnyIcon, props: { color?: string; width?: number; height?: number } = {}) {
  const view = render(<Icon {...props} />);
  const svg = view.UNSAFE_getByType(Svg).props;
  const paths = view.UNSAFE_getAllByType(Path).map((path) => path.props);
  return { svg, paths, fills: paths.map((path) => path.fill) };
}

/** The (x, y) points a path's outline passes through, from its numbers taken in pairs. */
function pointsOf(d: string): [number, number][] {
  // Good for outlines of M and L commands only, which is what the chevrons are.
  const numbers = d.match(/-?\d*\.?\d+/g)!.map(Number);
  // 'M5 2.6L8.8 6.4' becomes [[5, 2.6], [8.8, 6.4]]. An arc's radii and flags would be taken for
  // points too.
  return Array.from({ length: numbers.length / 2 }, (_, i) => [numbers[2 * i], numbers[2 * i + 1]]);
}

describe('vector icons', () => {
  const every: [string, AnyIcon][] = [
    ['BexloIcon', BexloIcon],
    ['CloseIcon', CloseIcon],
    ['BackIcon', BackIcon],
    ['AccountIcon', AccountIcon],
    ['CaretRightIcon', CaretRightIcon],
    ['CaretLeftIcon', CaretLeftIcon],
    ['CaretDownIcon', CaretDownIcon],
    ['CheckmarkIcon', CheckmarkIcon],
  ];

  // A path without a fill draws black; a box unlike its drawing stretches it.
  it.each(every)('%s draws a square box, its drawing at 1:1, every shape filled', (_name, Icon) => {
    const { svg, fills } = drawn(Icon);
    expect(svg.width).toBe(svg.height);
    // The default size has to equal the viewBox, so one drawing unit is one layout unit.
    expect(svg.viewBox).toBe(`0 0 ${svg.width} ${svg.height}`);
    expect(fills.length).toBeGreaterThan(0);
    // A path with no fill gives undefined here, which fails the match.
    fills.forEach((fill) => expect(fill).toMatch(/^#[0-9a-f]{6}$/i));
  });

  it.each([
    ['CloseIcon', CloseIcon],
    ['BackIcon', BackIcon],
    ['AccountIcon', AccountIcon],
    ['CheckmarkIcon', CheckmarkIcon],
  ] as [string, AnyIcon][])('%s fills its shape with the colour it is given', (_name, Icon) => {
    // The one-element list also requires the icon to consist of a single path.
    expect(drawn(Icon, { color: 'white' }).fills).toEqual(['white']);
  });

  it.each([
    ['BexloIcon', BexloIcon],
    ['CaretRightIcon', CaretRightIcon],
    ['CaretLeftIcon', CaretLeftIcon],
    ['CaretDownIcon', CaretDownIcon],
  ] as [string, AnyIcon][])(
    '%s keeps its fixed colours whatever colour it is given',
    (_name, Icon) => {
      expect(drawn(Icon, { color: 'white' }).fills).toEqual(drawn(Icon).fills);
    },
  );

  it('draws every shape but the logo cap with the even-odd rule, so inner areas stay open', () => {
    const icons: AnyIcon[] = [BexloIcon, CloseIcon, BackIcon, AccountIcon, CaretRightIcon];
    const rules = icons.flatMap((Icon) => drawn(Icon).paths.map((path) => path.fillRule));
    // Five icons give six entries because BexloIcon has two paths; its cap is the undefined one.
    expect(rules).toEqual(['evenodd', undefined, 'evenodd', 'evenodd', 'evenodd', 'evenodd']);
  });

  it('scales the whole drawing into the size it is given', () => {
    // The viewBox must stay at 12 while the box shrinks to 10, which scales the tick by 10/12. A
    // viewBox that followed the size would crop it instead.
    const { svg } = drawn(CheckmarkIcon, { width: 10, height: 10 });
    expect(svg).toMatchObject({ width: 10, height: 10, viewBox: '0 0 12 12' });
  });

  describe('chevron directions', () => {
    // The outline's extreme point along the axis it points to lies on the box's middle line.
    it.each([
      ['CaretRightIcon', CaretRightIcon, 'right'],
      ['CaretLeftIcon', CaretLeftIcon, 'left'],
      ['CaretDownIcon', CaretDownIcon, 'up'],
    ] as [string, AnyIcon, 'right' | 'left' | 'up'][])('%s points %s', (_name, Icon, direction) => {
      const { svg, paths } = drawn(Icon);
      const middle = svg.width / 2;
      const points = pointsOf(paths[0].d);
      const xs = points.map(([x]) => x);
      const ys = points.map(([, y]) => y);
      if (direction === 'up') {
        // SVG's y grows downwards, so the smallest y is the top: CaretDownIcon's is 2.6, at x 5,
        // the middle of its 10-wide box.
        const tip = points.find(([, y]) => y === Math.min(...ys))!;
        expect(tip[0]).toBeCloseTo(middle);
      } else {
        const extreme = direction === 'right' ? Math.max(...xs) : Math.min(...xs);
        // CaretRightIcon's largest x is 6.2, at y 4, the middle of its box. The left chevron's
        // largest x is 6, first met at y 6.4, so swapping the two icons fails the next check.
        const tip = points.find(([x]) => x === extreme)!;
        expect(tip[1]).toBeCloseTo(middle);
        // Keeps the tip clearly off centre; for both side chevrons the distance is 2.2.
        expect(Math.abs(extreme - middle)).toBeGreaterThan(1);
        expect(direction === 'right' ? extreme > middle : extreme < middle).toBe(true);
      }
    });
  });
});
