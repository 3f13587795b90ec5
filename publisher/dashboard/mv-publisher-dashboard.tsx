/*
 * Decides what an owner sees: a loading card, an invitation to create a page, or the full view of
 * one page. The outer component reads the pages, the roles and the stored choice, and settles
 * which page is shown. The inner view then reads that page's publications, history and prompt, and
 * hands the derived values to the cards. A choice made in the page switcher travels back up
 * through a callback, which changes the state and stores the id.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import type { Publisher, PublisherType } from '@/foundation/api/wire-types';
import { showAlert } from '@/foundation/platform/alert';
import { useProfile } from '@/foundation/profile/profile-data';
import type { PersonaRole } from '@/foundation/profile/persona-role';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { MVCard, MVText, usePalette } from '@/foundation/ui';
import { usePublications } from '@/publications';

import { useActivationPrompt, useRemoveActivationRole } from '../activation/activation-data';
import { MVActivationBanner } from '../activation/mv-activation-banner';
import { pageKindOf } from '../page-fields';
import { HUB_ROUTES } from '../page-routes';
import type { PublisherActivity } from '../publisher-activity';
import { usePublishers, usePublishersActivity, useSubscriberHistory } from '../publisher-data';
import { DashboardEmptyState } from './dashboard-empty-state';
import {
  groupPublications,
  publishedThisWeek,
  subscriberCountOf,
  todoRows,
  weekStartOf,
  weeklyDelta,
  type HistoryPoint,
} from './dashboard-rules';
import { HeroCard } from './hero-card';
import { LatestPublicationsCard } from './latest-publications-card';
import { PageSwitcher } from './page-switcher';
import { QuickPublishCard } from './quick-publish-card';
import { missingTypes, orderedPages, readSelectedPublisherId, selectedPage, writeSelectedPublisherId } from './selected-page';
import { TodoPanel } from './todo-panel';
import { WeekSummaryCard } from './week-summary-card';

export const DASHBOARD_HISTORY_DAYS = 90;

const NO_PAGES: readonly Publisher[] = [];
const NO_ROLES: readonly PersonaRole[] = [];
/**
 * Like the two lists above, one shared empty value, so that a missing answer gives the same
 * reference on each render.
 */
const NO_HISTORY: readonly HistoryPoint[] = [];

type OwnerViewProps = {
  page: Publisher;
  pages: readonly Publisher[];
  activity: Readonly<Record<string, PublisherActivity>>;
  missing: readonly PublisherType[];
  personaRoles: readonly PersonaRole[];
  onChoose: (id: string) => void;
};

/**
 * It is rendered without a key, so choosing another page changes its props and queries but keeps
 * its local state.
 */
function OwnerView({ page, pages, activity, missing, personaRoles, onChoose }: OwnerViewProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Fixed when the owner view first shows, and kept when another page is chosen.
  const [weekStart] = useState(() => weekStartOf(Date.now()));
  const publications = usePublications(page.id).data;
  const history = useSubscriberHistory(page.id, DASHBOARD_HISTORY_DAYS).data ?? NO_HISTORY;
  const prompt = useActivationPrompt().data ?? null;
  const removal = useRemoveActivationRole();

  // Until the publications arrive, or if they fail, they are grouped as an empty list. The memo
  // spares regrouping on renders where the data is unchanged.
  const groups = useMemo(() => groupPublications(publications ?? []), [publications]);
  // Worked out once and given to both the hero and the week summary, so the two cards cannot
  // disagree.
  const delta = weeklyDelta(history);
  const subscribers = subscriberCountOf(page);
  const hubRoute = HUB_ROUTES[pageKindOf(page.publisher_type)];
  const onRemoveRole = (roles: PersonaRole[]) =>
    removal.removeRole(roles, {
      // Only a failure is handled here, with an alert.
      onError: () => showAlert(t('tabs:home.remove_error_title'), t('tabs:home.remove_error_body')),
    });

  // The prompt is fetched for the user, not for a page, so it is compared with the shown page
  // before the banner is drawn.
  return (
    <ScrollView testID="dashboard-owner" contentContainerStyle={styles.column}>
      <PageSwitcher pages={pages} activity={activity} missing={missing} selectedId={page.id} onChoose={onChoose} />
      {prompt !== null && prompt.publisher_id === page.id && (
        <MVActivationBanner banner={prompt} palette={palette} personaRoles={personaRoles} onRemoveRole={onRemoveRole} />
      )}
      <HeroCard page={page} history={history} delta={delta} />
      <QuickPublishCard type={page.publisher_type} latest={groups.published[0]} />
      <WeekSummaryCard
        thisWeek={publishedThisWeek(groups.published, weekStart).length}
        subscribers={subscribers}
        delta={delta}
        hubRoute={hubRoute}
      />
      <LatestPublicationsCard type={page.publisher_type} published={groups.published} subscribers={subscribers} hubRoute={hubRoute} />
      <TodoPanel rows={todoRows(page, groups, hubRoute, t)} />
    </ScrollView>
  );
}

/** The owner's dashboard: one of the user's pages at a time, or an invitation to create one. */
export function MVPublisherDashboard() {
  const palette = usePalette();
  const userId = useCurrentUserId();
  const pages = usePublishers();
  const personaRoles = useProfile().data?.persona_roles ?? NO_ROLES;
  // Read once: a user id known only later leaves the newest page shown until a choice is made.
  const [chosenId, setChosenId] = useState(() => readSelectedPublisherId(userId));
  const ordered = useMemo(() => orderedPages(pages.data ?? NO_PAGES), [pages.data]);
  // The hook has to run on each render, so a user with fewer than two pages passes an empty list
  // instead of skipping the call.
  const activity = usePublishersActivity(ordered.length >= 2 ? ordered : NO_PAGES);
  const missing = missingTypes(personaRoles, ordered);
  // Null when the user has no page. An id that matches none of the pages falls back to the newest.
  const page = selectedPage(ordered, chosenId);

  // The state switches the page at once; the stored id matters on the next mount. It is saved
  // under the user id known at the time of the press, even if that id was unknown at mount.
  const choose = (id: string) => {
    setChosenId(id);
    writeSelectedPublisherId(userId, id);
  };

  // This must come before the check for no page: while loading, the list is empty too, and the
  // invitation would flash up for users who have pages.
  if (pages.isLoading) {
    return (
      <ScrollView testID="dashboard-loading" contentContainerStyle={styles.column}>
        <MVCard>
          <MVText variant="body" style={{ color: palette.muted }}>
            …
          </MVText>
        </MVCard>
      </ScrollView>
    );
  }
  // A failed page list also ends here, because its missing data counts as no pages.
  if (page === null) {
    return (
      <ScrollView contentContainerStyle={[styles.column, styles.emptyColumn]}>
        <DashboardEmptyState personaRoles={personaRoles} />
      </ScrollView>
    );
  }
  return (
    <OwnerView page={page} pages={ordered} activity={activity} missing={missing} personaRoles={personaRoles} onChoose={choose} />
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32, gap: 14 },
  // The empty state's card starts 16 lower than the owner view's first card.
  emptyColumn: { paddingTop: 0 },
});
