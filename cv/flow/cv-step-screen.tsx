import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { i18n } from '@/foundation/texts';
import { MVAccentHeadline, MVScreen, MVStepProgress, MVText, MVTopBar, space, usePalette } from '@/foundation/ui';

import type { CvRecord } from '../cv-types';

import { CV_TOTAL_STEPS, stepNumber, type CvStep } from './cv-flow-steps';

export type CvStepScreenProps = {
  step: CvStep;
  testID: string;
  /** The title's first line, and its second (when there is one) in the primary colour. */
  titleLine1: string;
  titleLine2?: string;
  subtitle?: string;
  /** Shown under the title when the CV is not at hand (see `cvReadNotice`). */
  notice?: string | null;
  /** The top bar's text action at the right (the skip actions). */
  skip?: { label: string; onPress: () => void };
  /** The fixed footer, usually the main button. */
  footer: ReactNode;
  children: ReactNode;
};

/** What a screen of the flow says when its CV is not at hand; null while it is, or is still being read. */
export function cvReadNotice(read: { data: CvRecord | null | undefined; error: unknown }): string | null {
  if (read.data) return null;
  if (read.data === null) return i18n.t('errors:not_found');
  return read.error ? failureTextOrGeneric(read.error) : null;
}

/** The frame every step of the CV flow shares: top bar with the step count, the five-segment bar, the title. */
export function CvStepScreen({ step, testID, titleLine1, titleLine2, subtitle, notice, skip, footer, children }: CvStepScreenProps) {
  const palette = usePalette();
  const current = stepNumber(step);
  return (
    <MVScreen
      testID={testID}
      scroll="content"
      topBar={
        <View style={[styles.top, { backgroundColor: palette.bg }]}>
          <MVTopBar
            testID={`${testID}-top-bar`}
            step={{ current, total: CV_TOTAL_STEPS }}
            rightAction={
              skip ? (
                <Pressable testID={`${testID}-skip`} accessibilityRole="button" onPress={skip.onPress} hitSlop={space[3]}>
                  <MVText variant="label" tone="muted">
                    {skip.label}
                  </MVText>
                </Pressable>
              ) : undefined
            }
          />
          <MVStepProgress testID={`${testID}-progress`} current={current} total={CV_TOTAL_STEPS} />
        </View>
      }
      footer={footer}
    >
      <View style={styles.heading}>
        <MVAccentHeadline testID={`${testID}-title`} title={titleLine1} accent={titleLine2} />
        {subtitle ? (
          <MVText variant="body" tone="inkSoft">
            {subtitle}
          </MVText>
        ) : null}
        {notice ? (
          <MVText testID={`${testID}-notice`} variant="bodyStrong" tone="danger">
            {notice}
          </MVText>
        ) : null}
      </View>
      {children}
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  // Opaque and clear of the bar by a gap: scrolled content ends below it, never against it.
  top: { gap: space[3], paddingBottom: space[3], zIndex: 1 },
  heading: { gap: space[2], marginTop: space[4], marginBottom: space[5] },
});
