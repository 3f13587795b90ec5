import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  MVAccentHeadline,
  MVButton,
  MVCard,
  MVIcon,
  MVInput,
  MVScreen,
  MVSectionLabel,
  MVText,
  MVTopBar,
  ON_FILL,
  space,
  usePressGuard,
} from '@/foundation/ui';

import { canPrepare } from './assistant-rules';
import { usePreparedText, type PrepareRequest, type PreparedText } from './use-prepared-text';

const ANNONCE_MIN_HEIGHT = 120;

export type AssistantTexts = {
  titleLine1: string;
  titleLine2: string;
  subtitle?: string;
  sectionAnnonce: string;
  clear: string;
  sourceLabel: string;
  placeholder: string;
  sectionGenerated: string;
  regenerate: string;
  share: string;
  editText: string;
  needCv: string;
  prepareCta: string;
};

export type AssistantScreenProps = {
  testID: string;
  texts: AssistantTexts;
  hasCv: boolean;
  /** The request and its fallback for the advertisement as typed. */
  request: (annonce: string) => PrepareRequest;
  /** Drawn under the advertisement card: the screen's own choices. */
  options?: ReactNode;
  /** How the prepared text is drawn. */
  renderText: (text: string) => ReactNode;
  /** What the share button does with the text shown; the button is busy until it settles. */
  onShare: (prepared: PreparedText) => Promise<void>;
};

/**
 * A screen where the assistant writes from a pasted advertisement: the input state, then the
 * prepared text with regenerate, share and back to the input, over a footer pinned to the bottom.
 */
export function AssistantScreen({ testID, texts, hasCv, request, options, renderText, onShare }: AssistantScreenProps) {
  const [annonce, setAnnonce] = useState('');
  const { prepared, prepare, isBusy, drop } = usePreparedText();
  const sharing = usePressGuard();
  const isEnabled = canPrepare(annonce, hasCv, isBusy);

  const runPrepare = () => {
    if (canPrepare(annonce, hasCv, false)) void prepare(request(annonce));
  };

  const footer = prepared ? (
    <View style={styles.footer}>
      <MVButton
        testID={`${testID}-share`}
        variant="whatsapp"
        loading={sharing.isRunning}
        disabled={sharing.isRunning}
        onPress={() => void sharing.run(() => onShare(prepared))}
        iconLeft={<MVIcon name="share" size={18} color={ON_FILL} />}
      >
        {texts.share}
      </MVButton>
      <MVButton testID={`${testID}-edit`} variant="ghost" size="sm" onPress={drop}>
        {texts.editText}
      </MVButton>
    </View>
  ) : (
    <MVButton testID={`${testID}-prepare`} loading={isBusy} disabled={!isEnabled} onPress={runPrepare}>
      {hasCv ? texts.prepareCta : texts.needCv}
    </MVButton>
  );

  return (
    <MVScreen
      testID={testID}
      scroll="content"
      keyboardShouldPersistTaps="handled"
      topBar={<MVTopBar testID={`${testID}-top-bar`} />}
      footer={footer}
    >
      <View style={styles.heading}>
        <MVAccentHeadline testID={`${testID}-title`} variant="displayM" title={texts.titleLine1} accent={texts.titleLine2} />
        {texts.subtitle ? (
          <MVText variant="body" tone="muted">
            {texts.subtitle}
          </MVText>
        ) : null}
      </View>

      <View style={styles.section}>
        <MVSectionLabel
          testID={`${testID}-annonce-label`}
          style={styles.flush}
          rightLabel={annonce !== '' ? texts.clear : undefined}
          onRightPress={() => setAnnonce('')}
        >
          {texts.sectionAnnonce}
        </MVSectionLabel>
        <MVCard>
          <MVText variant="mono" tone="muted" style={styles.caption}>
            {texts.sourceLabel}
          </MVText>
          <MVInput
            testID={`${testID}-annonce`}
            multiline
            inputKind="prose"
            value={annonce}
            onChangeText={setAnnonce}
            placeholder={texts.placeholder}
            style={styles.annonce}
          />
        </MVCard>
      </View>

      {options}

      {prepared ? (
        <View style={styles.section}>
          <MVSectionLabel
            testID={`${testID}-generated-label`}
            style={styles.flush}
            // Hidden while a request runs: a second one could end first and be replaced by the older.
            rightLabel={isBusy ? undefined : texts.regenerate}
            onRightPress={runPrepare}
          >
            {texts.sectionGenerated}
          </MVSectionLabel>
          {renderText(prepared.text)}
        </View>
      ) : null}
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  heading: { gap: space[2], marginTop: space[3], marginBottom: space[5] },
  section: { gap: space[3], marginBottom: space[6] },
  flush: { paddingHorizontal: 0, paddingBottom: 0 },
  caption: { fontSize: 10, letterSpacing: 0.8, marginBottom: space[2] },
  annonce: { minHeight: ANNONCE_MIN_HEIGHT, textAlignVertical: 'top' },
  footer: { gap: space[2] },
});
