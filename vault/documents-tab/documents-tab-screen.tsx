/*
 * Draws the home of the vault behind the documents lock: storage figure, folder tiles, contracts,
 * imported entries and the hubs of the user's publisher pages. Data comes from the cached read
 * hooks, passes through the pure functions of the rules module and reaches small presentational
 * rows that push a route when tapped. Parts that need the same read call the same hook instead of
 * passing the result down. The only local state is whether the add sheet is open; it sits in the
 * content component because two buttons open it.
 */
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProfile } from '@/foundation/profile/profile-data';
import {
  MVAccentHeadline,
  MVButton,
  MVCard,
  MVIcon,
  MVLastSynced,
  type MVIconName,
  MVScreen,
  MVSectionLabel,
  MVStorageMeter,
  MVText,
  ON_FILL,
  radius,
  space,
  usePalette,
} from '@/foundation/ui';
import { DocumentsLockGate } from '@/lock';
import { usePublications } from '@/publications';
import { pageOfType, usePublishers } from '@/publisher';

import { AddDocumentSheet } from './add-document-sheet';
import { DOCUMENT_COUNTS_KEY, useDocumentCounts } from '../list/document-counts';
import {
  docsCountLabel,
  folderCount,
  folderRoute,
  folderTiles,
  footerTextKey,
  ownedPublicationRows,
  publicationCountLabel,
  type FolderTile,
  type PublicationRowSpec,
} from './documents-tab-rules';
import { STORAGE_USAGE_KEY, useStorageUsage } from '../list/storage-usage';

/**
 * The round button takes half of this as its radius, 20, which makes it a circle.
 */
const ADD_SIZE = 40;
/**
 * A minimum and not a fixed height, so a label of two lines or larger text can stretch the tile.
 */
const TILE_MIN_HEIGHT = 118;
/**
 * Shared by the contracts tile and the link rows, which keeps their icon squares the same size.
 */
const ICON_BOX = 36;
// The tab bar floats over the bottom edge: the gap keeps the footer clear of it.
const BOTTOM_GAP = 120;
/**
 * The two reads the last-synced line speaks for. A read added to this tab has to be added here,
 * and also watched in DocumentsLastSynced, to count towards that line. Kept outside the component
 * so that the array is the same object on every render.
 */
const SYNCED_KEYS = [[DOCUMENT_COUNTS_KEY], [STORAGE_USAGE_KEY]] as const;

/** "(app)/(tabs)/documents": the vault's home, behind the documents lock. */
export function Documents() {
  // The content is a component of its own so that its hooks run only when the gate renders its
  // children; called here, they would run whatever the lock says.
  return (
    <DocumentsLockGate>
      <DocumentsContent />
    </DocumentsLockGate>
  );
}

export function DocumentsContent() {
  const { t } = useTranslation();
  const palette = usePalette();
  // Held above CreationsTab, which only reports a tap, so that the header button and the wide
  // button control one sheet.
  const [isAddOpen, setAddOpen] = useState(false);
  const openAdd = () => setAddOpen(true);
  // Compared with true because the profile may not be read yet. Until it is known to have a PIN
  // the footer shows the plain storage sentence, so it never promises a lock too early.
  const isPinSet = useProfile().data?.pin_set === true;

  return (
    <MVScreen
      testID="documents-tab"
      scroll="screen"
      topGap={space[1]}
      bottomGap={BOTTOM_GAP}
      hasBottomInset={false}
      contentStyle={styles.content}
    >
      <View style={styles.header}>
        <MVText variant="eyebrow" tone="muted">
          {t('tabs:documents.eyebrow')}
        </MVText>
        <Pressable
          testID="documents-tab-add"
          accessibilityRole="button"
          accessibilityLabel={t('tabs:documents.a11y_add')}
          onPress={openAdd}
          hitSlop={space[1]}
          style={[styles.addRound, { backgroundColor: palette.surface, borderColor: palette.line }]}
        >
          <MVIcon name="plus" size={20} color={palette.ink} />
        </Pressable>
      </View>
      <MVAccentHeadline testID="documents-tab-title" title={t('tabs:documents.title_lead')} accent={t('tabs:documents.title_accent')} />

      <CreationsTab onAddDocument={openAdd} />

      <DocumentsLastSynced />
      <MVText testID="documents-footer" variant="caption" tone="muted" style={styles.centred}>
        {t(footerTextKey(isPinSet))}
      </MVText>

      <AddDocumentSheet visible={isAddOpen} onClose={() => setAddOpen(false)} />
    </MVScreen>
  );
}

