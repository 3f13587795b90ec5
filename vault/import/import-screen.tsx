/*
 * Takes one PDF from the phone, lets the user name it and saves it to the vault. The screen has
 * two bodies: without a source it shows an empty card with a pick button, with one it shows the
 * file and the name form. Automatic and manual picks share `pickFile`, which passes the picker's
 * answer through `pickOutcome` and acts on the kind that comes back. The chosen file is kept both
 * as state, which drives the drawing, and as a ref, which a pick still running can read, so the
 * two must change together. A failed pick or save leaves the screen open with what it already
 * holds.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { presentQuotaAlert } from '@/foundation/analytics/error-alerts';
import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { documentPicker } from '@/foundation/platform/document-picker';
import { haptics } from '@/foundation/platform/haptics';
import { closeScreen } from '@/foundation/routing/close-screen';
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
  usePalette,
} from '@/foundation/ui';
import { DocumentsLockGate } from '@/lock';

import { folderRoute } from '../documents-tab/documents-tab-rules';
import { IMPORTED_FOLDER, PDF_MIME_TYPE } from '../stored/stored-document-store';
import { useImportDocument } from './create-import';
import {
  defaultImportName,
  IMPORT_LIMIT_MIB,
  importSizeMb,
  pickOutcome,
  type ImportSource,
} from './import-rules';

/**
 * Limits typing only, through the input's `maxLength`: an 81st character is not accepted, and
 * `onSave` does no check of its own.
 */
const NAME_MAX_LENGTH = 80;
const TILE_SIZE = 44;
const TILE_RADIUS = 12;
const CARD_RADIUS = 16;
const BAR_SLOP = space[2];

