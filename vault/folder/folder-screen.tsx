/*
 * Draws one vault folder as a scrolling list with its own add action. The route's parameters go
 * through folderView, which yields the folder key, the title and texts, the billing kind and the
 * add action that the rest of the screen reads. The folder key picks the documents query,
 * listedEntries turns its data into rows, and that one array feeds the list, the count in the
 * heading and the PDF retry hook. The delete mutation and the online state live in the screen and
 * are handed down to the rows. Nothing here is read until the lock gate renders its content.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { DocumentEntry } from '@/foundation/documents/document-entry';
import { failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { useOnline } from '@/foundation/network/network-bridge';
import { MVButton, MVCard, MVIcon, MVPill, MVScreen, MVText, MVTopBar, ON_FILL, space, usePalette } from '@/foundation/ui';
// By path: the gesture package stays out of the web start bundle.
import { MVSwipeableRow } from '@/foundation/ui/mv-swipeable-row';
import { DocumentsLockGate } from '@/lock';

import { AddDocumentSheet } from '../documents-tab/add-document-sheet';
import { useDeleteDocument } from '../list/document-deletion';
import { useDocuments } from '../list/documents-data';
import { useAutoRetryPersistence } from '../pdf/pdf-persistence';
import { docHrefFor, entryPill, folderView, listedEntries, rowMeta, rowTotal } from './folder-rules';

const CARD_RADIUS = 14;
const SIGN_WIDTH = 34;
const SIGN_HEIGHT = 42;
/**
 * Also sets the button's corner radius: half of 34 is 17, which makes the square a circle.
 */
const PLUS_SIZE = 34;
// Enough rows for a tall phone at once; the rest are drawn as the list scrolls.
const FIRST_ROWS = 12;
/**
 * Rows added in one step while scrolling; more per step fills blank space sooner but holds up
 * touches for longer.
 */
const ROWS_PER_BATCH = 10;
/**
 * Counted in list heights, the visible one included: 7 keeps about three screens of rows above and
 * three below, and rows further away are unmounted.
 */
const WINDOW_SCREENS = 7;

type RowProps = {
  entry: DocumentEntry;
  isOnline: boolean;
  /**
   * Takes the id, not a ready-made closure, so one function serves all rows and the memo around
   * the row can hold.
   */
  onDelete: (entryId: string) => Promise<unknown>;
};

/** One document: page sign, name, pill and meta line, total or arrow; tap opens, swipe or hold deletes. */
const FolderRow = memo(function FolderRow({ entry, isOnline, onDelete }: RowProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const testID = `folder-row-${entry.id}`;
  // Null when the entry has no pill to show; the meta text then has the line to itself.
  const pill = entryPill(entry);
  // The test below is against null, not truthiness, so any total that is not null is printed and
  // the arrow stands in for null alone.
  const total = rowTotal(entry);
  return (
    <MVSwipeableRow
      testID={testID}
      onPress={() => router.push(docHrefFor(entry))}
      confirmTitle={t('documents:folder.confirm_delete_title', { name: entry.name })}
      confirmMessage={t('documents:folder.confirm_delete_body')}
      onDelete={() => onDelete(entry.id)}
    >
      <MVCard radius={CARD_RADIUS} padding={space[3]} style={styles.cardRow}>
        <View style={[styles.pageSign, { backgroundColor: palette.surfaceAlt, borderColor: palette.line }]}>
          <MVText variant="monoStrong" tone="accent" style={styles.pageSignText}>
            PDF
          </MVText>
        </View>
        <View style={styles.texts}>
          <MVText testID={`${testID}-name`} variant="label" numberOfLines={1}>
            {entry.name}
          </MVText>
          <View style={styles.metaLine}>
            {pill ? <MVPill testID={`${testID}-pill`} tone={pill.tone} label={t(pill.textKey)} /> : null}
            <MVText testID={`${testID}-meta`} variant="caption" tone="muted" numberOfLines={2}>
              {rowMeta(entry, isOnline, t)}
            </MVText>
          </View>
        </View>
        {total !== null ? (
          <MVText testID={`${testID}-total`} variant="monoStrong">
            {total}
          </MVText>
        ) : (
          <MVIcon testID={`${testID}-arrow`} name="arrow" size={18} color={palette.muted} />
        )}
      </MVCard>
    </MVSwipeableRow>
  );
});

/**
 * The id must be unique within the list, since React matches rows by it when one is deleted or the
 * order changes.
 */
const keyOf = (entry: DocumentEntry) => entry.id;

