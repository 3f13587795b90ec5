/*
 * Shows one stored publication for editing and offers what its status allows. The outer component
 * reads it by the route's id and settles loading, gone and failed reads; the inner one mounts only
 * with data in hand. There, `editViewOf` turns kind and status into a view that picks the card,
 * the second action, the lock and the publish bar. Saving stays on the screen, while deleting and
 * publishing leave for the kind's hub. The publish sheet's handler must throw on failure, which is
 * how the sheet learns of it.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApiError, type JsonValue } from '@/foundation/api';
import type { Publisher } from '@/foundation/api/wire-types';
import { showAlert } from '@/foundation/platform/alert';
import type { TextKey } from '@/foundation/texts';
import { MVButton, MVCard, MVIcon, MVScreen, MVText, MVTopBar, ON_FILL, space, usePalette } from '@/foundation/ui';
import { usePublishers } from '@/publisher';

import { MVPublicationImagePicker } from '../images/mv-publication-image-picker';
import {
  useCancelPublicationSchedule,
  useDeletePublication,
  usePublication,
  usePublishPublication,
  useStorePublicationImages,
  useUpdatePublication,
  type PublicationWithPhotos,
} from '../publications-data';
import { contextualDefaultOf } from '../publish/contextual-defaults';
import { MVPublishModal, type PublishChoice } from '../publish/mv-publish-modal';
import { ReadFailedCard } from '../read-failed-card';
import { BareScreen } from './publication-create-screen';
import { alertMessageOf, cameroonLongDate, editViewOf, publishFailureText } from './edit-rules';
import { KindForm } from './kind-form';
import { FLYER_KIND, PROGRAMME_KIND, PROMO_KIND, withDefaults, type PublicationKind } from './publication-kinds';

/**
 * Zero stands for an unknown page as well as for a page without followers, so the texts chosen
 * from it never promise a notification that the count does not support.
 */
function followersOf(page: Publisher | undefined): number {
  return typeof page?.subscriber_count === 'number' ? page.subscriber_count : 0;
}

/**
 * `page` is undefined while the page list is loading, after it failed, or when it holds no page
 * with this publisher id. The editor works without it.
 */
type EditorProps = { kind: PublicationKind; publication: PublicationWithPhotos; page: Publisher | undefined };

