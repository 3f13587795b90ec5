import Svg, { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { usePalette } from '@/foundation/ui';

import { findCatalogIcon, ICON_GRID, ICON_STROKE_WIDTH } from './catalog-icon-drawing';

type ShapeProps = Record<string, string | number>;

function drawShape(tag: string, props: ShapeProps, key: number) {
  switch (tag) {
    case 'path':
      return <Path key={key} {...props} />;
    case 'circle':
      return <Circle key={key} {...props} />;
    case 'rect':
      return <Rect key={key} {...props} />;
    case 'ellipse':
      return <Ellipse key={key} {...props} />;
    case 'line':
      return <Line key={key} {...props} />;
    case 'polyline':
      return <Polyline key={key} {...props} />;
    case 'polygon':
      return <Polygon key={key} {...props} />;
    default:
      return null;
  }
}

export type MVCatalogIconProps = {
  /** A line's `iconName`; a name without a drawing draws nothing. */
  name: string | null | undefined;
  size?: number;
  /** Stroke colour; the primary colour when absent. */
  color?: string;
  testID?: string;
};

/** A catalog pictogram: a stroke drawing on the 24-unit grid scaled to `size`. */
export function MVCatalogIcon({ name, size = 16, color, testID }: MVCatalogIconProps) {
  const palette = usePalette();
  const node = findCatalogIcon(name);
  if (!node) return null;
  const ink = color ?? palette.primary;
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${ICON_GRID} ${ICON_GRID}`}
      fill="none"
      stroke={ink}
      strokeWidth={ICON_STROKE_WIDTH}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {node.map(([tag, attributes], index) => {
        // A part filled in the drawing's own colour ("currentColor") takes the stroke colour.
        const props: ShapeProps = {};
        for (const [key, value] of Object.entries(attributes)) props[key] = value === 'currentColor' ? ink : value;
        return drawShape(tag, props, index);
      })}
    </Svg>
  );
}
