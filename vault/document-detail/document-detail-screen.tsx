/*
 * Shows one stored document behind the documents lock and lets the user open, share, save, rename,
 * move or delete it. The route's id is turned into an entry by useDocument; the detail proper is
 * mounted only once that entry exists, so its hooks can rely on it. From the entry,
 * useStoredPdfSource finds a local file or links, and that one source feeds the frame, the preview
 * link and the share and save actions. Share and save run through a shared press guard, while
 * rename, move and delete are mutations that leave the page or close their dialog only after the
 * write succeeds.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { DocumentEntry, DocumentFolder } from '@/foundation/documents/document-entry';
import { failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { useOnline } from '@/foundation/network/network-bridge';
import { showAlert } from '@/foundation/platform/alert';
import { haptics } from '@/foundation/platform/haptics';
import { closeScreen } from '@/foundation/routing/close-screen';
import {
  MVCard,
  MVIcon,
  MVPdfPreviewLink,
  MVPill,
  MVScreen,
  MVText,
  MVTopBar,
  radius,
  space,
  usePalette,
  type MVIconName,
  type Palette,
  usePressGuard,
} from '@/foundation/ui';
import { DocumentsLockGate } from '@/lock';

import { useDeleteDocument } from '../list/document-deletion';
import { folderRoute } from '../documents-tab/documents-tab-rules';
import { useUpdateDocument } from '../list/document-update';
import { useDocument } from '../list/documents-data';
import { routeId } from '../route-id';
import { useStoredPdfSource } from '../stored-pdf-viewer/stored-pdf-source';
import { DetailFrame } from './detail-frame';
import { detailActions, detailMetaLine, frameContent, hasPdf, renamedName, viewsText, type DetailActionId } from './document-detail-rules';
import { saveEntryPdf, shareEntryPdf, type HandOverAlert } from './document-hand-over';
import { MoveSheet } from './move-sheet';
import { RenameDialog } from './rename-dialog';

/**
 * The label is typed from the action's id, so it can only be one of the known translation keys,
 * and tone must be a colour of the palette.
 */
type ActionLook = { icon: MVIconName; label: `documents:detail.action_${DetailActionId}`; tone: keyof Palette };

/**
 * The Record type makes a new action fail to compile until it has a look here. Which rows appear,
 * and in what order, is decided by detailActions and not by this table.
 */
const ACTION_LOOKS: Record<DetailActionId, ActionLook> = {
  rename: { icon: 'edit', label: 'documents:detail.action_rename', tone: 'ink' },
  share: { icon: 'share', label: 'documents:detail.action_share', tone: 'primary' },
  save: { icon: 'download', label: 'documents:detail.action_save', tone: 'ink' },
  move: { icon: 'folder', label: 'documents:detail.action_move', tone: 'ink' },
  delete: { icon: 'trash', label: 'documents:detail.action_delete', tone: 'danger' },
};

/** One vault document: its page, its facts and what can be done with it. */
export function DocDetailContent() {
  // Drawn again when the language changes.
  useTranslation();
  const palette = usePalette();
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const document = useDocument(id);
  const entry = document.data;

  // The entry is tested before the error, so a failed refresh keeps showing the cached document
  // instead of replacing it with a message.
  if (entry) return <DocumentDetail entry={entry} />;
  // A list that cannot be read, with nothing cached, is said so, with the way back.
  if (document.error) {
    return (
      <MVScreen testID="doc-detail-unreadable" topBar={<MVTopBar testID="doc-detail-top-bar" />}>
        <MVText testID="doc-detail-read-error" variant="body" tone="muted" style={styles.readError}>
          {failureTextOrGeneric(document.error)}
        </MVText>
      </MVScreen>
    );
  }
  // Covers both a read still under way and one that found no entry for this id, so it claims
  // neither.
  return <View testID="doc-detail-empty" style={[styles.empty, { backgroundColor: palette.bg }]} />;
}

