import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MVAccentHeadline, MVText, space } from '@/foundation/ui';

export type SetupHeadingProps = {
  eyebrow: string;
  title: string;
  /** Second line of the title, in italics in the primary colour. */
  titleAccent?: string;
  subtitle: string;
  /** Drawn under the subtitle, within the heading's spacing. */
  children?: ReactNode;
  testID?: string;
};

/** Eyebrow, two-line title and subtitle at the top of the sign-in and setup screens. */
export function SetupHeading({ eyebrow, title, titleAccent, subtitle, children, testID = 'setup-heading' }: SetupHeadingProps) {
  return (
    <View testID={testID} style={styles.block}>
      <MVText testID={`${testID}-eyebrow`} variant="eyebrow" tone="muted">
        {eyebrow}
      </MVText>
      <MVAccentHeadline title={title} accent={titleAccent} testID={`${testID}-title`} accentTestID={`${testID}-accent`} />
      <MVText testID={`${testID}-subtitle`} variant="body" tone="inkSoft">
        {subtitle}
      </MVText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space[3] },
});
