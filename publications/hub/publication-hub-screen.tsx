/*
 * Draws a publication hub for one page type: the page's identity and follower rows, buttons to
 * start a publication, and the publications by section. The exported components each bind a rule
 * object from hub-rules to PublicationHub, which finds the owner's page of that type, or redirects
 * when the list lacks one. Only once a page is known does HubList mount and read that page's
 * publications by its id. Each of the two reads has its own loading and failure display, so the
 * page rows stay in place when only the publications fail.
 */
import { Redirect, router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Publisher, PublisherType } from '@/foundation/api/wire-types';
import type { TextKey } from '@/foundation/texts';
import { MVButton, MVCard, MVIcon, MVPill, MVScreen, MVSectionLabel, MVText, MVTopBar, ON_FILL, space, usePalette } from '@/foundation/ui';
import {
  displayNameOf,
  entryRouteFor,
  logoUrlOf,
  MVPublisherIdentityCard,
  MVPublisherStatRow,
  pageOfType,
  usePublishers,
} from '@/publisher';

import type { Publication } from '../publication-types';
import { lacksPageOfType } from '../page-list';
import { usePublications } from '../publications-data';
import { ReadFailedCard } from '../read-failed-card';
import { FLYER_HUB, hubSections, pillText, PROGRAMME_HUB, PROMO_HUB, rowSubLine, type HubSectionRule, type HubKind } from './hub-rules';


/**
 * `satisfies` makes the compiler demand a name for every page type, while `as const` keeps the
 * keys as literals that `t` can check.
 */
const FALLBACK_NAMES = {
  eglise: 'publisher:programme_hub.fallback_eglise_name',
  commerce: 'publisher:promo_hub.fallback_commerce_name',
  organisateur: 'publisher:flyer_hub.fallback_org_name',
} as const satisfies Record<PublisherType, string>;

/**
 * A count that is missing or not a number becomes 0, which the reach line shows with its text for
 * no followers.
 */
function followersOf(page: Publisher): number {
  return typeof page.subscriber_count === 'number' ? page.subscriber_count : 0;
}

/** The page's logo card and follower row, under the hub's title. */
function HubPageRows({ page, type }: { page: Publisher; type: PublisherType }) {
  // The name falls back with `||`, not `??`, so an empty display name gets the type's default too.
  const { t } = useTranslation();
  return (
    <View style={styles.rows}>
      <MVPublisherIdentityCard
        displayName={displayNameOf(page) || t(FALLBACK_NAMES[type])}
        logoUrl={logoUrlOf(page)}
        updatedAt={typeof page.updated_at === 'string' ? page.updated_at : undefined}
        onPress={() => router.push({ pathname: '/(app)/publisher/[id]/logo', params: { id: page.id } })}
      />
      <MVPublisherStatRow
        count={followersOf(page)}
        onPress={() => router.push({ pathname: '/(app)/publisher/[id]/profile', params: { id: page.id } })}
      />
    </View>
  );
}

/** The ways to start a publication: the programme hub offers the last published one to carry over. */
function NewButtons({ hub, publications }: { hub: HubKind; publications: readonly Publication[] }) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Serves both a blank start and a carry-over; only the `from` parameter tells them apart.
  const create = `${hub.routePrefix}/create`;
  // Promotions and flyers have no carry-over, so they get the same single button whatever is in
  // the list.
  if (hub.type !== 'eglise') {
    return (
      <MVButton testID="hub-new" fullWidth iconLeft={<MVIcon name="plus" size={18} color={ON_FILL} />} onPress={() => router.push(create)}>
        {t(`${hub.keys}.new_button` as TextKey)}
      </MVButton>
    );
  }
  // Takes the first published item as the last one, which holds only if the list arrives newest
  // first; nothing here sorts it. The cut in hubSections leans on the same order.
  const last = publications.find((publication) => publication.status === 'published');
  if (!last) {
    return (
      <MVButton testID="hub-new" fullWidth onPress={() => router.push(create)}>
        {t('publisher:programme_hub.new_first')}
      </MVButton>
    );
  }
  // Both buttons lead to the same route. The first passes the id of the published programme as
  // `from`; the blank start is outlined to rank second.
  return (
    <View style={styles.rows}>
      <MVButton
        testID="hub-new-from-last"
        fullWidth
        labelLines={2}
        iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
        onPress={() => router.push({ pathname: create, params: { from: last.id } })}
      >
        {t('publisher:programme_hub.new_from_last')}
      </MVButton>
      <MVButton
        testID="hub-new"
        variant="outline"
        fullWidth
        iconLeft={<MVIcon name="plus" size={18} color={palette.primary} />}
        onPress={() => router.push(create)}
      >
        {t('publisher:programme_hub.new_blank')}
      </MVButton>
    </View>
  );
}

/**
 * `section` is the rule the row is listed under; it supplies the pill's text and tone.
 */
type RowProps = { hub: HubKind; section: HubSectionRule; publication: Publication; subscriberCount: number };

