/*
 * Shows one letter or contract as a printed page above the controls that change or share it. The
 * route's id gives the record, a local draft or a row; the record and the profile are rendered to
 * a page text for a web view, which posts back its height. Layout taps and renames share one
 * update mutation that changes the cached record, so the page, title and selected layout follow
 * that record and need no state of their own. Local state covers the reported height, a running
 * share and the open rename dialog.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { previewPage, reportedPageHeight } from '@/cv';
import { realEmailOf } from '@/foundation/account/real-email';
import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { DocumentWebView } from '@/foundation/platform/web-view';
import { useProfile } from '@/foundation/profile/profile-data';
import { useAuth } from '@/foundation/session/auth-provider';
import { fontFace, MVBarIconButton, MVButton, MVIcon, MVPdfPreviewLink, MVText, space, usePalette } from '@/foundation/ui';
import { generateAndSharePdf, useInlinedPage } from '@/vault';
import { WEBVIEW_HEIGHT_REPORTER_JS, wrapForOnDeviceRender } from '@/vault/pdf';

import { layoutsOffered, currentLayout } from '../layout-picker/layout-choice';
import { LetterModeleThumbnail } from '../layout-picker/letter-modele-thumbnail';
import { renderLetter } from '../layouts/render-letter';
import { shapeLetter } from '../letter-render-model';
import { useLetter, useUpdateLetter } from '../letters-data';
import { categoryFor, resolveContratName } from '../letter-models';
import { layoutToStore, letterFileName, storedContractName } from './letter-preview-rules';
import { RenameContractDialog } from './rename-contract-dialog';
import { useStoreOnOpen } from './use-store-on-open';

const HOME_TAB = '/(app)/(tabs)/home';
/**
 * Fixed rather than taken from the palette, which is why the text on it has a fixed white too.
 */
const DARK_GROUND = '#161A14';
const PILL_FRAME_WIDTH = 56;

/**
 * Which button began a share: it decides the intent handed on and the wording of a failure alert.
 */
type ShareButton = 'whatsapp' | 'pdf';

// Back to the tabs already in the stack when there are: a replace would lay a second tab bar over
// them. With none under it, the home tab takes its place.
function goHome() {
  router.dismissTo(HOME_TAB);
}

