import { Redirect, router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Publisher, PublisherType } from '@/foundation/api/wire-types';
import { MVCard, MVScreen, MVText, MVTopBar, space } from '@/foundation/ui';
import {
  displayNameOf,
  entryRouteFor,
  logoUrlOf,
  MVPublisherIdentityCard,
  MVPublisherStatRow,
  pageOfType,
  usePublishers,
} from '@/publisher';

import { usePublications } from '../publications-data';

/** Whether the hub gives way to the type's door: the list is past its first read and has no page of the type. */
export function hubHandsBack(list: { isFetched: boolean; data?: readonly Publisher[] }, type: PublisherType): boolean {
  return list.isFetched && !pageOfType(list.data, type);
}

const FALLBACK_NAMES = {
  eglise: 'publisher:programme_hub.fallback_eglise_name',
  commerce: 'publisher:promo_hub.fallback_commerce_name',
  organisateur: 'publisher:flyer_hub.fallback_org_name',
} as const satisfies Record<PublisherType, string>;

/** The page's logo card and follower row, under the hub's title. */
function HubPageRows({ page, type }: { page: Publisher; type: PublisherType }) {
  const { t } = useTranslation();
  const count = typeof page.subscriber_count === 'number' ? page.subscriber_count : 0;
  return (
    <View style={styles.rows}>
      <MVPublisherIdentityCard
        displayName={displayNameOf(page) || t(FALLBACK_NAMES[type])}
        logoUrl={logoUrlOf(page)}
        updatedAt={typeof page.updated_at === 'string' ? page.updated_at : undefined}
        onPress={() => router.push({ pathname: '/(app)/publisher/[id]/logo', params: { id: page.id } })}
      />
      <MVPublisherStatRow
        count={count}
        onPress={() => router.push({ pathname: '/(app)/publisher/[id]/profile', params: { id: page.id } })}
      />
    </View>
  );
}

/** The hub of one page type: its page and its publications, or a hand-back to the type's door. */
function PublicationHub({ type }: { type: PublisherType }) {
  const { t } = useTranslation();
  const pages = usePublishers();
  const page = pageOfType(pages.data, type);
  const publications = usePublications(page?.id);

  if (hubHandsBack(pages, type)) return <Redirect href={entryRouteFor(type)} />;
  return (
    <MVScreen testID={`publication-hub-${type}`} topBar={<MVTopBar />} contentStyle={styles.content}>
      {page ? (
        <>
          <View style={styles.header}>
            <MVText variant="eyebrow" tone="accent">
              {t(`publisher:type_eyebrows.${type}`)}
            </MVText>
            <MVText testID="publication-hub-name" variant="displayM">
              {displayNameOf(page)}
            </MVText>
          </View>
          <HubPageRows page={page} type={type} />
          {(publications.data ?? []).map((publication) => (
            <MVCard key={publication.id} testID={`publication-hub-row-${publication.id}`}>
              <MVText variant="label">{typeof publication.title === 'string' ? publication.title : ''}</MVText>
            </MVCard>
          ))}
        </>
      ) : (
        <ActivityIndicator testID="publication-hub-loading" />
      )}
    </MVScreen>
  );
}

export function ProgrammeHub() {
  return <PublicationHub type="eglise" />;
}

export function PromoHub() {
  return <PublicationHub type="commerce" />;
}

export function FlyerHub() {
  return <PublicationHub type="organisateur" />;
}

const styles = StyleSheet.create({
  content: { gap: space[3] },
  header: { gap: space[2], marginBottom: space[3] },
  rows: { gap: space[2], marginBottom: space[3] },
});
