import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/foundation/platform/alert';
import { MVScreen, MVText, MVTopBar, space, usePalette } from '@/foundation/ui';

import { MVPublisherCreateForm } from '../create/publisher-create-form';
import { isPublisherType } from '../page-fields';
import { entryRouteFor, HUB_ROUTES, singleParam } from '../page-routes';
import { pageOfType, usePublishers } from '../publisher-data';

/** A type's door: the creation form while the account has no page of it, else a hand-over to its hub. */
export function PublisherEntry() {
  const { t } = useTranslation();
  const palette = usePalette();
  const param = singleParam(useLocalSearchParams<{ type?: string | string[] }>().type);
  const type = isPublisherType(param) ? param : null;
  // Read again on every opening: the list kept in memory, or restored from the saved copy after
  // the app is rebuilt, can predate a page made since, and would show the form in its place.
  const pages = usePublishers({ staleTime: 0 });
  const page = type ? pageOfType(pages.data, type) : undefined;

  if (!type) {
    return (
      <MVScreen testID="publisher-entry" topBar={<MVTopBar testID="publisher-entry-top-bar" />}>
        <MVText testID="publisher-entry-unknown" variant="body" style={{ color: palette.danger }}>
          {t('publisher:unknown_type')}
        </MVText>
      </MVScreen>
    );
  }
  // The page exists, now or once the list arrives: the hub takes this route's place.
  if (page) return <Redirect href={HUB_ROUTES[type]} />;

  const onQuotaError = () =>
    showAlert(t(`publisher:type_titles.${type}`), t('publisher:one_page_per_type'), [{ text: t('common:ok') }]);

  return (
    <MVScreen
      testID="publisher-entry"
      topBar={<MVTopBar testID="publisher-entry-top-bar" />}
      keyboardShouldPersistTaps="handled"
      contentStyle={styles.content}
    >
      <View style={styles.header}>
        <MVText variant="eyebrow" tone="accent">
          {t(`publisher:type_eyebrows.${type}`)}
        </MVText>
        <MVText testID="publisher-entry-title" variant="displayM">
          {t(`publisher:type_titles.${type}`)}
        </MVText>
        <MVText variant="body" tone="muted">
          {t(`publisher:type_subtitles.${type}`)}
        </MVText>
      </View>
      <MVPublisherCreateForm
        type={type}
        onCreated={() => router.replace(entryRouteFor(type))}
        onQuotaError={onQuotaError}
      />
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { gap: space[5], paddingBottom: space[6] },
  header: { gap: space[2] },
});
