import Svg, { Circle, Path } from 'react-native-svg';

/** One stroked shape on the 24 by 24 grid. */
type Shape = { kind: 'path'; d: string } | { kind: 'circle'; cx: number; cy: number; r: number };

type Point = readonly [x: number, y: number];

/** A rectangle with its top-left corner at (x, y) and rounded corners of radius r. */
function box(x: number, y: number, w: number, h: number, r: number): string {
  const arc = `A${r} ${r} 0 0 1`;
  return (
    `M${x + r} ${y}H${x + w - r}${arc} ${x + w} ${y + r}V${y + h - r}${arc} ${x + w - r} ${y + h}` +
    `H${x + r}${arc} ${x} ${y + h - r}V${y + r}${arc} ${x + r} ${y}Z`
  );
}

/** An open line through the points in turn. */
function line(...points: Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join('');
}

/** A closed outline through the points in turn. */
function outline(...points: Point[]): string {
  return `${line(...points)}Z`;
}

const path = (d: string): Shape => ({ kind: 'path', d });
const circle = (cx: number, cy: number, r: number): Shape => ({ kind: 'circle', cx, cy, r });

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Six flat-ended teeth round the centre, joined by arcs of radius 7. The top and bottom teeth end
 * 9 from the centre; the four side teeth are a little longer so that they reach x 3.1 and 20.9.
 */
function gearOutline(): string {
  const centre = 12;
  const rootRadius = 7;
  const halfWidth = 1.7;
  const rootAlong = Math.sqrt(rootRadius ** 2 - halfWidth ** 2);
  // Axis angles in degrees, counter-clockwise from the right, starting with the top tooth.
  const teeth = [90, 150, 210, 270, 330, 30];
  const sideReach = 8.9;
  const at = (degrees: number, along: number, across: number): string => {
    const a = (degrees * Math.PI) / 180;
    const x = centre + along * Math.cos(a) - across * Math.sin(a);
    const y = centre - (along * Math.sin(a) + across * Math.cos(a));
    return `${round2(x)} ${round2(y)}`;
  };
  // Each arc ends where the next tooth starts; the last one closes the outline.
  let d = `M${at(teeth[0], rootAlong, -halfWidth)}`;
  teeth.forEach((degrees, i) => {
    const a = (degrees * Math.PI) / 180;
    const isSide = degrees % 180 !== 90;
    // A side tooth's outer corner is its farthest point across: solve for its length.
    const tip = isSide ? (sideReach - halfWidth * Math.abs(Math.sin(a))) / Math.abs(Math.cos(a)) : 9;
    d += `L${at(degrees, tip, -halfWidth)}L${at(degrees, tip, halfWidth)}L${at(degrees, rootAlong, halfWidth)}`;
    const next = teeth[(i + 1) % teeth.length];
    d += `A${rootRadius} ${rootRadius} 0 0 0 ${at(next, rootAlong, -halfWidth)}`;
  });
  return `${d}Z`;
}

const pageWithFold = outline([6, 3], [15, 3], [18, 6], [18, 21], [6, 21]);

