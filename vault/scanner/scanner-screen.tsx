/*
 * Holds a scan in progress and links capture, page editing and saving. Pages come in from the
 * camera or the library, are turned, moved or deleted in the list, and leave through the save
 * mutation, which on success closes the screen and opens the target folder. Captures and turns
 * share one press guard, while saving has its own pending flag; the buttons combine the two to
 * decide what is held. A route intent can start the first capture by itself, once the documents
 * lock lets the scanner mount.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { presentQuotaAlert } from '@/foundation/analytics/error-alerts';
import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { haptics } from '@/foundation/platform/haptics';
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
  fontFace,
  space,
  usePalette,
  usePressGuard,
} from '@/foundation/ui';
import { DocumentsLockGate } from '@/lock';
import { firstParam, type RouteParam } from '@/foundation/routing/route-param';
import { closeScreen } from '@/foundation/routing/close-screen';

import { IMPORTED_FOLDER } from '../stored/stored-document-store';
import { defaultScanName, useCreateScan } from './create-scan';
import { captureFromCamera, pickFromLibrary, turnPage, type CaptureOutcome } from './scan-capture';
import {
  deletePage,
  movePage,
  newScannerPages,
  roomLeft,
  savedPages,
  SCAN_MAX_PAGES,
  withTurnedPage,
  type MoveDirection,
  type ScanMode,
  type ScannerPage,
} from './scan-pages';
import { EmptyViewfinder, ModeChips, PageRow } from './scanner-parts';

/**
 * Applied by the input while the user types.
 */
const NAME_MAX_LENGTH = 80;

type Intent = 'camera' | 'gallery';

/**
 * A route parameter can be a string or a list, so it is reduced to one value first. Anything but
 * the two known words gives null, and the screen then opens without starting a capture.
 */
function intentOf(value: RouteParam): Intent | null {
  const intent = firstParam(value);
  return intent === 'camera' || intent === 'gallery' ? intent : null;
}

