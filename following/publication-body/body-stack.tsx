import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MVText } from '@/foundation/ui';

import { bulleted } from './content-fields';
import { BLOCK_GAP } from './publication-styles';
import { Section } from './section';

/** One block of a body, or null when its field has no value. */
export type BodyBlock = { name: string; node: ReactNode } | null;

/** A titled block drawn from its value; nothing without one, so its label goes too. */
export function sectionBlock<T>(name: string, label: string, value: T | null, draw: (value: T) => ReactNode): BodyBlock {
  return value === null ? null : { name, node: <Section label={label}>{draw(value)}</Section> };
}

/** A list with something in it, or null. */
export function nonEmpty<T>(list: readonly T[]): readonly T[] | null {
  return list.length > 0 ? list : null;
}

/** One bulleted line per text, in the given order. */
export function BulletLines({ lines }: { lines: readonly string[] }) {
  return lines.map((line, index) => (
    <MVText key={index} variant="body">
      {bulleted(line)}
    </MVText>
  ));
}

type BodyStackProps = {
  blocks: readonly BodyBlock[];
  testID: string;
};

/** The blocks that have a value, one under the other; nothing at all when none has. */
export function BodyStack({ blocks, testID }: BodyStackProps) {
  const shown = blocks.filter((block) => block !== null);
  if (shown.length === 0) return null;
  return (
    <View testID={testID} style={{ gap: BLOCK_GAP }}>
      {shown.map(({ name, node }) => (
        <View key={name} testID={`${testID}-${name}`}>
          {node}
        </View>
      ))}
    </View>
  );
}
