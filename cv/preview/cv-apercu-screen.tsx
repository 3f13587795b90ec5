/*
 * Displays a CV as a printable page and lets the user change its template, share it or open its
 * PDF preview. The route's CV and the profile are shaped into a model, rendered to HTML, inlined
 * and handed to a web view, which reports its real height back so that the page box can grow to
 * fit. Opening the screen also finalises the CV through a hook. A template change goes through the
 * stored CV, so the new page comes back along the same path as the first one. Both share buttons
 * run under one press guard.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { DocumentWebView } from '@/foundation/platform/web-view';
import { useProfile } from '@/foundation/profile/profile-data';
import { fontFace, MVBarIconButton, MVButton, MVIcon, MVPdfPreviewLink, MVText, space, usePalette, usePressGuard } from '@/foundation/ui';
import { generateAndSharePdf, useInlinedPage, type PdfJob } from '@/vault';
import { WEBVIEW_HEIGHT_REPORTER_JS, wrapForOnDeviceRender } from '@/vault/pdf';

import { useUpdateCV } from '../cv-data';
import { cvTemplates, DEFAULT_CV_TEMPLATE_ID } from '../cv-reference-lists';
import { cvFlowPath } from '../flow/cv-flow-steps';
import { useRouteCV } from '../flow/use-route-cv';
import { CVTemplateThumbnail } from '../templates/cv-template-thumbnail';
import { shapeCV } from '../templates/cv-render-model';
import { renderCV } from '../templates/render-cv';
import { cvFileName, previewPage, reportedPageHeight } from './cv-preview-rules';
import { useFinaliseOnOpen } from './use-finalise-on-open';

const HOME_TAB = '/(app)/(tabs)/home';
const DARK_GROUND = '#1B1F18';
const PILL_FRAME_WIDTH = 56;
/**
 * Caps the web view's key, which goes 0, 1, 2, 3 and then stays at 3. A page that fails every time
 * is therefore drawn four times, after which an error no longer changes the state. The count is
 * not reset by a template change.
 */
const MAX_VIEW_RESTARTS = 3;

/**
 * Names the button that started a job. It selects the kind of job and the title of a failure
 * alert.
 */
type ShareButton = 'whatsapp' | 'pdf';

// Back to the tabs already in the stack when there are (opened from a folder, say): a replace
// would lay a second tab bar over them. With none under it, the home tab takes its place.
function goHome() {
  router.dismissTo(HOME_TAB);
}