const icons = {
  cv: [path(box(5, 3, 14, 18, 2)), path(line([9, 8], [15, 8]) + line([9, 12], [15, 12]) + line([9, 16], [13, 16]))],
  chat: [path(outline([4, 5], [20, 5], [20, 16], [9, 16], [4, 20]))],
  photo: [
    path(box(3, 6, 18, 14, 2)),
    circle(12, 13, 4),
    path(line([8, 6], [9.5, 4], [14.5, 4], [16, 6])),
  ],
  devis: [path(pageWithFold), path(line([9, 11], [15, 11]) + line([9, 15], [13, 15])), circle(15, 16, 3)],
  scan: [
    path(
      'M4 7V5A1 1 0 0 1 5 4H7M17 4H19A1 1 0 0 1 20 5V7M20 17V19A1 1 0 0 1 19 20H17M7 20H5A1 1 0 0 1 4 19V17',
    ),
    path(line([4, 12], [20, 12])),
  ],
  letter: [path(box(4, 5, 16, 14, 1.5)), path(line([4, 7], [12, 13], [20, 7]))],
  mic: [path(box(9, 3, 6, 11, 3)), path('M5 11A7 7 0 0 0 19 11'), path(line([12, 18], [12, 21]))],
  plus: [path('M12 5V19M5 12H19')],
  arrow: [path(line([5, 12], [19, 12])), path(line([13, 5], [20, 12], [13, 19]))],
  back: [path(line([19, 12], [5, 12])), path(line([11, 19], [4, 12], [11, 5]))],
  check: [path(line([5, 12], [9, 16], [19, 6]))],
  close: [path(line([6, 6], [18, 18]) + line([18, 6], [6, 18]))],
  home: [path('M4 11L12 4L20 11V20A1 1 0 0 1 19 21H14V15H10V21H5A1 1 0 0 1 4 20Z')],
  folder: [path('M3 7A2 2 0 0 1 5 5H9L11 7H19A2 2 0 0 1 21 9V17A2 2 0 0 1 19 19H5A2 2 0 0 1 3 17Z')],
  user: [circle(12, 8, 4), path('M4 21A8 8 0 0 1 20 21')],
  sparkle: [path(outline([12, 3], [14, 9], [20, 11], [14, 13], [12, 19], [10, 13], [4, 11], [10, 9]))],
  download: [
    path(line([12, 4], [12, 16])),
    path(line([7, 11], [12, 16], [17, 11])),
    path(line([4, 20], [20, 20])),
  ],
  share: [
    circle(6, 12, 3),
    circle(18, 6, 3),
    circle(18, 18, 3),
    path(line([8.5, 10.5], [15.5, 7.5]) + line([8.5, 13.5], [15.5, 16.5])),
  ],
  lock: [path(box(5, 11, 14, 9, 2)), path('M8 11V8A4 4 0 0 1 16 8V11')],
  eye: [path('M2 12C2 12 5.5 5 12 5C18.5 5 22 12 22 12C22 12 18.5 19 12 19C5.5 19 2 12 2 12Z'), circle(12, 12, 3)],
  pdf: [
    path(pageWithFold),
    path('M9 12H11A1.5 1.5 0 0 1 11 15H9Z'),
    path(line([13, 12], [15, 12], [15, 15]) + line([13, 13.5], [14.5, 13.5])),
  ],
  star: [
    path(
      outline(
        [12, 3],
        [15, 9.5],
        [22, 10.3],
        [17, 15.3],
        [18.4, 22.3],
        [12, 18.7],
        [5.6, 22.3],
        [7, 15.3],
        [2, 10.3],
        [9, 9.5],
      ),
    ),
  ],
  bell: [path('M6 16V11A6 6 0 0 1 18 11V16L20 18H4L6 16Z'), path('M10 20A2 2 0 0 0 14 20')],
  search: [circle(11, 11, 6), path(line([20, 20], [15.5, 15.5]))],
  momo: [path(box(3, 6, 18, 13, 2)), path(line([3, 10], [21, 10])), circle(12, 12.5, 3)],
  flash: [path(outline([13, 3], [4, 14], [10, 14], [9, 21], [18, 10], [12, 10]))],
  settings: [circle(12, 12, 3), path(gearOutline())],
  grid: [path(box(4, 4, 7, 7, 1)), path(box(13, 4, 7, 7, 1)), path(box(4, 13, 7, 7, 1)), path(box(13, 13, 7, 7, 1))],
  upload: [
    path(line([12, 20], [12, 8])),
    path(line([7, 13], [12, 8], [17, 13])),
    path(line([4, 4], [20, 4])),
  ],
  edit: [path(outline([4, 20], [8, 20], [18, 10], [14, 6], [4, 16]))],
  crown: [path(outline([3, 8], [7, 14], [12, 5], [17, 14], [21, 8], [19, 19], [5, 19]))],
  whatsapp: [
    path('M4 20L5.6 15.8A8 8 0 1 1 9.5 19.5Z'),
    // Handset: earpiece at the top left, mouthpiece at the bottom right, its back round the lower left.
    path('M9.5 9H12L12.6 10.8L11.9 11.6A5.3 5.3 0 0 0 13.9 13.6L14.7 12.9L16.5 13.5V16A7 7 0 0 1 9.5 9Z'),
  ],
  trash: [
    path(line([5, 7], [19, 7])),
    path(line([9, 7], [9, 4], [15, 4], [15, 7])),
    path(line([7, 7], [8, 20], [16, 20], [17, 7])),
    path(line([10, 11], [10, 17]) + line([14, 11], [14, 17])),
  ],
  archive: [path(box(3, 5, 18, 4, 1)), path('M5 9V19A1 1 0 0 0 6 20H18A1 1 0 0 0 19 19V9'), path(line([10, 13], [14, 13]))],
  inbox: [
    path('M3 12L6 5H18L21 12V19A1 1 0 0 1 20 20H4A1 1 0 0 1 3 19Z'),
    path(line([3, 12], [8, 12], [9.5, 14], [14.5, 14], [16, 12], [21, 12])),
  ],
} satisfies Record<string, readonly Shape[]>;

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
