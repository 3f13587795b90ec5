import Svg, { Circle, Path } from 'react-native-svg';

/** One stroked shape on the 24 by 24 grid. */
type Shape = { kind: 'path'; d: string } | { kind: 'circle'; cx: number; cy: number; r: number };

const icons = {
  home: [{ kind: 'path', d: 'M4 11L12 4L20 11V20A1 1 0 0 1 19 21H14V15H10V21H5A1 1 0 0 1 4 20Z' }],
  folder: [
    { kind: 'path', d: 'M3 7A2 2 0 0 1 5 5H9L11 7H19A2 2 0 0 1 21 9V17A2 2 0 0 1 19 19H5A2 2 0 0 1 3 17Z' },
  ],
  search: [
    { kind: 'circle', cx: 11, cy: 11, r: 6 },
    { kind: 'path', d: 'M20 20L15.5 15.5' },
  ],
  user: [
    { kind: 'circle', cx: 12, cy: 8, r: 4 },
    { kind: 'path', d: 'M4 21A8 8 0 0 1 20 21' },
  ],
  plus: [{ kind: 'path', d: 'M12 5V19M5 12H19' }],
} as const satisfies Record<string, readonly Shape[]>;

export type MVIconName = keyof typeof icons;

export type MVIconProps = {
  name: MVIconName;
  size?: number;
  /** Stroke colour; without one the drawing's current colour is used. */
  color?: string;
  /** Stroke width in grid units, so it scales with `size`. */
  stroke?: number;
  testID?: string;
};

const GRID = 24;

function shapesOf(name: string): readonly Shape[] | null {
  return Object.prototype.hasOwnProperty.call(icons, name) ? icons[name as MVIconName] : null;
}

/** A stroke icon drawn on a 24-unit grid scaled to `size`; an unknown name draws an empty square. */
export function MVIcon({ name, size = 22, color, stroke = 1.8, testID }: MVIconProps) {
  const shapes = shapesOf(name) ?? [];
  const paint = {
    fill: 'none',
    stroke: color ?? 'currentColor',
    strokeWidth: stroke,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${GRID} ${GRID}`} fill="none">
      {shapes.map((shape, i) =>
        shape.kind === 'circle' ? (
          <Circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />
        ) : (
          <Path key={i} d={shape.d} {...paint} />
        ),
      )}
    </Svg>
  );
}