/** "documents/[folder]": one folder's documents, newest first, with its own add action. */
export function FolderContent() {
  const { t } = useTranslation();
  const palette = usePalette();
  // A parameter repeated in the link arrives as an array, so both shapes are passed on to
  // folderView as they come.
  const params = useLocalSearchParams<{ folder?: string | string[]; kind?: string | string[] }>();
  const view = folderView(params.folder, params.kind, t);
  // A hook may not be skipped, so it runs even when the link names no known folder; whatever it
  // returns in that case is dropped on the next lines.
  const documents = useDocuments(view.folder ?? undefined);
  // A folder the vault does not have lists nothing; a list not read yet (or unreadable) is empty.
  const data = view.folder ? documents.data : undefined;
  // Keeps the same array while the data and the billing kind stay the same, so opening the sheet
  // does not give the list and the retry hook a new one.
  const entries = useMemo(() => listedEntries(data, view.billingKind), [data, view.billingKind]);
  useAutoRetryPersistence(entries);
  // Part of each row's props: when the connection changes, the mounted rows redraw and their meta
  // line is worked out again.
  const isOnline = useOnline();
  const [isSheetVisible, setSheetVisible] = useState(false);
  // Only the function is taken out. The mutation's result object changes as a deletion starts and
  // ends, and depending on it would rebuild renderRow and redraw the rows each time.
  const { mutateAsync: deleteEntry } = useDeleteDocument();

  // A list that cannot be read, with nothing cached, is said so rather than shown as an empty folder.
  const readFailure = view.folder && data === undefined && documents.error ? failureTextOrGeneric(documents.error) : null;

  const { addAction } = view;
  // Shared by the plus in the top bar and the button under the list, so both do the same. An
  // action of type "sheet" opens the sheet on this screen; the other kind carries an href to go
  // to.
  const runAdd = useCallback(() => {
    if (addAction.type === 'sheet') setSheetVisible(true);
    else router.push(addAction.href);
  }, [addAction]);

  // Has to list everything a row shows besides its entry. A value left out would stay stale in the
  // rows, and one that changes on each render would defeat their memo.
  const renderRow = useCallback<ListRenderItem<DocumentEntry>>(
    ({ item }) => <FolderRow entry={item} isOnline={isOnline} onDelete={deleteEntry} />,
    [isOnline, deleteEntry],
  );

  // The circle is 34 wide, and hitSlop widens the area that takes the tap by space[3] on every
  // side.
  const plus = (
    <Pressable
      testID="folder-add-top"
      accessibilityRole="button"
      accessibilityLabel={view.addLabel}
      onPress={runAdd}
      hitSlop={space[3]}
      style={[styles.plus, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      <MVIcon name="plus" size={18} color={palette.ink} />
    </Pressable>
  );

  // The screen's own scrolling is off because the list scrolls itself; inside another vertical
  // scroll view it could not tell which rows are visible. Title and add button are the list's
  // header and footer, so they scroll with the rows and remain when there are none, with the
  // failure card or the empty card between them. The add sheet is mounted only for a folder whose
  // action opens it.
  return (
    <MVScreen testID="folder-screen" scroll="none" topBar={<MVTopBar testID="folder-top-bar" rightAction={plus} />}>
      <FlatList
        testID="folder-list"
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.heading}>
            <MVText testID="folder-title" variant="headline">
              {view.title}
            </MVText>
            <MVText testID="folder-count" variant="eyebrow" tone="muted">
              {t('documents:folder.docs_count', { count: entries.length })}
            </MVText>
          </View>
        }
        ListEmptyComponent={
          readFailure !== null ? (
            <MVCard testID="folder-read-error" variant="tinted" radius={CARD_RADIUS} style={styles.failure}>
              <MVText variant="body" tone="danger">
                {readFailure}
              </MVText>
              <MVButton testID="folder-retry" variant="secondary" size="sm" fullWidth={false} onPress={() => void documents.refetch()}>
                {t('common:retry')}
              </MVButton>
            </MVCard>
          ) : (
            <MVCard testID="folder-empty" variant="tinted" radius={CARD_RADIUS} style={styles.cardRow}>
              <MVIcon name="folder" size={20} color={palette.muted} />
              <MVText variant="body" tone="inkSoft" style={styles.texts}>
                {view.emptyText}
              </MVText>
            </MVCard>
          )
        }
        ListFooterComponent={
          <MVButton
            testID="folder-add-button"
            onPress={runAdd}
            iconLeft={<MVIcon name="plus" size={18} color={ON_FILL} />}
            style={styles.addButton}
          >
            {view.addText}
          </MVButton>
        }
      />
      {addAction.type === 'sheet' ? <AddDocumentSheet visible={isSheetVisible} onClose={() => setSheetVisible(false)} /> : null}
    </MVScreen>
  );
}

/** The route's screen: the folder, or the unlock screen in its place while the documents are locked. */
export function FolderView() {
  // The content is a component of its own so that its hooks, the documents query among them, run
  // only once the gate renders its children.
  return (
    <DocumentsLockGate>
      <FolderContent />
    </DocumentsLockGate>
  );
}

/**
 * cardRow serves both the document rows and the empty card. In both, texts takes the free width,
 * so a long name is cut short instead of pushing the total or the arrow out of the card.
 */
const styles = StyleSheet.create({
  list: { gap: space[2], paddingBottom: space[6] },
  heading: { gap: space[1], marginTop: space[2], marginBottom: space[2] },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  failure: { gap: space[3], alignItems: 'flex-start' },
  pageSign: {
    width: SIGN_WIDTH,
    height: SIGN_HEIGHT,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: space[1],
  },
  pageSignText: { fontSize: 9, letterSpacing: 0.6 },
  texts: { flex: 1, gap: space[1] },
  // The meta text goes under the pill when the two do not fit on one line.
  metaLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: space[2], rowGap: space[1] },
  plus: {
    width: PLUS_SIZE,
    height: PLUS_SIZE,
    borderRadius: PLUS_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: { marginTop: space[2] },
});
