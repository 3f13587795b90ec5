import { Redirect } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Publisher, PublisherType } from '@/foundation/api/wire-types';
import { MVCard, MVScreen, MVText, MVTopBar, space } from '@/foundation/ui';
import { displayNameOf, entryRouteFor, pageOfType, usePublishers } from '@/publisher';

import { usePublications } from '../publications-data';

/** Whether the hub gives way to the type's door: the list is past its first read and has no page of the type. */
export function hubHandsBack(list: { isFetched: boolean; data?: readonly Publisher[] }, type: PublisherType): boolean {
  return list.isFetched && !pageOfType(list.data, type);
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
});