/** The edit screen of a publication that is read: its status decides what may be done. */
function PublicationEditor({ kind, publication, page }: EditorProps) {
  const { t } = useTranslation();
  const { id } = publication;
  const keys = kind.edit;
  // The status is judged in this one place. The guards and branches below ask `view` and do not
  // compare `publication.status` themselves.
  const view = editViewOf(kind, publication);
  const update = useUpdatePublication(id);
  const remove = useDeletePublication();
  const publish = usePublishPublication(id);
  const unschedule = useCancelPublicationSchedule(id);
  const storeImages = useStorePublicationImages(id);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const testID = `${kind.type}-edit`;
  const followers = followersOf(page);

  const save = async (content: object) => {
    // The form's button can still be pressed in a locked view, so this guard is what keeps a
    // published publication from being sent to the server again.
    if (view.isLocked) return;
    try {
      await update.mutateAsync({ type: kind.type, content: content as JsonValue });
      showAlert(t(`${keys}.draft_saved_title`), t(`${keys}.draft_saved_body`));
    } catch (failure) {
      showAlert(t(`${keys}.update_failed`), alertMessageOf(failure, t));
    }
  };

  // This only asks the question. The deletion starts when the destructive button is pressed.
  const confirmDelete = () =>
    showAlert(t(`${keys}.delete_title`), t(`${keys}.delete_body`), [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('common:delete'),
        style: 'destructive',
        // The two-handler `then` leaves the screen only after a successful deletion and turns a
        // refusal into an alert, so no rejected promise is left over and the publication stays
        // open.
        onPress: () =>
          void remove.mutateAsync({ id, publisherId: publication.publisher_id }).then(
            () => router.replace(kind.hub),
            (failure: unknown) => showAlert(t(`${keys}.delete_failed`), alertMessageOf(failure, t)),
          ),
      },
    ]);

  const confirmUnschedule = () =>
    showAlert(t(`${keys}.cancel_schedule_title`), t(`${keys}.cancel_schedule_body`), [
      { text: t(`${keys}.keep_scheduled`), style: 'cancel' },
      {
        text: t(`${keys}.cancel_schedule_action`),
        style: 'destructive',
        // Success needs no handler: once the publication comes back as a draft, `view` is worked
        // out again and the screen changes in place.
        onPress: () =>
          void unschedule.mutateAsync().catch((failure: unknown) => showAlert(t('publisher:edit.action_failed'), alertMessageOf(failure, t))),
      },
    ]);

  // A null `scheduled_for` asks to publish at once, and a time asks for a schedule. The sheet
  // calls this and waits for the outcome.
  const handlePublish = async ({ scheduled_for }: PublishChoice) => {
    let answer;
    try {
      answer = await publish.mutateAsync({ scheduled_for });
    } catch (failure) {
      const text = publishFailureText(kind, failure, t);
      showAlert(t(`${keys}.publish_failed`), text);
      // Throwing again tells the sheet that publishing failed. The error carries the translated
      // text because the sheet shows that message in its own error line; swallowing it here would
      // look like success and go on to the hub.
      throw new Error(text);
    }
    // The server's answer decides the wording, not the choice that was sent. The date is the
    // Cameroon day of the answered time: 2026-05-31T23:30Z is announced as 1 June, as Cameroon is
    // one hour ahead of UTC.
    if (answer.status === 'scheduled' && typeof answer.scheduled_for === 'string') {
      showAlert(t(`${keys}.publish_scheduled_title`), t(`${keys}.publish_scheduled_body`, { date: cameroonLongDate(answer.scheduled_for) }));
    } else {
      showAlert(
        t(`${keys}.publish_done_title`),
        followers > 0 ? t(`${keys}.publish_done_body_with_subs`, { count: followers }) : t(`${keys}.publish_done_body_alone`),
      );
    }
    // Reached only after a successful publish or schedule, since the catch above throws.
    router.replace(kind.hub);
  };

  // A view that names neither action passes undefined, so the form gets no second action.
  const secondary =
    view.secondary === 'delete'
      ? { label: t(`${keys}.delete_draft`), onPress: confirmDelete }
      : view.secondary === 'cancel-schedule'
        ? { label: t(`${keys}.cancel_schedule_action`), onPress: confirmUnschedule }
        : undefined;
  // `push` keeps this publication in the history, so going back from the copy returns here. The
  // `duplicate` parameter makes the creation screen copy the content exactly instead of carrying
  // it over.
  const duplicate = () => router.push({ pathname: `${kind.hub}/create`, params: { duplicate: id } });
  // When set, this takes the place of the locked texts and also changes the card's test id: an
  // expired promotion shows `promo-edit-expired-card` with the `duplicate_to_relaunch` button.
  const expiredCard = view.card === 'expired' ? kind.expiredCard : null;
  const title = typeof publication.title === 'string' ? publication.title : '';

  // The form is keyed by the publication's id, so moving to another publication remounts it
  // instead of keeping the earlier one's fields. Its content is laid over the kind's empty
  // content: a promotion stored with only a `titre` still opens with its other fields at their
  // defaults.
  return (
    <MVScreen testID={testID} topBar={<MVTopBar />} scroll="none" contentStyle={styles.content}>
      <View style={styles.heading}>
        <MVText testID={`${testID}-eyebrow`} variant="eyebrow" tone="accent">
          {t(view.eyebrow)}
        </MVText>
        <MVText testID={`${testID}-title`} variant="headline" numberOfLines={2}>
          {title}
        </MVText>
      </View>
      {view.card === 'locked' || expiredCard ? (
        <MVCard testID={`${testID}-${expiredCard ? 'expired' : 'locked'}-card`} variant="tinted" style={styles.card}>
          <MVText variant="label">{t(`${keys}.${expiredCard ? expiredCard.title : 'locked_title'}` as TextKey)}</MVText>
          <MVText variant="body" tone="muted">
            {t(`${keys}.${expiredCard ? expiredCard.body : 'locked_body'}` as TextKey)}
          </MVText>
          <MVButton
            testID={`${testID}-duplicate`}
            variant="secondary"
            fullWidth
            iconLeft={<MVIcon name="edit" size={18} />}
            onPress={duplicate}
          >
            {t(`${keys}.${expiredCard ? expiredCard.button : 'duplicate_to_fix'}` as TextKey)}
          </MVButton>
        </MVCard>
      ) : null}
      {view.card === 'schedule' && typeof publication.scheduled_for === 'string' ? (
        <MVCard testID={`${testID}-schedule-card`} variant="tinted" style={styles.card}>
          <MVText variant="label">{t(`${keys}.scheduled_for`, { date: cameroonLongDate(publication.scheduled_for) })}</MVText>
          <MVText variant="body" tone="muted">
            {t(`${keys}.scheduled_body`)}
          </MVText>
        </MVCard>
      ) : null}
      <KindForm
        key={id}
        kind={kind}
        page={page}
        initial={withDefaults(publication.content_json, kind.empty(page))}
        submitLabel={t(view.submit)}
        loading={update.isPending}
        onSubmit={save}
        secondary={secondary}
        extraSection={
          <MVPublicationImagePicker publicationId={id} images={publication.images} onChange={storeImages} disabled={view.isLocked} />
        }
      />
      {view.hasPublishBar ? (
        <MVButton
          testID={`${testID}-publish`}
          fullWidth
          onPress={() => setSheetOpen(true)}
          iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
        >
          {t(`${keys}.publish_button`)}
        </MVButton>
      ) : null}
      <MVPublishModal
        visible={isSheetOpen}
        onClose={() => setSheetOpen(false)}
        publisherType={kind.pageType}
        subscriberCount={followers}
        publicationTitle={title}
        contextualDefault={contextualDefaultOf(kind.type, publication.content_json)}
        onPublish={handlePublish}
        loading={publish.isPending}
      />
    </MVScreen>
  );
}