function DocumentDetail({ entry }: { entry: DocumentEntry }) {
  const { t, i18n } = useTranslation();
  const palette = usePalette();
  // amend writes into the same source state, which is how a thumbnail or page that fails to draw
  // later changes what the frame shows. The current network state is passed in along with the
  // entry.
  const [source, amend] = useStoredPdfSource(entry, useOnline(), { withThumbnail: true });
  const update = useUpdateDocument();
  const remove = useDeleteDocument();
  // One guard for share and save together. Rename, move and delete do not go through it, but their
  // rows are disabled while it runs.
  const { run, isRunning: isBusy } = usePressGuard();
  const [isRenameShown, setRenameShown] = useState(false);
  const [isMoveShown, setMoveShown] = useState(false);

  // Takes the local file into account as well as the entry. It decides whether the viewer can be
  // opened, and is passed on to the frame and to the hand-over.
  const isPdfThere = hasPdf(entry, source.localFile);
  // A source error has two forms: a message from storage, such as "Object not found", shown as it
  // came, or a translation key such as common:pdf_preview_failed, which has to go through t. No
  // error stays null.
  const errorText = source.error === null ? null : 'message' in source.error ? source.error.message : t(source.error.key);
  // Rebuilt on each render, so a press uses the file and link known at that moment, not those from
  // when the screen opened.
  const handOver = { entryId: entry.id, name: entry.name, hasPdf: isPdfThere, localFile: source.localFile, link: source.link };
  const openViewer = () => router.push({ pathname: '/documents/preview/[id]', params: { id: entry.id } });

  // Share and save never overlap: a second press while one runs does nothing.
  const runBusy = (action: () => Promise<HandOverAlert | null>) =>
    run(async () => {
      // The action reports what to tell the user instead of showing it; null means there is
      // nothing to say, for instance after a completed share.
      const alert = await action();
      if (alert) showAlert(t(alert.title), t(alert.body));
    });

  // The title says which action failed, while the body comes from the error, or from a generic
  // text when the error offers none fit to show.
  const failed = (titleKey: 'documents:detail.rename_failed' | 'documents:detail.move_failed' | 'documents:detail.delete_failed', error: unknown) =>
    showAlert(t(titleKey), failureTextOrGeneric(error));

  const rename = async (text: string) => {
    // Null means there is nothing to write: the text is blank or, once trimmed, equal to the
    // current name. The dialog then closes as if cancelled.
    const name = renamedName(text, entry.name);
    if (name === null) {
      setRenameShown(false);
      return;
    }
    try {
      // mutateAsync rejects when the write is refused, so the haptic and the closing below are
      // skipped and the dialog stays open with the typed text.
      await update.mutateAsync({ id: entry.id, name });
      haptics.success();
      setRenameShown(false);
    } catch (error) {
      failed('documents:detail.rename_failed', error);
    }
  };

  const moveTo = async (folder: DocumentFolder) => {
    try {
      await update.mutateAsync({ id: entry.id, folder });
      haptics.success();
      // Replaces the detail, so going back from the new folder does not return to this page. It
      // runs only after the write has succeeded; a refusal leaves the user here with an alert.
      router.replace(folderRoute(folder));
    } catch (error) {
      failed('documents:detail.move_failed', error);
    }
  };

  const deleteEntry = async () => {
    try {
      // Awaited before leaving, because a refused deletion must keep the document on screen under
      // its alert.
      await remove.mutateAsync(entry.id);
      // Opened by a link, with no screen under it: the folder it was in, not an empty page.
      closeScreen({ pathname: '/documents/[folder]', params: { folder: entry.folder } });
    } catch (error) {
      failed('documents:detail.delete_failed', error);
    }
  };

  // Nothing is deleted until the destructive button is pressed; the cancel button has no handler
  // and only dismisses the alert.
  const confirmDelete = () =>
    showAlert(t('documents:detail.delete_title'), t('documents:detail.delete_body'), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('common:delete'), style: 'destructive', onPress: () => void deleteEntry() },
    ]);

  // Keyed by every action id, so none can be left without a handler. Only share and save are
  // wrapped in runBusy; rename and move just open their dialog or sheet, and delete asks first.
  const actions: Record<DetailActionId, () => void> = {
    rename: () => setRenameShown(true),
    share: () => void runBusy(() => shareEntryPdf(handOver, t('documents:detail.share_message', { name: entry.name }))),
    save: () => void runBusy(() => saveEntryPdf(handOver)),
    move: () => setMoveShown(true),
    delete: confirmDelete,
  };

  return (
    <MVScreen
      testID="doc-detail"
      topBar={<MVTopBar testID="doc-detail-top-bar" rightAction={<FolderTag folder={entry.folder} />} />}
      contentStyle={styles.content}
    >
      <View style={styles.heading}>
        <MVText testID="doc-detail-title" variant="displayM">
          {entry.name}
        </MVText>
        <MVText testID="doc-detail-meta" variant="eyebrow" tone="muted">
          {detailMetaLine(entry, i18n.language, t)}
        </MVText>
      </View>

      <DetailFrame
        content={frameContent({ ...source, errorText, hasPdf: isPdfThere })}
        errorText={errorText}
        thumbnailLink={source.thumbnailLink}
        pdfUri={source.localFile ?? source.link}
        onOpen={isPdfThere ? openViewer : null}
        onThumbnailError={() => amend({ isThumbnailFailed: true })}
        // A blank page would say nothing: the frame says the PDF cannot be shown; the viewer stays open to try.
        onFirstPageError={() => amend({ error: { key: 'common:pdf_preview_failed' } })}
      />

      {isPdfThere ? <MVPdfPreviewLink testID="doc-detail-preview-link" onPress={openViewer} /> : null}

      <MVCard testID="doc-detail-facts" padding={0}>
        <FactRow testID="doc-detail-fact-stored" label={t('documents:detail.status_stored')}>
          <MVText variant="bodyStrong">{t('documents:detail.status_stored_value')}</MVText>
        </FactRow>
        <FactRow testID="doc-detail-fact-views" label={t('documents:detail.status_views')}>
          <MVText testID="doc-detail-views" variant="bodyStrong">
            {viewsText(entry.view_count, t)}
          </MVText>
        </FactRow>
        <FactRow testID="doc-detail-fact-encrypted" label={t('documents:detail.status_encrypted')} isLast>
          {entry.encrypted ? (
            <MVPill testID="doc-detail-encryption" tone="success" label={t('documents:detail.pill_encrypted')} />
          ) : (
            <MVPill testID="doc-detail-encryption" tone="warning" label={t('documents:detail.pill_unencrypted')} />
          )}
        </FactRow>
      </MVCard>

      <MVCard testID="doc-detail-actions" padding={0}>
        {detailActions(entry.id).map((action, index, all) => {
          const look = ACTION_LOOKS[action];
          // While the guard is busy every row is disabled and dimmed, but only these two swap
          // their arrow for a spinner. Both spin whichever was pressed, as the guard does not tell
          // which one is running.
          const isHandOver = action === 'share' || action === 'save';
          return (
            <Pressable
              key={action}
              testID={`doc-detail-action-${action}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: isBusy, busy: isBusy && isHandOver }}
              disabled={isBusy}
              onPress={actions[action]}
              style={({ pressed }) => [
                styles.actionRow,
                index < all.length - 1 && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
                pressed && { backgroundColor: palette.surfaceAlt },
                isBusy && styles.busy,
              ]}
            >
              <MVIcon name={look.icon} size={20} color={palette[look.tone]} />
              <MVText variant="label" style={[styles.grow, { color: palette[look.tone] }]}>
                {t(look.label)}
              </MVText>
              {isBusy && isHandOver ? (
                <ActivityIndicator testID={`doc-detail-action-${action}-spinner`} size="small" color={palette.muted} />
              ) : (
                <MVIcon name="arrow" size={16} color={palette.muted} />
              )}
            </Pressable>
          );
        })}
      </MVCard>

      {isRenameShown ? (
        <RenameDialog name={entry.name} isSaving={update.isPending} onClose={() => setRenameShown(false)} onSubmit={(text) => void rename(text)} />
      ) : null}
      <MoveSheet visible={isMoveShown} folder={entry.folder} onClose={() => setMoveShown(false)} onChoose={(folder) => void moveTo(folder)} />
    </MVScreen>
  );
}

/**
 * The folder's short label in the top bar; each DocumentFolder value needs its own entry under
 * folder_tags in the translations.
 */
function FolderTag({ folder }: { folder: DocumentFolder }) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <View testID="doc-detail-tag" style={[styles.tag, { backgroundColor: palette.surfaceAlt }]}>
      <MVIcon name="folder" size={14} color={palette.muted} />
      <MVText variant="eyebrow" tone="muted">
        {t(`documents:detail.folder_tags.${folder}`)}
      </MVText>
    </View>
  );
}

/**
 * isLast drops the line under the row, so the card does not end with a stray rule against its
 * border.
 */
type FactRowProps = { testID: string; label: string; isLast?: boolean; children: ReactNode };

function FactRow({ testID, label, isLast = false, children }: FactRowProps) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      style={[styles.factRow, !isLast && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line }]}
    >
      <MVText variant="body" tone="muted" style={styles.grow}>
        {label}
      </MVText>
      {children}
    </View>
  );
}

/** "documents/doc/[id]": the detail behind the documents lock. */
export function DocDetail() {
  // The content is a child of the gate, so its hooks, including the read of the document, run only
  // once the gate renders it.
  return (
    <DocumentsLockGate>
      <DocDetailContent />
    </DocumentsLockGate>
  );
}

/**
 * grow takes the free width in both fact and action rows, which pushes the value, arrow or spinner
 * to the far edge.
 */
const styles = StyleSheet.create({
  empty: { flex: 1 },
  readError: { marginTop: space[8], textAlign: 'center' },
  content: { gap: space[4], paddingBottom: space[6] },
  heading: { gap: space[2], marginTop: space[2] },
  tag: { flexDirection: 'row', alignItems: 'center', gap: space[1], paddingHorizontal: space[2], paddingVertical: space[1], borderRadius: radius.pill },
  factRow: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingHorizontal: space[4], paddingVertical: space[3] },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingHorizontal: space[4], paddingVertical: space[3.5] },
  busy: { opacity: 0.5 },
  grow: { flex: 1 },
});
