/*
 * Renders each named icon and inspects the Path and Circle elements it produces, without comparing
 * pictures. It checks the stroke props, that the coordinates stay on the 24-unit grid, how the
 * stroke scales, and what an unknown name gives.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { MVIcon, type MVIconName } from './mv-icon';

// The whole set, as the tab bar and screens name it.
const NAMES: MVIconName[] = [
  'cv', 'chat', 'photo', 'devis', 'scan', 'letter', 'mic', 'plus', 'arrow', 'back', 'check', 'close',
  'home', 'folder', 'user', 'sparkle', 'download', 'share', 'lock', 'eye', 'pdf', 'star', 'bell',
  'search', 'momo', 'flash', 'settings', 'grid', 'upload', 'edit', 'crown', 'whatsapp', 'trash',
  'archive', 'inbox',
];

/**
 * Collects paths first, then circles, not in drawing order. The query form returns an empty list
 * when nothing matches, which the test of unknown names relies on.
 */
function strokedShapes() {
  return [...screen.UNSAFE_queryAllByType(Path), ...screen.UNSAFE_queryAllByType(Circle)];
}

describe('MVIcon', () => {
  it.each(NAMES)('draws "%s" as round strokes in the given colour, never filled', (name) => {
    render(<MVIcon testID="icon" name={name} size={30} color="#123456" />);
    const svg = screen.getByTestId('icon');
    expect(svg.props).toMatchObject({ width: 30, height: 30, vbWidth: 24, vbHeight: 24 });

    const shapes = strokedShapes();
    // An icon without shapes would pass the loop below untested, so at least one is required
    // first.
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      expect(shape.props).toMatchObject({
        stroke: '#123456',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        fill: 'none',
      });
    }
  });

  it.each(NAMES)('keeps every point of "%s" inside the 24-unit grid', (name) => {
    render(<MVIcon name={name} color="#000000" />);
    for (const shape of strokedShapes()) {
      const { d, cx, cy, r } = shape.props as { d?: string; cx?: number; cy?: number; r?: number };
      // Each path must open with an absolute move to a point whose first number is not negative.
      if (d !== undefined) expect(d).toMatch(/^M\d/);
      // Takes every number in the path data, so arc radii and flags are tested along with the
      // coordinates. That does no harm, as they too must lie between 0 and 24.
      const numbers = d !== undefined ? (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number) : [];
      // A circle is judged by its outer edges: centre (12, 8) with radius 4 gives 8, 16, 4 and 12.
      // The stroke's own width is not counted.
      const extent = r !== undefined && cx !== undefined && cy !== undefined
        ? [cx - r, cx + r, cy - r, cy + r]
        : [];
      for (const n of [...numbers, ...extent]) {
        expect(n).toBeGreaterThanOrEqual(0);
        expect(n).toBeLessThanOrEqual(24);
      }
    }
  });

  it('scales the stroke with the size: 1.35 points at size 18', () => {
    render(<MVIcon testID="icon" name="plus" size={18} color="#000000" />);
    const { width, vbWidth } = screen.getByTestId('icon').props as { width: number; vbWidth: number };
    // The plus is a single path, so the first match is the whole icon.
    const [line] = screen.UNSAFE_getAllByType(Path);
    // Points per grid unit times the stroke in grid units: 18 / 24 × 1.8 = 1.35.
    expect((width / vbWidth) * line.props.strokeWidth).toBeCloseTo(1.35);
  });

  it('is 22 points square by default', () => {
    render(<MVIcon testID="icon" name="home" color="#000000" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 22, height: 22 });
  });

  // "toString" exists on every plain object by inheritance, so it shows that the lookup accepts
  // only the icon set's own names.
  it.each(['no-such-icon', 'toString', ''])('draws an empty square of the given size for the unknown name %p', (name) => {
    render(<MVIcon testID="icon" name={name as MVIconName} size={40} color="#123456" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 40, height: 40 });
    expect(strokedShapes()).toHaveLength(0);
  });
});