/** The CV as its page will print: finalised on open, its template switched here, shared as a PDF. */
export function CVApercu() {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const cache = useQueryClient();
  const { id, cv, notice } = useRouteCV();
  // A CV that could not be read is said so on its page; an id that names no CV leaves the page empty.
  const readFailure = cv === undefined ? notice : null;
  const { data: profile } = useProfile();
  const updateCV = useUpdateCV();
  // The id is withheld until the CV has been read, so the hook cannot act on an id that may name
  // nothing. The status lets it tell a draft to finalise from a CV that is already final, for
  // which the tests expect no second write.
  useFinaliseOnOpen(cv ? id : undefined, cv?.status);

  // Follows the window's width, so a rotation gives new measures. The result holds the drawn
  // width, a first height in A4 proportion and the scale used for reported heights.
  const page = previewPage(useWindowDimensions().width);
  // Null until the page reports a usable height; firstHeight is used until then. After a template
  // change the last value stays until the new page reports its own.
  const [reportedHeight, setReportedHeight] = useState<number | null>(null);
  // A web view whose renderer stopped is drawn again, a few times at most.
  const [viewRestarts, setViewRestarts] = useState(0);
  // The profile may arrive after the CV. The page is first shaped without it and shaped again once
  // it is there, which is why both are dependencies.
  const model = useMemo(() => (cv ? shapeCV(cv, profile ?? null) : null), [cv, profile]);
  // Depends on the model alone, so a change of busy state or page height does not render the HTML
  // again. Without a model there is no page, and the JSX falls back to the read failure, if there
  // is one.
  const pageText = useMemo(() => (model ? wrapForOnDeviceRender(renderCV(model)) : ''), [model]);
  const shownText = useInlinedPage(pageText);

  // Drives only what the PDF button shows. It cannot stop a second tap by itself, since new state
  // takes effect at the next render; that is the job of the guard on the next line.
  const [busy, setBusy] = useState<ShareButton | null>(null);
  const { run } = usePressGuard();
  const name = model?.fullName ?? '';
  const profession = model?.profession ?? '';
  // Used by both share jobs and by the PDF preview link, so the document has one name wherever it
  // is opened. "Jean  Paul" gives CV_Jean_Paul.
  const fileName = cvFileName(name);
  // The || operator also replaces an empty template with the default, which ?? would not. This
  // value only decides which pill is highlighted; switchTemplate compares with the stored
  // template, so pressing the highlighted default still writes it for a CV that has none.
  const selectedTemplate = cv?.template || DEFAULT_CV_TEMPLATE_ID;

  const share = async (button: ShareButton) => {
    if (!id) return;
    await run(async () => {
      setBusy(button);
      // Only the WhatsApp job carries a message. With the name "Jean Paul" and the profession
      // "Plombier" it reads "Bonjour, voici mon CV — Jean Paul · Plombier."; without a profession
      // the suffix is left out.
      const job: PdfJob =
        button === 'whatsapp'
          ? {
              kind: 'cv',
              id,
              fileName,
              intent: 'whatsapp',
              prefillMessage: t('cv:apercu.whatsapp_prefill', {
                name,
                professionSuffix: profession ? t('cv:apercu.whatsapp_profession_suffix', { profession }) : '',
              }),
            }
          : { kind: 'cv', id, fileName, intent: 'any' };
      try {
        // A false result means that sharing is not available on the device, which gets its own
        // alert and is not treated as an error. The await must stay inside the try, or a rejected
        // job would escape the catch below.
        if (!(await generateAndSharePdf(cache, job))) {
          showAlert(t('documents:detail.sharing_unavailable_title'), t('documents:detail.sharing_unavailable_body'));
        }
      } catch (error) {
        // failureText may have no text for an error, in which case the default for the pressed
        // button is shown. The title also follows the button: "Partage" or "PDF".
        const message = failureText(error);
        if (button === 'whatsapp') showAlert(t('cv:apercu.share_error_title'), message ?? t('cv:apercu.share_error_default'));
        else showAlert(t('cv:apercu.pdf_error_title'), message ?? t('cv:apercu.pdf_error_default'));
      } finally {
        // Runs after success, unavailable sharing and failure alike. Without it the PDF button
        // would stay disabled and loading after the first problem.
        setBusy(null);
      }
    });
  };

  const switchTemplate = (template: string) => {
    // Pressing the template already stored writes nothing, and neither does a press made before
    // the CV has been read.
    if (!id || !cv || template === cv.template) return;
    // mutate returns no promise, so nothing waits for the write and this call shows no alert if it
    // fails. The page changes because the cached CV does: a new cv gives a new model, and so a new
    // page text.
    updateCV.mutate({ id, template }, { onError: () => undefined });
  };

  const onPageMessage = (message: string) => {
    // Converts the height from the page's own layout width to the drawn one: "1190" becomes 700 on
    // a page 350 wide. Messages that are no positive number give null and leave the height as it
    // was.
    const height = reportedPageHeight(message, page.scale);
    if (height !== null) setReportedHeight(height);
  };

  // A new key makes React discard the web view and mount a fresh one, which is how onError
  // restarts it. The read failure is shown only when there is no page text, so it does not replace
  // a page already drawn. busy disables and animates the PDF button for either kind of job; the
  // WhatsApp button keeps its look and relies on the guard.
  return (
    <View testID="cv-apercu-screen" style={[styles.screen, { backgroundColor: DARK_GROUND }]}>
      <View style={[styles.bar, { paddingTop: insets.top + space[2] }]}>
        <MVBarIconButton testID="cv-apercu-close" icon="close" label={t('common:close')} onPress={goHome} />
        <View style={styles.barTitle}>
          <MVText variant="label" style={styles.onDark}>
            {t('cv:apercu.title')}
          </MVText>
          {cv?.status === 'final' ? (
            <View testID="cv-apercu-ready" style={styles.ready}>
              <View style={[styles.readyDot, { backgroundColor: palette.gold }]} />
              <MVText variant="eyebrow" style={{ color: palette.gold }}>
                {t('cv:apercu.ready_badge')}
              </MVText>
            </View>
          ) : null}
        </View>
        <MVBarIconButton
          testID="cv-apercu-edit"
          icon="edit"
          label={t('common:edit')}
          onPress={() => id && router.push(cvFlowPath(id, 'decrire'))}
        />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space[4] }]}>
        <View
          testID="cv-apercu-page"
          style={[styles.page, { width: page.width, height: reportedHeight ?? page.firstHeight }]}
        >
          {shownText !== '' ? (
            <DocumentWebView
              testID="cv-apercu-web-view"
              html={shownText}
              injectedScript={WEBVIEW_HEIGHT_REPORTER_JS}
              key={viewRestarts}
              onMessage={onPageMessage}
              onError={() => setViewRestarts((count) => Math.min(count + 1, MAX_VIEW_RESTARTS))}
              style={styles.webView}
            />
          ) : readFailure !== null ? (
            <MVText testID="cv-apercu-read-error" variant="bodyStrong" tone="danger" style={styles.readError}>
              {readFailure}
            </MVText>
          ) : null}
        </View>
        <View style={[styles.sheet, { backgroundColor: palette.surface }]}>
          <MVText variant="eyebrow" tone="muted">
            {t('cv:apercu.template_label')}
          </MVText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
            {cvTemplates.map((template) => {
              // Compared with the value that includes the default, so a CV without a template
              // still shows one pill as selected, to the eye and to screen readers alike.
              const isSelected = template.id === selectedTemplate;
              return (
                <Pressable
                  key={template.id}
                  testID={`cv-apercu-template-${template.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  accessibilityLabel={template.label}
                  onPress={() => switchTemplate(template.id)}
                  style={styles.pill}
                >
                  <View style={[styles.pillFrame, { borderColor: isSelected ? palette.primary : palette.line }]}>
                    <CVTemplateThumbnail templateId={template.id} size="pill" />
                  </View>
                  <MVText
                    variant="caption"
                    style={[isSelected ? styles.pillLabelSelected : null, { color: isSelected ? palette.primary : palette.muted }]}
                  >
                    {template.label}
                  </MVText>
                </Pressable>
              );
            })}
          </ScrollView>
          <MVText variant="eyebrow" tone="muted">
            {t('cv:apercu.share_export')}
          </MVText>
          <View style={styles.shareRow}>
            <MVButton
              testID="cv-apercu-share-whatsapp"
              variant="whatsapp"
              style={styles.shareButton}
              labelLines={2}
              iconLeft={<MVIcon name="chat" size={18} color="#FFFFFF" />}
              onPress={() => void share('whatsapp')}
            >
              {t('cv:apercu.share_whatsapp')}
            </MVButton>
            <MVButton
              testID="cv-apercu-download-pdf"
              variant="secondary"
              style={styles.shareButton}
              labelLines={2}
              loading={busy !== null}
              disabled={busy !== null}
              iconLeft={<MVIcon name="download" size={18} color={palette.ink} />}
              onPress={() => void share('pdf')}
            >
              {t('cv:apercu.download_pdf')}
            </MVButton>
          </View>
          <MVPdfPreviewLink
            testID="cv-apercu-pdf-preview"
            disabled={!id}
            onPress={() => id && router.push({ pathname: '/pdf-preview', params: { kind: 'cv', id, fileName } })}
          />
          <Pressable testID="cv-apercu-done" accessibilityRole="button" onPress={goHome} style={styles.done}>
            <MVText variant="label" tone="primary">
              {t('cv:apercu.done_home')}
            </MVText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The web view fills the page box, whose width and height are set inline, so a reported height
 * resizes both together. The box and the pill frames clip their content to their rounded corners.
 * The scroll content centres its children, so the sheet has to stretch itself to span the full
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingHorizontal: space[4], paddingBottom: space[3] },
  barTitle: { flex: 1, alignItems: 'center', gap: 2 },
  onDark: { color: '#FFFFFF' },
  ready: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  readyDot: { width: 6, height: 6, borderRadius: 3 },
  content: { alignItems: 'center', gap: space[5], paddingTop: space[2] },
  page: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.45,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 12,
  },
  webView: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { alignSelf: 'stretch', gap: space[3], padding: space[5], borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  pills: { gap: space[3], paddingRight: space[2] },
  pill: { alignItems: 'center', gap: space[1] },
  pillFrame: { width: PILL_FRAME_WIDTH, borderWidth: 2, borderRadius: 10, overflow: 'hidden' },
  pillLabelSelected: { fontFamily: fontFace('ui', 700) },
  shareRow: { flexDirection: 'row', gap: space[3] },
  // Half the width: less side padding, so a label wraps only where it must.
  readError: { padding: space[5], textAlign: 'center' },
  shareButton: { flex: 1, paddingHorizontal: space[4] },
  done: { alignSelf: 'center', paddingVertical: space[3] },
});