/** "(app)/import": one PDF of the phone into "Importés"; the picker opens by itself once. */
export function ImportInner() {
  const { t } = useTranslation();
  const palette = usePalette();
  const save = useImportDocument();
  const [source, setSource] = useState<ImportSource | null>(null);
  const [name, setName] = useState('');
  // True from the moment a pick starts until it settles. Meanwhile the change and save buttons are
  // disabled, so a save cannot start with a file that is about to be replaced.
  const [isPicking, setPicking] = useState(false);
  // Read when a pick ends, which may be after draws that changed it.
  const held = useRef<ImportSource | null>(null);
  const hasAutoPicked = useRef(false);

  // `isAutomatic` is true just for the pick that the screen starts itself; both buttons pass
  // false.
  const pickFile = useCallback(async (isAutomatic: boolean) => {
    setPicking(true);
    try {
      // The second argument is evaluated after the awaited pick, so it sees the ref as it is when
      // the picker ends. It is true for the opening pick with nothing held, and false for a button
      // press even when nothing is held yet.
      const outcome = pickOutcome(await documentPicker.pickDocument(PDF_MIME_TYPE), isAutomatic && held.current === null);
      if (outcome.kind === 'leave') closeScreen();
      else if (outcome.kind === 'too_large') {
        // Neither the ref nor the state is touched here, so a file chosen earlier stays selected
        // when its replacement is too large.
        showAlert(t('documents:import.file_too_large_title'), t('documents:import.file_too_large_body', { limit: IMPORT_LIMIT_MIB }));
        if (outcome.isLeaving) closeScreen();
      } else if (outcome.kind === 'hold') {
        // The ref and the state are set side by side: with the ref alone the form would not
        // appear, and with the state alone a pick that ends later would still believe nothing is
        // held. The typed name is kept when the file changes.
        held.current = outcome.source;
        setSource(outcome.source);
        haptics.success();
      }
    } catch (error) {
      // The translated fallback is used when `failureText` gives null or undefined. An earlier
      // source stays in place, so the user can pick again or save what was there.
      showAlert(t('documents:import.pick_error_title'), failureText(error) ?? t('documents:import.pick_error_body'));
    } finally {
      // Runs on every way out, a thrown error included; otherwise the buttons would stay disabled
      // or loading.
      setPicking(false);
    }
  }, [t]);

  // Once per opening of the screen, however often its effect is run.
  useEffect(() => {
    // `pickFile` gets a new identity whenever `t` changes, which runs this effect again. The ref
    // is set before the pick starts, so such a rerun cannot open a second picker over the first.
    if (hasAutoPicked.current) return;
    hasAutoPicked.current = true;
    void pickFile(true);
  }, [pickFile]);

  const onSave = async () => {
    // The save button is drawn only with a source; this check also narrows the type for the call
    // below.
    if (!source) return;
    try {
      // The name goes out exactly as typed, even when blank: `defaultImportName()` is just the
      // placeholder here and is never copied into `name`.
      await save.mutateAsync({ source, name, folder: IMPORTED_FOLDER });
    } catch (error) {
      // The general alert appears only when `presentQuotaAlert` returns a falsy value, so one
      // failure does not raise two alerts.
      if (!presentQuotaAlert(error)) {
        showAlert(t('documents:import.save_error_title'), failureText(error) ?? t('errors:generic'));
      }
      // Leaves before the success steps, with source and name intact for another try.
      return;
    }
    haptics.success();
    // The import screen is closed before the folder is pushed. In the other order, the close would
    // run with the folder already on top.
    closeScreen();
    router.push(folderRoute(IMPORTED_FOLDER));
  };

  // Closes at once when there is nothing to lose. With a file held it asks first, and only the
  // destructive choice closes.
  const onCancel = () => {
    if (!source) {
      closeScreen();
      return;
    }
    showAlert(t('documents:import.cancel_title'), t('documents:import.cancel_body'), [
      { text: t('documents:import.cancel_continue'), style: 'cancel' },
      { text: t('documents:import.cancel_confirm'), style: 'destructive', onPress: closeScreen },
    ]);
  };

  const barAction = (
    <Pressable testID="import-close" role="button" onPress={onCancel} hitSlop={BAR_SLOP}>
      <MVText variant="label" tone="primary">
        {t(source ? 'documents:import.cancel' : 'documents:import.close')}
      </MVText>
    </Pressable>
  );

  return (
    <MVScreen
      testID="import-screen"
      topBar={<MVTopBar testID="import-top-bar" rightAction={barAction} />}
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.heading}>
        <MVText variant="eyebrow" tone="muted">
          {t('documents:import.eyebrow')}
        </MVText>
        <MVAccentHeadline
          testID="import-title"
          title={t(source ? 'documents:import.title_ready_line1' : 'documents:import.title_empty_line1')}
          accent={t(source ? 'documents:import.title_ready_line2' : 'documents:import.title_empty_line2')}
        />
      </View>

      {source ? (
        <>
          <MVCard testID="import-file" radius={CARD_RADIUS} padding={space[3]} style={styles.fileCard}>
            <View style={[styles.tile, { backgroundColor: palette.primaryL }]}>
              <MVText variant="monoStrong" tone="primary">
                PDF
              </MVText>
            </View>
            <View style={styles.fileTexts}>
              <MVText testID="import-file-name" variant="label" numberOfLines={1}>
                {source.name}
              </MVText>
              <MVText testID="import-file-size" variant="caption" tone="muted">
                {t('documents:import.size_mb', { size: importSizeMb(source.sizeBytes) })}
              </MVText>
            </View>
            <Pressable
              testID="import-change"
              role="button"
              disabled={isPicking}
              onPress={() => void pickFile(false)}
              hitSlop={BAR_SLOP}
            >
              <MVText variant="label" tone="primary">
                {t('documents:import.change_cta')}
              </MVText>
            </Pressable>
          </MVCard>

          <MVSectionLabel testID="import-details" style={styles.sectionLabel}>
            {t('documents:import.details_section')}
          </MVSectionLabel>
          <MVInput
            testID="import-name"
            inputKind="name"
            label={t('documents:import.name_label')}
            value={name}
            onChangeText={setName}
            maxLength={NAME_MAX_LENGTH}
            placeholder={defaultImportName()}
          />
          <MVButton
            testID="import-save"
            loading={save.isPending}
            disabled={isPicking}
            onPress={() => void onSave()}
            iconLeft={<MVIcon name="check" size={18} color={ON_FILL} />}
          >
            {t('documents:import.save_cta')}
          </MVButton>
          <MVText testID="import-storage-note" variant="caption" tone="muted" style={styles.note}>
            {t('documents:import.storage_note')}
          </MVText>
        </>
      ) : (
        <>
          <MVCard testID="import-empty" variant="tinted" radius={CARD_RADIUS} style={styles.emptyCard}>
            <View style={[styles.tile, { backgroundColor: palette.primaryL }]}>
              <MVIcon name="pdf" size={22} color={palette.primary} />
            </View>
            <MVText variant="body" tone="inkSoft" style={styles.grow}>
              {t('documents:import.empty_card_body')}
            </MVText>
          </MVCard>
          <MVButton
            testID="import-pick"
            variant="gold"
            loading={isPicking}
            onPress={() => void pickFile(false)}
            iconLeft={<MVIcon name="upload" size={18} color={palette.ink} />}
          >
            {t('documents:import.pick_cta')}
          </MVButton>
        </>
      )}
    </MVScreen>
  );
}

/**
 * The automatic pick starts in an effect of `ImportInner`, so the picker cannot open until the
 * gate mounts its child.
 */
export function ImportScreen() {
  return (
    <DocumentsLockGate>
      <ImportInner />
    </DocumentsLockGate>
  );
}

const styles = StyleSheet.create({
  content: { gap: space[4], paddingBottom: space[6] },
  heading: { gap: space[2], marginTop: space[4] },
  emptyCard: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  fileCard: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: TILE_RADIUS, alignItems: 'center', justifyContent: 'center' },
  fileTexts: { flex: 1, gap: space[1] },
  grow: { flex: 1 },
  sectionLabel: { paddingHorizontal: 0, paddingBottom: 0, marginTop: space[2] },
  note: { textAlign: 'center' },
});
