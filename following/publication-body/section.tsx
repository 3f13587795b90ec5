import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MVText, space } from '@/foundation/ui';

import { publicationStyles } from './publication-styles';

export type SectionProps = {
  label: string;
  children: ReactNode;
  testID?: string;
};

/** A titled block of a publication body: the label as an eyebrow, the content below it. */
export function Section({ label, children, testID }: SectionProps) {
  return (
    <View testID={testID} style={{ gap: space[2] }}>
      <MVText tone="muted" style={publicationStyles.eyebrow}>
        {label}
      </MVText>
      {children}
    </View>
  );
}