/** The page scanner: photographed or picked pages, turned, ordered, printed to one PDF in "Importés". */
export function ScannerInner() {
  const { t } = useTranslation();
  const palette = usePalette();
  const intent = intentOf(useLocalSearchParams<{ intent?: string | string[] }>().intent);
  // The order of this list is the order of the printed pages. It is replaced and not changed in
  // place, so that React sees each edit.
  const [pages, setPages] = useState<readonly ScannerPage[]>([]);
  const [mode, setMode] = useState<ScanMode>('auto');
  // Passed as a function so that the default is worked out once per mount and not at each render.
  const [name, setName] = useState(() => defaultScanName());
  // One guard for camera, library and turns: while one runs, isBusy locks the page actions and the
  // save as well.
  const { run: whileBusy, isRunning: isBusy } = usePressGuard();
  const save = useCreateScan();
  const isSaving = save.isPending;
  const isFull = roomLeft(pages.length) === 0;
  const hasPages = pages.length > 0;

  function showLimit() {
    showAlert(t('whatsapp:scanner_limit_title'), t('whatsapp:scanner_limit_body', { count: SCAN_MAX_PAGES }));
  }

  // Turns the result of a capture into pages or an alert. A kind other than the three tested here,
  // such as a cancelled pick, changes nothing and says nothing.
  function addPages(outcome: CaptureOutcome, blocked: { title: string; body: string }) {
    if (outcome.kind === 'blocked') showAlert(blocked.title, blocked.body);
    else if (outcome.kind === 'full') showLimit();
    else if (outcome.kind === 'added') {
      // Built outside the state updater, because React may run an updater more than once and the
      // new entries should be made a single time.
      const added = newScannerPages(outcome.pages);
      setPages((current) => [...current, ...added]);
      haptics.success();
      // Some images were left out for lack of room: with 26 pages and 6 images, 4 are added and
      // then the limit is explained.
      if (outcome.isCut) showLimit();
    }
  }

  const onCamera = () =>
    whileBusy(async () => {
      try {
        // The count tells the capture how much room is left under the cap.
        const outcome = await captureFromCamera(pages.length);
        addPages(outcome, { title: t('whatsapp:scanner_camera_blocked_title'), body: t('whatsapp:scanner_camera_blocked_body') });
      } catch (error) {
        // The fallback text appears only when failureText gives null or undefined.
        showAlert(t('whatsapp:scanner_error_title'), failureText(error) ?? t('whatsapp:scanner_error_capture'));
      }
    });

  const onLibrary = () =>
    whileBusy(async () => {
      try {
        const outcome = await pickFromLibrary(pages.length);
        addPages(outcome, { title: t('whatsapp:scanner_library_blocked_title'), body: t('whatsapp:scanner_library_blocked_body') });
      } catch (error) {
        showAlert(t('whatsapp:scanner_error_title'), failureText(error) ?? t('whatsapp:scanner_error_import'));
      }
    });

  // Turns one page under the shared guard. The list changes only after the new image is ready, so
  // a failed turn leaves image and angle as they were.
  const onRotate = (entry: ScannerPage) =>
    whileBusy(async () => {
      try {
        const { page, angle } = await turnPage(entry);
        // Finds the page by id in the list as it is now, since the wait for the image separates
        // this line from the press.
        setPages((current) => withTurnedPage(current, entry.id, page, angle));
        haptics.selection();
      } catch (error) {
        showAlert(t('whatsapp:scanner_error_title'), failureText(error) ?? t('whatsapp:scanner_error_rotation'));
      }
    });

  // Needs no guard because it is synchronous. The rows disable "up" on the first page and "down"
  // on the last.
  const onMove = (id: string, direction: MoveDirection) => {
    setPages((current) => movePage(current, id, direction));
    haptics.selection();
  };

  // Asks first; the list is touched only by the destructive button. Its handler works by id on the
  // current list, so a position that changed while the question was open does not matter.
  const onDelete = (id: string) =>
    showAlert(t('whatsapp:scanner_delete_title'), undefined, [
      { text: t('whatsapp:scanner_delete_keep'), style: 'cancel' },
      {
        text: t('whatsapp:scanner_delete_confirm'),
        style: 'destructive',
        onPress: () => {
          setPages((current) => deletePage(current, id));
          haptics.lightImpact();
        },
      },
    ]);

  const onSave = () => {
    // Repeats the conditions in the handler itself, so a save cannot start without pages, twice at
    // once, or during a capture or turn.
    if (!hasPages || isSaving || isBusy) return;
    save.mutate(
      { pages: savedPages(pages), mode, name, folder: IMPORTED_FOLDER },
      {
        // Closing comes before opening the folder, so that the scanner is gone from the history
        // and going back from the folder does not return to it.
        onSuccess: () => {
          haptics.success();
          closeScreen();
          router.push({ pathname: '/documents/[folder]', params: { folder: IMPORTED_FOLDER } });
        },
        // Pages, mode and name are not reset on failure, so the user can try again. A quota
        // refusal has its own alert, and the early return prevents a second one.
        onError: (error) => {
          if (presentQuotaAlert(error)) return;
          showAlert(t('whatsapp:scanner_error_save_title'), failureText(error) ?? t('whatsapp:scanner_error_generic'));
        },
      },
    );
  };

  // An empty scan closes at once; with pages, the user must confirm that they will be lost.
  const onCancel = () => {
    if (!hasPages) {
      closeScreen();
      return;
    }
    showAlert(t('whatsapp:scanner_cancel_title'), t('whatsapp:scanner_cancel_body'), [
      { text: t('whatsapp:scanner_cancel_continue'), style: 'cancel' },
      {
        text: t('whatsapp:scanner_cancel_destructive'),
        style: 'destructive',
        onPress: () => {
          setPages([]);
          closeScreen();
        },
      },
    ]);
  };

  // The route's intent starts a capture once per visit.
  const hasStarted = useRef(false);
  // An effect event sees the latest intent and handlers without being a dependency, which lets the
  // effect below keep an empty list. The promises can be dropped because both handlers catch
  // capture errors themselves.
  const startIntent = useEffectEvent(() => {
    if (intent === 'camera') void onCamera();
    else if (intent === 'gallery') void onLibrary();
  });
  // Strict Mode in development runs effects twice on mount; the ref survives that, so the camera
  // or library opens only once. A later change of the intent starts nothing.
  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    startIntent();
  }, []);

  // A running capture or turn is left out here because the buttons show it as loading; this covers
  // a save and a full scan.
  const isCaptureBlocked = isSaving || isFull;
  const isPageLocked = isBusy || isSaving;
  // During a save, the spinner belongs to the save button and the capture buttons are just
  // disabled.
  const captureLoading = isBusy && !isSaving;

  // Mode and name live above this tree, so they survive when the last page is deleted and their
  // fields disappear. Rows are keyed by page id, not position, so each row keeps its identity when
  // pages move.
  return (
    <MVScreen
      testID="scanner-screen"
      topBar={
        <MVTopBar
          testID="scanner-top-bar"
          rightAction={
            <Pressable testID="scanner-close" role="button" onPress={onCancel} hitSlop={space[2]}>
              <Text style={[styles.topAction, { color: palette.primary }]}>
                {hasPages ? t('whatsapp:scanner_cancel') : t('whatsapp:scanner_close')}
              </Text>
            </Pressable>
          }
        />
      }
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.heading}>
        <MVText variant="eyebrow" tone="muted">
          {t('whatsapp:scanner_eyebrow')}
        </MVText>
        <MVAccentHeadline
          testID="scanner-title"
          title={
            hasPages
              ? pages.length === 1
                ? t('whatsapp:scanner_title_pages_singular')
                : t('whatsapp:scanner_title_pages_plural', { count: pages.length })
              : t('whatsapp:scanner_title_empty_line1')
          }
          accent={hasPages ? t('whatsapp:scanner_title_pages_accent') : t('whatsapp:scanner_title_empty_line2')}
        />
      </View>

      {hasPages ? (
        <View style={styles.pages}>
          {pages.map((entry, index) => (
            <PageRow
              key={entry.id}
              entry={entry}
              index={index}
              total={pages.length}
              isLocked={isPageLocked}
              onRotate={() => void onRotate(entry)}
              onMove={(direction) => onMove(entry.id, direction)}
              onDelete={() => onDelete(entry.id)}
            />
          ))}
        </View>
      ) : (
        <EmptyViewfinder />
      )}

      <MVButton
        testID="scanner-camera"
        variant="gold"
        onPress={() => void onCamera()}
        loading={captureLoading}
        disabled={isCaptureBlocked}
        iconLeft={<MVIcon name="scan" size={18} color={palette.ink} />}
      >
        {hasPages ? t('whatsapp:scanner_capture_more') : t('whatsapp:scanner_capture_empty')}
      </MVButton>
      <MVButton
        testID="scanner-library"
        variant="secondary"
        onPress={() => void onLibrary()}
        loading={captureLoading}
        disabled={isCaptureBlocked}
        iconLeft={<MVIcon name="upload" size={18} color={palette.ink} />}
      >
        {hasPages ? t('whatsapp:scanner_library_more') : t('whatsapp:scanner_library_empty')}
      </MVButton>
      {isFull ? (
        <MVText testID="scanner-page-limit" variant="caption" tone="muted" style={styles.centred}>
          {t('whatsapp:scanner_limit_body', { count: SCAN_MAX_PAGES })}
        </MVText>
      ) : null}

      {hasPages ? (
        <>
          <MVSectionLabel testID="scanner-section-render" style={styles.sectionLabel}>{t('whatsapp:scanner_section_render')}</MVSectionLabel>
          <ModeChips mode={mode} onChange={setMode} />
          <MVSectionLabel testID="scanner-section-details" style={styles.sectionLabel}>{t('whatsapp:scanner_section_details')}</MVSectionLabel>
          <MVInput
            testID="scanner-name"
            inputKind="name"
            label={t('whatsapp:scanner_name_label')}
            value={name}
            onChangeText={setName}
            maxLength={NAME_MAX_LENGTH}
            placeholder={defaultScanName()}
          />
          <MVButton
            testID="scanner-save"
            onPress={onSave}
            loading={isSaving}
            disabled={isBusy}
            iconLeft={<MVIcon name="check" size={18} color={palette.surface} />}
          >
            {t('whatsapp:scanner_save_cta')}
          </MVButton>
          <MVText testID="scanner-storage-note" variant="caption" tone="muted" style={styles.centred}>
            {t('whatsapp:scanner_storage_note')}
          </MVText>
        </>
      ) : (
        <MVCard testID="scanner-empty-hint" variant="tinted">
          <MVText variant="body" tone="inkSoft">
            {t('whatsapp:scanner_empty_hint')}
          </MVText>
        </MVCard>
      )}
    </MVScreen>
  );
}

/** "(app)/scanner": the scanner behind the documents lock. */
export function ScannerScreen() {
  // State and the intent effect sit in the inner component, so no capture can start until the gate
  // renders its children.
  return (
    <DocumentsLockGate>
      <ScannerInner />
    </DocumentsLockGate>
  );
}

const styles = StyleSheet.create({
  content: { gap: space[4], paddingBottom: space[8] },
  heading: { gap: space[2], marginTop: space[4] },
  // The screen's content is padded already, as on every screen with section labels.
  sectionLabel: { paddingHorizontal: 0 },
  pages: { gap: space[3] },
  topAction: { fontFamily: fontFace('ui', 600), fontSize: 15 },
  centred: { textAlign: 'center' },
});
