/*
 * Shows the folder of one followed page, behind the documents lock: the page's header, its
 * publications and a sheet with the follow's options. The route's page id is looked up in the
 * subscriptions, and the follow found there supplies the name, type and muted state, while a
 * second read brings the publications. Both reads are folded into one list state that picks the
 * spinner, the retry block, the empty text or the rows. The sheet acts on the follow, by switching
 * notifications or opening the page's profile, and a row leads to the detail of its publication.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { firstParam } from '@/foundation/routing/route-param';
import type { TextKey } from '@/foundation/texts';
import { MVActionSheet, MVButton, MVIcon, MVPill, MVScreen, MVText, MVTopBar, space, usePalette, type ActionSheetOption } from '@/foundation/ui';
import { DocumentsLockGate } from '@/lock';
import { pageLinkLetter } from '@/publications';

import { followOf, useSubscriptions, useToggleSubscriptionNotifications } from '../follow-data';
import { followedPageRoute, followRoute } from '../follow-routes';
import { publicationPill, textField } from '../follow-rules';
import { publishedRelative } from '../published-relative';
import { usePublisherPublications } from './followed-data';
import { FolderRow } from './followed-parts';
import { folderEmptyKey, folderListState, followFacts, publicationsCountText, typeLine } from './followed-rules';

/**
 * How long the page name must be held before the options sheet opens, in milliseconds.
 */
const LONG_PRESS_MS = 400;
/**
 * Publication types without an entry here get the microphone icon where the rows are built.
 */
const PUBLICATION_ICONS = { programme: 'letter', promo: 'star' } as const;

/** A followed page's folder: its publications and the follow's options. */
export function PublisherFolder() {
  // The hooks live in Folder, below the gate, so no read starts from this screen until the gate
  // renders its children.
  return (
    <DocumentsLockGate>
      <Folder />
    </DocumentsLockGate>
  );
}

