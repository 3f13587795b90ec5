import { StyleSheet, View } from 'react-native';

import { MVAccentHeadline, MVText, space } from '@/foundation/ui';

export type ChangeCodeHeadingProps = {
  eyebrow: string;
  title: string;
  /** The title's second line, in italics in the accent colour. */
  accent: string;
  subtitle?: string;
  testID: string;
};

/** Eyebrow, two-line title and subtitle at the top of the e-mail and phone change screens. */
export function ChangeCodeHeading({ eyebrow, title, accent, subtitle, testID }: ChangeCodeHeadingProps) {
  return (
    <View testID={testID} style={styles.block}>
      <MVText testID={`${testID}-eyebrow`} variant="eyebrow" tone="muted">
        {eyebrow}
      </MVText>
      <MVAccentHeadline title={title} accent={accent} testID={`${testID}-title`} accentTestID={`${testID}-accent`} />
      {subtitle ? (
        <MVText testID={`${testID}-subtitle`} variant="body" tone="inkSoft">
          {subtitle}
        </MVText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space[3] },
});