function HubRow({ hub, section, publication, subscriberCount }: RowProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Null for drafts. The condition further down also tests `section.pill`, because the compiler
  // can't tell from this text that a tone exists.
  const pill = pillText(section, publication, t);
  return (
    <Pressable
      testID={`hub-row-${publication.id}`}
      role="button"
      onPress={() => router.push({ pathname: `${hub.routePrefix}/[id]/edit`, params: { id: publication.id } })}
    >
      <MVCard style={styles.row}>
        <MVIcon name={hub.icon} size={22} color={palette.primary} />
        <View style={styles.grow}>
          <MVText variant="label" numberOfLines={1}>
            {typeof publication.title === 'string' ? publication.title : ''}
          </MVText>
          <View style={styles.subRow}>
            <MVText testID={`hub-row-${publication.id}-sub`} variant="mono" tone="muted" numberOfLines={1} style={styles.grow}>
              {rowSubLine(hub, publication, subscriberCount, t)}
            </MVText>
            {pill && section.pill ? <MVPill testID={`hub-row-${publication.id}-pill`} label={pill} tone={section.pill.tone} /> : null}
          </View>
        </View>
      </MVCard>
    </Pressable>
  );
}

/** The hub's publications by section, an empty card, or a read that failed with nothing cached. */
function HubList({ hub, page }: { hub: HubKind; page: Publisher }) {
  const { t } = useTranslation();
  const list = usePublications(page.id);
  // Empty while the first read runs, so the buttons are usable at once; a programme hub shows its
  // first-programme button until the data arrives.
  const publications = list.data ?? [];
  // Fails only with no data at all. If a later refresh fails, the cached publications stay on
  // screen and no failure card appears.
  if (!list.data && list.isError) {
    return <ReadFailedCard testID="hub-list-failed" message={t('publisher:publication_reads.list_failed')} onRetry={() => void list.refetch()} />;
  }
  const sections = hubSections(hub, publications);
  // Passed on to published and expired sections only; the others get 0, which never shows because
  // rowSubLine adds no reach to them.
  const followers = followersOf(page);
  // The empty card asks for `list.data` as well as a length of zero, so a read still running
  // doesn't pass for an empty page. It counts all publications, not the sections drawn.
  return (
    <>
      <NewButtons hub={hub} publications={publications} />
      {sections.map(({ rule: section, items }) => (
        <View key={section.id} testID={`hub-section-${section.id}`} style={styles.rows}>
          <MVSectionLabel>{t(section.label)}</MVSectionLabel>
          {items.map((publication) => (
            <HubRow
              key={publication.id}
              hub={hub}
              section={section}
              publication={publication}
              subscriberCount={section.status === 'published' || section.status === 'expired' ? followers : 0}
            />
          ))}
        </View>
      ))}
      {list.data && publications.length === 0 ? (
        <MVCard testID="hub-empty" variant="tinted">
          <MVText variant="body" style={styles.centred}>
            {t(`${hub.keys}.empty`)}
          </MVText>
        </MVCard>
      ) : null}
      {list.isLoading ? <ActivityIndicator testID="hub-list-loading" /> : null}
    </>
  );
}

/** The hub of one page type: its page and its publications, or a hand-back to the type's door. */
function PublicationHub({ hub }: { hub: HubKind }) {
  const { t } = useTranslation();
  const pages = usePublishers();
  // Undefined both while the list loads and after a failed first read; the branches below tell the
  // two apart.
  const page = pageOfType(pages.data, hub.type);

  // Leaves the hub once the list is known to lack this type. It stands after the hooks, which must
  // run in the same order on every render.
  if (lacksPageOfType(pages, hub.type)) return <Redirect href={entryRouteFor(hub.type)} />;
  // The page is tested before the error, so a page already cached stays visible when a refresh of
  // the list fails. With neither page nor error, the first read is still running and the spinner
  // shows.
  return (
    <MVScreen testID={`publication-hub-${hub.type}`} topBar={<MVTopBar />} contentStyle={styles.content}>
      <View style={styles.header}>
        <MVText variant="eyebrow" tone="accent">
          {t(`${hub.keys}.eyebrow`)}
        </MVText>
        <MVText testID="publication-hub-title" variant="displayM">
          {t(`${hub.keys}.title_prefix`)}{' '}
          <MVText tone="primary" isItalic>
            {t(`${hub.keys}.title_accent`)}
          </MVText>
        </MVText>
      </View>
      {page ? (
        <>
          <HubPageRows page={page} type={hub.type} />
          <HubList hub={hub} page={page} />
        </>
      ) : pages.isError ? (
        <ReadFailedCard testID="hub-pages-failed" message={t('publisher:publication_reads.pages_failed')} onRetry={() => void pages.refetch()} />
      ) : (
        <ActivityIndicator testID="publication-hub-loading" />
      )}
    </MVScreen>
  );
}

/**
 * Takes no props, so a route can render it directly; the same holds for the two below.
 */
export function ProgrammeHub() {
  return <PublicationHub hub={PROGRAMME_HUB} />;
}

export function PromoHub() {
  return <PublicationHub hub={PROMO_HUB} />;
}

export function FlyerHub() {
  return <PublicationHub hub={FLYER_HUB} />;
}

/**
 * `grow` takes the width that the icon and the pill leave, so a long title or sub-line is cut to
 * one line and doesn't push them out.
 */
const styles = StyleSheet.create({
  content: { gap: space[3] },
  header: { gap: space[2], marginBottom: space[2] },
  rows: { gap: space[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  grow: { flex: 1, gap: 2 },
  subRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  centred: { textAlign: 'center' },
});