/** The edit screen: the publication read by its id, with its page from the account's list. */
function PublicationEdit({ kind }: { kind: PublicationKind }) {
  const { t } = useTranslation();
  const palette = usePalette();
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A missing, empty or repeated id becomes null and ends in the "not found" text below.
  const publicationId = typeof id === 'string' && id !== '' ? id : null;
  const read = usePublication(publicationId);
  const pages = usePublishers();
  const testID = `${kind.type}-edit`;

  // Data is looked at before loading and error, so a later read that fails while data is still
  // held does not take the editor, and what was typed in it, off the screen.
  if (read.data) {
    const page = pages.data?.find((known) => known.id === read.data.publisher_id);
    return <PublicationEditor kind={kind} publication={read.data} page={page} />;
  }
  if (read.isLoading) {
    return (
      <BareScreen testID={testID}>
        <ActivityIndicator testID={`${testID}-loading`} color={palette.primary} />
      </BareScreen>
    );
  }
  // Only the service's own "not found" says the publication is gone; any other failure can be tried again.
  const isGone = !publicationId || !read.isError || (read.error instanceof ApiError && read.error.status === 404);
  // An absent id counts as gone because trying again could not help. A 404 shows the plain text,
  // while a lost connection shows the card with its retry.
  return (
    <BareScreen testID={testID}>
      {isGone ? (
        <MVText testID={`${testID}-not-found`} variant="body" style={{ color: palette.danger }}>
          {t(`${kind.edit}.not_found`)}
        </MVText>
      ) : (
        <ReadFailedCard testID={`${testID}-read-failed`} message={t('publisher:publication_reads.publication_failed')} onRetry={() => void read.refetch()} />
      )}
    </BareScreen>
  );
}

export function ProgrammeEdit() {
  return <PublicationEdit kind={PROGRAMME_KIND} />;
}

export function PromoEdit() {
  return <PublicationEdit kind={PROMO_KIND} />;
}

export function FlyerEdit() {
  return <PublicationEdit kind={FLYER_KIND} />;
}

const styles = StyleSheet.create({
  content: { flex: 1, gap: space[3] },
  heading: { gap: space[1] },
  card: { gap: space[2] },
});