function Folder() {
  const { t } = useTranslation();
  const palette = usePalette();
  // An empty or absent param becomes null, the one value the reads below have to know for "no
  // page".
  const pageId = firstParam(useLocalSearchParams<{ publisher_id?: string | string[] }>().publisher_id) || null;
  const subscriptions = useSubscriptions();
  const follow = followOf(subscriptions.data, pageId);
  // Null when there is no follow. The texts below then use fallbacks, and the options are neither
  // offered nor filled.
  const facts = follow ? followFacts(follow) : null;
  const publications = usePublisherPublications(pageId);
  const toggle = useToggleSubscriptionNotifications();
  const [isSheetOpen, setSheetOpen] = useState(false);

  // Needs a settled subscriptions read, or a folder opened directly would flash "not found" while
  // loading. Past this return a missing follow can only mean that the subscriptions are still
  // pending. It comes after the last hook, so the hook order stays the same on every render.
  if (!subscriptions.isPending && !follow) {
    return (
      <MVScreen testID="folder-not-found" topBar={<MVTopBar testID="folder-top-bar" />}>
        <MVText variant="headline">{t('documents:abonnements_folder.not_found_title')}</MVText>
        <MVText tone="inkSoft">{t('documents:abonnements_folder.not_found_body')}</MVText>
      </MVScreen>
    );
  }

  // The type is part of the text key, hence the cast; each page type needs a text under
  // `publisher_types`.
  const typeLabel = facts
    ? t(`documents:abonnements_folder.publisher_types.${facts.type}` as TextKey)
    : t('documents:abonnements_folder.fallback_publisher');
  // With `||` an empty name gets the fallback too, where `??` would leave the headline blank.
  const name = facts?.name || t('documents:abonnements_folder.fallback_publisher');
  // An absent answer counts as no rows. The loading and failed states are told apart by the list
  // state, not by this length.
  const rows = publications.data ?? [];
  // Gives a text key along with the number, so the wording can depend on the count.
  const count = publicationsCountText(rows.length);
  // Until the follow is known its publications are not read yet: that is not an empty folder.
  const state = subscriptions.isPending ? 'loading' : folderListState({ ...publications, count: rows.length });

  // Flips the follow's notifications and turns a failure into an alert. Nothing is rethrown, so
  // the sheet option can drop the promise.
  const switchNotifications = async () => {
    if (!follow || !facts) return;
    try {
      // `enabled` is the wanted new state, and the muted flag already equals it: a muted follow
      // (true) sends true and is switched on, an unmuted one (false) sends false and is silenced.
      await toggle.mutateAsync({ id: follow.id, enabled: facts.isMuted });
    } catch (error) {
      showAlert(t('documents:abonnements_folder.action_failed'), failureTextOrGeneric(error));
    }
  };
  // Rebuilt on each render so that the label and hint name the opposite of the current muted
  // state. The list is empty without facts, but both ways of opening the sheet require facts as
  // well.
  const options: ActionSheetOption[] = facts
    ? [
        {
          id: 'notifications',
          icon: 'bell',
          label: t(facts.isMuted ? 'documents:abonnements_folder.sheet_enable' : 'documents:abonnements_folder.sheet_mute'),
          hint: t(facts.isMuted ? 'documents:abonnements_folder.sheet_enable_hint' : 'documents:abonnements_folder.sheet_mute_hint'),
          onPress: () => void switchNotifications(),
        },
        {
          id: 'profile',
          icon: 'user',
          label: t('documents:abonnements_folder.sheet_profile'),
          hint: t('documents:abonnements_folder.sheet_profile_hint'),
          // The profile route is built from a letter derived from the page type and from the slug,
          // not from the page id used for the folder.
          onPress: () => router.push(followRoute(pageLinkLetter(facts.type), facts.slug)),
        },
      ]
    : [];

  // Only this part depends on the list state; the header and the count line around it are drawn in
  // all four cases.
  let list: React.ReactNode;
  // The last branch draws rows, so a state added to `folderListState` needs its own branch before
  // it. In the failed branch the retry button shows its loading look for as long as the read is
  // fetching again.
  if (state === 'loading') list = <ActivityIndicator testID="folder-loading" color={palette.primary} />;
  else if (state === 'failed')
    list = (
      <View testID="folder-error" style={styles.empty}>
        <MVText tone="inkSoft" style={styles.center}>
          {t('documents:abonnements_folder.load_failed')}
        </MVText>
        <MVButton testID="folder-retry" variant="outline" onPress={() => void publications.refetch()} loading={publications.isFetching}>
          {t('common:retry')}
        </MVButton>
      </View>
    );
  else if (state === 'empty')
    list = (
      <View testID="folder-empty" style={styles.empty}>
        <MVIcon name="folder" size={32} color={palette.muted} />
        <MVText tone="inkSoft" style={styles.center}>
          {t(folderEmptyKey(facts?.type))}
        </MVText>
      </View>
    );
  else
    list = rows.map((publication) => {
      const pill = publicationPill(publication.publication_type);
      // Age relative to now, worked out when the row is drawn. An empty date is passed as null,
      // and a falsy result leaves the age out of the row.
      const age = publishedRelative(textField(publication, 'published_at') || null);
      const title = textField(publication, 'title');
      // The cast on the icon lookup just satisfies the type checker: a type missing from the map
      // yields undefined at run time, and `??` supplies the icon. The publication id is encoded in
      // the route so that it stays one path segment: "a/b" becomes "a%2Fb" and not two segments.
      return (
        <FolderRow
          key={publication.id}
          testID={`folder-row-${publication.id}`}
          icon={PUBLICATION_ICONS[publication.publication_type as keyof typeof PUBLICATION_ICONS] ?? 'mic'}
          title={title}
          titleLines={2}
          onPress={() => router.push(`${followedPageRoute(pageId ?? '')}/${encodeURIComponent(publication.id)}`)}
        >
          <View style={styles.pills}>
            <MVPill label={t(pill.key)} tone={pill.tone} />
            {age ? (
              <MVText variant="eyebrow" tone="muted">
                {age.toLocaleUpperCase('fr')}
              </MVText>
            ) : null}
            {publication.status === 'expired' ? <MVPill testID={`folder-row-expired-${publication.id}`} label={t('documents:abonnements_folder.pill.expired')} tone="neutral" /> : null}
          </View>
        </FolderRow>
      );
    });

  // Holding the page name opens the same sheet as the options button. The button is absent without
  // facts, whereas the name is always there, so its handler checks facts itself.
  return (
    <MVScreen
      testID="publisher-folder"
      topBar={
        <MVTopBar
          testID="folder-top-bar"
          rightAction={
            facts ? (
              <Pressable testID="folder-options" accessibilityRole="button" accessibilityLabel={t('documents:abonnements_folder.options_a11y')} onPress={() => setSheetOpen(true)}>
                <MVIcon name="settings" size={22} color={palette.ink} />
              </Pressable>
            ) : undefined
          }
        />
      }
    >
      <MVText variant="eyebrow" tone="primary" testID="folder-eyebrow">
        {typeLine(typeLabel, facts?.district)}
      </MVText>
      <Pressable onLongPress={() => facts && setSheetOpen(true)} delayLongPress={LONG_PRESS_MS}>
        <MVText variant="headline" numberOfLines={3} testID="folder-title">
          {name}
        </MVText>
      </Pressable>
      {facts?.isMuted ? <MVPill testID="folder-muted" label={t('documents:abonnements_folder.pill_notifs_off')} tone="neutral" /> : null}
      <MVText variant="eyebrow" tone="muted" testID="folder-count">
        {t(count.key, { count: count.count })}
      </MVText>
      <View style={styles.list}>{list}</View>
      <MVActionSheet
        testID="folder-sheet"
        visible={isSheetOpen}
        title={name}
        subtitle={t('documents:abonnements_folder.sheet_subtitle')}
        options={options}
        onClose={() => setSheetOpen(false)}
      />
    </MVScreen>
  );
}

/**
 * `empty` serves both the failed and the empty block. It centres the children as boxes, and
 * `center` is still needed to centre the lines within a wrapped text.
 */
const styles = StyleSheet.create({
  list: { marginVertical: space[4] },
  empty: { alignItems: 'center', gap: space[3], paddingVertical: space[5] },
  center: { textAlign: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space[2] },
});
