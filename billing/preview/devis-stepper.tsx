/*
 * Draws a document's progress as a row of three numbered or ticked circles, each with its title
 * and date. The state of each step comes from devisStepper; this component only turns it into
 * colours, words and a press handler. A press on a step linked to another document hands that
 * document's id to the owner, which does the navigation. Nothing is kept here, so a changed record
 * or chain shows on the next draw.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFace, MVIcon, MVText, usePalette } from '@/foundation/ui';

import type { DevisChain, DevisRecord } from '../devis-types';
import { devisStepper, stepDateLabel } from './devis-preview-rules';

export type DevisStepperProps = {
  record: Pick<DevisRecord, 'kind' | 'created_at'>;
  /**
   * Without a chain the three steps are still drawn; only the current one then has a date, taken
   * from the record, and none can be pressed.
   */
  chain: DevisChain | null | undefined;
  /** Opens the chain document of a step that is not the current one. */
  onOpen: (id: string) => void;
};

const CIRCLE = 28;

/** Quote → invoice → receipt, with the chain's dates; a step with another document of the chain opens it. */
export function DevisStepper({ record, chain, onOpen }: DevisStepperProps) {
  // The language is needed beside the translator because it decides the order of day and month in
  // the date label.
  const { t, i18n } = useTranslation();
  const palette = usePalette();
  return (
    <View testID="devis-apercu-stepper" style={styles.row}>
      {devisStepper(record, chain).map((step, index) => {
        // The ring and the fill are independent: a current invoice is both done and current, so it
        // gets the filled circle with a tick and the gold ring. A current quote has the gold ring
        // but keeps its number.
        const ring =
          step.ring === 'gold' ? { borderWidth: 2, borderColor: palette.gold } : step.ring === 'line' ? { borderWidth: 1, borderColor: palette.line } : null;
        // Held in a constant so the null check made when the handler is chosen still holds inside
        // the handler when it runs later.
        const { targetId } = step;
        return (
          <Pressable
            key={step.kind}
            testID={`devis-apercu-step-${step.kind}`}
            accessibilityRole={targetId ? 'button' : undefined}
            accessibilityState={{ selected: step.isCurrent }}
            disabled={!targetId}
            onPress={targetId ? () => onOpen(targetId) : undefined}
            style={styles.step}
          >
            <View style={[styles.circle, { backgroundColor: step.isDone ? palette.primary : palette.bg }, ring]}>
              {step.isDone ? (
                <MVIcon name="check" size={14} color="#FFFFFF" />
              ) : (
                <MVText style={[styles.number, { color: palette.ink }]}>{index + 1}</MVText>
              )}
            </View>
            <MVText variant="label" style={{ color: step.isCurrent ? palette.ink : palette.muted }}>
              {t(`devis:kind_${step.kind}_title`)}
            </MVText>
            <MVText variant="eyebrow" tone="muted">
              {stepDateLabel(step.dateIso, i18n.language, t) ?? t('devis:stage_mark').toUpperCase()}
            </MVText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center', gap: 4 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fontFace('mono', 500), fontSize: 12 },
});