/** The widget reads the cache only when drawn: watching both reads redraws it (and restarts its clock) when either answers. */
function DocumentsLastSynced() {
  // Only the times are needed here; the data itself is used by CreationsTab through the same
  // hooks.
  const countsAt = useDocumentCounts().dataUpdatedAt;
  const storageAt = useStorageUsage().dataUpdatedAt;
  // The key joins both times, so it changes when either read answers: 1000-2000 becomes 1500-2000
  // and React mounts a fresh widget. Without the key, a new time would redraw this component but
  // keep the old widget with its running clock.
  return <MVLastSynced key={`${countsAt}-${storageAt}`} testID="documents-last-synced" queryKeys={SYNCED_KEYS} style={styles.centred} />;
}

/**
 * The callback only asks for the sheet; opening and closing it remain the parent's business.
 */
type CreationsTabProps = { onAddDocument: () => void };

/** The storage figure, the folder tiles, the add button and the rows of the user's publisher pages. */
export function CreationsTab({ onAddDocument }: CreationsTabProps) {
  const { t } = useTranslation();
  // Undefined until the first answer or snapshot. The tiles are drawn anyway and read 0, so the
  // layout does not jump when the counts arrive.
  const counts = useDocumentCounts().data;
  // Undefined means unknown and hides the meter below, while a known usage of 0 bytes still shows
  // it. A plain truth test would mix up the two.
  const usedBytes = useStorageUsage().data?.usedBytes;
  const pages = usePublishers().data;
  // One hook call per kind, written out because React needs the same hooks in the same order on
  // every render; calling them in a loop over the owned rows would break that as soon as the pages
  // arrive. A kind without a page passes undefined as its id. The names must equal the page types,
  // since a row finds its list by row.pageType. If a user has several pages of a kind, only the
  // one pageOfType returns is counted.
  const lists = {
    eglise: usePublications(pageOfType(pages, 'eglise')?.id).data,
    commerce: usePublications(pageOfType(pages, 'commerce')?.id).data,
    organisateur: usePublications(pageOfType(pages, 'organisateur')?.id).data,
  };
  // Depends on the pages and not on their publications, so a page whose list is empty or could not
  // be read keeps its row. With no rows the whole section goes, heading included.
  const rows = ownedPublicationRows(pages);

  return (
    <View style={styles.body}>
      {usedBytes === undefined ? null : <MVStorageMeter testID="documents-storage" usedBytes={usedBytes} />}

      <View style={styles.grid}>
        {folderTiles(counts).map((tile) => (
          <FolderTileCard key={tile.id} tile={tile} />
        ))}
      </View>

      <ContractsTile count={folderCount(counts, 'contrats')} />
      <ImportedRow count={folderCount(counts, 'autres')} />

      <MVButton
        testID="documents-add-button"
        fullWidth
        onPress={onAddDocument}
        iconLeft={<MVIcon name="plus" size={18} color={ON_FILL} />}
      >
        {t('tabs:documents.add_document')}
      </MVButton>

      {rows.length === 0 ? null : (
        <View style={styles.publications}>
          <MVSectionLabel testID="documents-section-publications" style={styles.sectionLabel}>
            {t('tabs:documents.section_publications')}
          </MVSectionLabel>
          {rows.map((row) => (
            <PublisherHubRow
              key={row.pageType}
              row={row}
              countLabel={publicationCountLabel(lists[row.pageType], row.noun, row.gender, t)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The tile arrives complete from folderTiles, with count and route worked out, so this component
 * makes no distinction between billing tiles and the others.
 */
function FolderTileCard({ tile }: { tile: FolderTile }) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Built from the tile's id and not its folder: quotes, invoices and receipts all live in the
  // folder "devis" and would otherwise share one id.
  const testID = `documents-tile-${tile.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => router.push(tile.route)}
      style={[styles.tile, { backgroundColor: palette[tile.background] }]}
    >
      <MVIcon name={tile.icon} size={24} color={ON_FILL} />
      <View style={styles.tileTexts}>
        <MVText testID={`${testID}-count`} variant="eyebrow" tone="onFill" style={styles.tileCount}>
          {docsCountLabel(tile.count, t)}
        </MVText>
        <MVText variant="bodyL" tone="onFill" numberOfLines={2}>
          {t(tile.labelKey)}
        </MVText>
      </View>
    </Pressable>
  );
}

/**
 * Contracts are not among the grid's tiles, so this wide card has its own texts and its count is
 * passed in. It uses folderRoute like the tiles do, which gives /documents/contrats.
 */
function ContractsTile({ count }: { count: number }) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <Pressable testID="documents-tile-contrats" accessibilityRole="button" onPress={() => router.push(folderRoute('contrats'))}>
      <MVCard variant="dark" radius={radius.card} style={styles.wideRow}>
        <View style={styles.rowTexts}>
          <MVText testID="documents-tile-contrats-count" variant="eyebrow" tone="gold">
            {docsCountLabel(count, t)}
          </MVText>
          <MVText variant="bodyL" tone="onFill">
            {t('tabs:documents.contrats_label')}
          </MVText>
          <MVText variant="caption" tone="onFill" numberOfLines={2} style={styles.tileCount}>
            {t('tabs:documents.contrats_sub')}
          </MVText>
        </View>
        <View style={[styles.iconBox, { backgroundColor: palette.gold }]}>
          <MVIcon name="letter" size={20} color={ON_FILL} />
        </View>
      </MVCard>
    </Pressable>
  );
}

type LinkRowProps = {
  testID: string;
  /**
   * Pushed as it is, so it must be a complete route, query included.
   */
  route: string;
  icon: MVIconName;
  /**
   * A finished colour, not a palette name: the caller looks it up, as the imported row does with
   * surfaceAlt.
   */
  iconFill: string;
  iconColor: string;
  /**
   * Placed in the flexible column between icon and arrow, one under the other.
   */
  children: ReactNode;
};

/** A full-width row: icon, its lines of text and an arrow; a tap pushes its route. */
function LinkRow({ testID, route, icon, iconFill, iconColor, children }: LinkRowProps) {
  // Needed for the arrow only; the icon's colours come from the caller.
  const palette = usePalette();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => router.push(route)}>
      <MVCard radius={radius.card} padding={space[3]} style={styles.wideRow}>
        <View style={[styles.iconBox, { backgroundColor: iconFill }]}>
          <MVIcon name={icon} size={20} color={iconColor} />
        </View>
        <View style={styles.rowTexts}>{children}</View>
        <MVIcon name="arrow" size={18} color={palette.muted} />
      </MVCard>
    </Pressable>
  );
}

/**
 * The folder "autres" under its imported label. Its id says row and not tile, matching its look;
 * the tests rely on that difference.
 */
function ImportedRow({ count }: { count: number }) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <LinkRow testID="documents-row-autres" route={folderRoute('autres')} icon="scan" iconFill={palette.surfaceAlt} iconColor={palette.ink}>
      <MVText testID="documents-row-autres-count" variant="eyebrow" tone="muted">
        {docsCountLabel(count, t)}
      </MVText>
      <MVText variant="label">{t('tabs:documents.imported_label')}</MVText>
      <MVText variant="caption" tone="muted" numberOfLines={1}>
        {t('tabs:documents.imported_sub')}
      </MVText>
    </LinkRow>
  );
}

/**
 * The count line comes ready made, because it depends on a publication list that CreationsTab has
 * already read.
 */
type PublisherHubRowProps = { row: PublicationRowSpec; countLabel: string };

/** One kind of the user's publications: icon, label, count line and arrow; a tap opens its hub. */
export function PublisherHubRow({ row, countLabel }: PublisherHubRowProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Ends in the page type, as in documents-publications-commerce; the count text adds "-count" to
  // the same stem.
  const testID = `documents-publications-${row.pageType}`;
  return (
    <LinkRow testID={testID} route={row.route} icon={row.icon} iconFill={palette.primaryL} iconColor={palette.primary}>
      <MVText variant="label">{t(row.labelKey)}</MVText>
      <MVText testID={`${testID}-count`} variant="eyebrow" tone="muted">
        {countLabel}
      </MVText>
    </LinkRow>
  );
}

/**
 * Vertical spacing comes mostly from the gaps of the containers, so an item that is not drawn,
 * such as the meter, leaves no hole. In the grid two tiles at 40% fit on a line and a third would
 * need 120%, so six tiles make three lines. The faded tileCount also serves the subtitle of the
 * contracts card.
 */
const styles = StyleSheet.create({
  content: { gap: space[4] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space[4] },
  addRound: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { gap: space[3] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space[3] },
  // Two per line: each takes a little under half, then grows into the gap's share.
  tile: {
    flexBasis: '40%',
    flexGrow: 1,
    minHeight: TILE_MIN_HEIGHT,
    borderRadius: radius.card,
    padding: space[3.5],
    justifyContent: 'space-between',
  },
  tileTexts: { gap: space[1] },
  tileCount: { opacity: 0.8 },
  wideRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  rowTexts: { flex: 1, gap: space[1] },
  iconBox: { width: ICON_BOX, height: ICON_BOX, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  publications: { gap: space[2], marginTop: space[2] },
  sectionLabel: { paddingHorizontal: 0, paddingBottom: 0 },
  centred: { textAlign: 'center' },
});