/** One letter or contract as it will print: stored on opening, its layout switched here, shared as a PDF. */
export function LettreApercu() {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const cache = useQueryClient();
  // The id can be absent. Hooks cannot be skipped, so they run with undefined, and the handlers
  // that need an id check for it themselves.
  const { id } = useLocalSearchParams<{ id?: string }>();
  // Can be filled on the first draw, since the query starts from the draft or a cached list and
  // then refetches.
  const { data: letter } = useLetter(id);
  const { data: profile } = useProfile();
  const { session } = useAuth();
  const realEmail = realEmailOf(session?.user?.email);
  const update = useUpdateLetter();
  // Three values: undefined until a record is there, true for a draft, false for a row. The cast
  // is needed because `LetterRecord` does not declare `__local`. Storing the draft puts a row
  // without the flag in the cache, which turns this to false.
  const isLocal = letter ? (letter as { __local?: boolean }).__local === true : undefined;
  // The id is held back until the record is there, so the hook never gets an id without knowing
  // whether it is a draft.
  useStoreOnOpen(letter ? id : undefined, isLocal);

  const isContract = categoryFor(letter?.situation) === 'contrat';
  const layouts = layoutsOffered(letter?.situation);
  // The layout to show, not the one stored: a null template gives "bobolo" here, while
  // `switchModele` compares with the record's own value.
  const layout = currentLayout(letter?.template);
  // Worked out on each draw, so a rename changes the next shared file's name. Until the profile is
  // read, a letter's name is "Lettre_mivoro"; a contract's does not depend on the profile.
  const fileName = letter ? letterFileName(letter, profile?.full_name) : '';

  const page = previewPage(useWindowDimensions().width);
  // Null until the page first reports, and `page.firstHeight` stands in. A layout switch does not
  // reset it: the last height stays until the new page reports its own.
  const [reportedHeight, setReportedHeight] = useState<number | null>(null);
  // Memoised so that a redraw for `busy`, the height or the dialog does not render the letter
  // again. A layout tap does, because the update puts a new record object in the cache. The text
  // is empty while there is no record.
  const pageText = useMemo(
    () => (letter ? wrapForOnDeviceRender(renderLetter(shapeLetter(letter, profile ?? null, { realEmail }))) : ''),
    [letter, profile, realEmail],
  );
  // While this is empty the web view is not mounted, and the blank white page holds its place.
  const shownText = useInlinedPage(pageText);

  // Both buttons load and are disabled whenever this is set, whichever was pressed, so two shares
  // cannot be started side by side.
  const [busy, setBusy] = useState<ShareButton | null>(null);
  const [isRenaming, setRenaming] = useState(false);

  const share = async (button: ShareButton) => {
    // Ignores a press while a share is running, besides the buttons being disabled.
    if (!id || busy) return;
    setBusy(button);
    try {
      // The PDF is asked for by id, not made from the text on screen. The "pdf" button passes the
      // intent "any".
      await generateAndSharePdf(cache, { kind: 'letter', id, fileName, intent: button === 'whatsapp' ? 'whatsapp' : 'any' });
    } catch (error) {
      // Can come back without a text for an error; the general message of the pressed button is
      // used then.
      const message = failureText(error);
      if (button === 'whatsapp') showAlert(t('lettre:alert_share_title'), message ?? t('lettre:alert_share_failed'));
      else showAlert(t('lettre:alert_pdf_title'), message ?? t('lettre:alert_pdf_failed'));
    } finally {
      // In `finally`, so that a failed share frees the buttons too; otherwise they would stay
      // disabled.
      setBusy(null);
    }
  };

  const switchModele = (tapped: string) => {
    if (!id || !letter) return;
    // Null here means nothing to send, not a layout to clear. With "miondo" stored, a tap on
    // "miondo" gives null and stops; with null stored, a tap on "bobolo" gives "bobolo" and is
    // sent, although it already looks selected.
    const template = layoutToStore(letter.template, tapped);
    if (template === null) return;
    // This callback only reports the error; the hook's own `onError` has already put the old
    // layout back. React Query skips callbacks given to `mutate` if the screen unmounts first, but
    // still runs the hook's.
    update.mutate({ id, template }, { onError: (error) => reportMutationError(error, t('lettre:alert_modele_change_failed')) });
  };

  const submitRename = (text: string) => {
    // Closed before the write, so the new name shows in the title at once. On a refusal the dialog
    // stays closed, the old title returns and the alert tells why.
    setRenaming(false);
    if (!id) return;
    // Unlike a layout tap, a rename is sent even when the name is unchanged. A blank text goes out
    // as null, so "   " brings the default name back.
    update.mutate(
      { id, name: storedContractName(text) },
      { onError: (error) => showAlert(t('contrats:rename_alert_title'), failureText(error) ?? t('contrats:rename_alert_failed')) },
    );
  };

  const onPageMessage = (message: string) => {
    const height = reportedPageHeight(message, page.scale);
    // A message that gives no usable height, such as "0" or "abc", yields null and leaves the
    // current height in place.
    if (height !== null) setReportedHeight(height);
  };

  // A contract's title and its file name come from the same resolved name, so they change
  // together. Before the record is there, the general title shows.
  const title = letter && isContract ? resolveContratName(letter.situation, letter.vars, letter.name) : t('lettre:apercu_title');

  // The rename dialog is mounted only while it is open, so it starts afresh from the current
  // record each time. The page box takes its height from state, since the web view inside just
  // fills it.
  return (
    <View testID="lettre-apercu" style={[styles.screen, { backgroundColor: DARK_GROUND }]}>
      <View style={[styles.bar, { paddingTop: insets.top + space[2] }]}>
        <MVBarIconButton testID="lettre-apercu-back" icon="back" label={t('common:back')} onPress={() => router.back()} />
        <Pressable
          testID="lettre-apercu-title"
          accessibilityRole={isContract ? 'button' : undefined}
          disabled={!isContract}
          onPress={() => setRenaming(true)}
          style={styles.barTitle}
        >
          <MVText variant="label" numberOfLines={1} style={styles.onDark}>
            {title}
          </MVText>
          {isContract ? (
            <View style={styles.rename}>
              <MVIcon name="edit" size={12} color={palette.gold} />
              <MVText variant="eyebrow" style={{ color: palette.gold }}>
                {t('contrats:rename_action')}
              </MVText>
            </View>
          ) : null}
        </Pressable>
        <MVBarIconButton
          testID="lettre-apercu-edit"
          icon="edit"
          label={t('common:edit')}
          onPress={() => id && router.push({ pathname: '/lettre/[id]', params: { id } })}
        />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space[4] }]}>
        <View testID="lettre-apercu-page" style={[styles.page, { width: page.width, height: reportedHeight ?? page.firstHeight }]}>
          {shownText !== '' ? (
            <DocumentWebView
              testID="lettre-apercu-web-view"
              html={shownText}
              injectedScript={WEBVIEW_HEIGHT_REPORTER_JS}
              onMessage={onPageMessage}
              style={styles.webView}
            />
          ) : null}
        </View>
        <View style={[styles.sheet, { backgroundColor: palette.surface }]}>
          <View style={styles.sheetRow}>
            <MVText variant="eyebrow" tone="muted">
              {t('lettre:template_section')}
            </MVText>
            <Pressable
              testID="lettre-apercu-all-templates"
              accessibilityRole="link"
              onPress={() => id && router.push({ pathname: '/lettre/[id]/modele', params: { id } })}
            >
              <MVText variant="label" tone="primary">
                {t('lettre:all_templates_link')}
              </MVText>
            </Pressable>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
            {layouts.map((option) => {
              // Compared with the resolved layout, so one stays marked even when the record has
              // none stored.
              const isSelected = option.id === layout;
              return (
                <Pressable
                  key={option.id}
                  testID={`lettre-apercu-layout-${option.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  accessibilityLabel={option.label}
                  onPress={() => switchModele(option.id)}
                  style={styles.pill}
                >
                  <View style={[styles.pillFrame, { borderColor: isSelected ? palette.primary : palette.line, borderWidth: isSelected ? 2 : 1 }]}>
                    <LetterModeleThumbnail modele={option.id} size="pill" />
                  </View>
                  <MVText
                    variant="caption"
                    style={[isSelected ? styles.pillLabelSelected : null, { color: isSelected ? palette.primary : palette.muted }]}
                  >
                    {option.label}
                  </MVText>
                </Pressable>
              );
            })}
          </ScrollView>
          <MVText variant="eyebrow" tone="muted">
            {t('lettre:share_section')}
          </MVText>
          <View style={styles.shareRow}>
            <MVButton
              testID="lettre-apercu-share-whatsapp"
              variant="whatsapp"
              style={styles.shareButton}
              labelLines={2}
              loading={busy !== null}
              disabled={busy !== null}
              iconLeft={<MVIcon name="chat" size={18} color="#FFFFFF" />}
              onPress={() => void share('whatsapp')}
            >
              {t('lettre:share_whatsapp_cta')}
            </MVButton>
            <MVButton
              testID="lettre-apercu-download-pdf"
              variant="secondary"
              style={styles.shareButton}
              labelLines={2}
              loading={busy !== null}
              disabled={busy !== null}
              iconLeft={<MVIcon name="download" size={18} color={palette.ink} />}
              onPress={() => void share('pdf')}
            >
              {t('lettre:download_pdf_cta')}
            </MVButton>
          </View>
          <MVPdfPreviewLink
            testID="lettre-apercu-pdf-preview"
            disabled={!id}
            onPress={() => id && router.push({ pathname: '/pdf-preview', params: { kind: 'letter', id, fileName } })}
          />
          <Pressable testID="lettre-apercu-done" accessibilityRole="button" onPress={goHome} style={styles.done}>
            <MVText variant="label" tone="primary">
              {t('lettre:done_home')}
            </MVText>
          </Pressable>
        </View>
      </ScrollView>
      {isContract && letter && isRenaming ? (
        <RenameContractDialog letter={letter} isSaving={update.isPending} onClose={() => setRenaming(false)} onSubmit={submitRename} />
      ) : null}
    </View>
  );
}

/**
 * The page's `overflow: 'hidden'` cuts the web view to the rounded corners. A pill frame has a
 * fixed width and React Native draws borders inside it, so the thicker border of the selected pill
 * does not push its neighbours aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingHorizontal: space[4], paddingBottom: space[3] },
  barTitle: { flex: 1, alignItems: 'center', gap: 2 },
  onDark: { color: '#FFFFFF' },
  rename: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  content: { alignItems: 'center', gap: space[5], paddingTop: space[2] },
  page: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  webView: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { alignSelf: 'stretch', gap: space[3], padding: space[5], borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pills: { gap: space[3], paddingRight: space[2] },
  pill: { alignItems: 'center', gap: space[1] },
  pillFrame: { width: PILL_FRAME_WIDTH, borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  pillLabelSelected: { fontFamily: fontFace('ui', 700) },
  shareRow: { flexDirection: 'row', gap: space[3] },
  shareButton: { flex: 1, paddingHorizontal: space[4] },
  done: { alignSelf: 'center', paddingVertical: space[3] },
});
