/*
 * Starts a new publication: thin exported wrappers hand a kind to one shared component. The
 * route's parameters may name a source publication, and the component waits for the account's page
 * list, then for that source, before it mounts the form. A submit creates the draft and replaces
 * this route by the draft's edit screen. The early returns depend on their order, since the code
 * after them relies on a page being there. The message and spinner frame is exported because the
 * edit screens use it too.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { JsonValue } from '@/foundation/api';
import { showAlert } from '@/foundation/platform/alert';
import type { TextKey } from '@/foundation/texts';
import { MVScreen, MVText, MVTopBar, space, usePalette } from '@/foundation/ui';
import { pageOfType, usePublishers } from '@/publisher';

import { lacksPageOfType } from '../page-list';
import { useCreatePublication, usePublication } from '../publications-data';
import { ReadFailedCard } from '../read-failed-card';
import { alertMessageOf } from './edit-rules';
import { KindForm } from './kind-form';
import { FLYER_KIND, PROGRAMME_KIND, PROMO_KIND, withDefaults, type PublicationKind } from './publication-kinds';

/**
 * A repeated parameter arrives as an array and counts as absent, and so does an empty one:
 * `?from=` starts a blank publication.
 */
function paramOf(value: string | string[] | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

type Origin = 'duplicate' | 'from' | 'new';

/** A screen of the creation that holds only a message or a spinner. */
export function BareScreen({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <MVScreen testID={testID} topBar={<MVTopBar />} contentStyle={styles.bare}>
      {children}
    </MVScreen>
  );
}

/** Makes a new draft of the kind: blank, carried over from an earlier one, or an exact copy. */
function PublicationCreate({ kind }: { kind: PublicationKind }) {
  const { t } = useTranslation();
  const palette = usePalette();
  const params = useLocalSearchParams<{ from?: string; duplicate?: string }>();
  const duplicateId = paramOf(params.duplicate);
  // With both parameters given, `duplicate` wins and the `from` publication is not read.
  const sourceId = duplicateId ?? paramOf(params.from);
  // The value is also the ending of text keys below, such as `title_duplicate`, so renaming one
  // means renaming its texts.
  const origin: Origin = duplicateId ? 'duplicate' : sourceId ? 'from' : 'new';
  const pages = usePublishers();
  const page = pageOfType(pages.data, kind.pageType);
  const source = usePublication(sourceId);
  const create = useCreatePublication();
  const testID = `${kind.type}-create`;

  // A page already found lets the screen go on, whatever state the list's read is in. Without one,
  // this branch keeps "not known yet" apart from "known to be missing".
  if (!page && !lacksPageOfType(pages, kind.pageType)) {
    return (
      <BareScreen testID={testID}>
        {pages.isError ? (
          <ReadFailedCard testID={`${testID}-pages-failed`} message={t('publisher:publication_reads.pages_failed')} onRetry={() => void pages.refetch()} />
        ) : (
          <ActivityIndicator testID={`${testID}-loading`} color={palette.primary} />
        )}
      </BareScreen>
    );
  }
  if (!page) {
    return (
      <BareScreen testID={testID}>
        <MVText testID={`${testID}-no-page`} variant="body" style={{ color: palette.danger }}>
          {t(kind.noPageKey)}
        </MVText>
      </BareScreen>
    );
  }
  // Holding the form back means that the first `initial` it gets already has the source's content
  // instead of the blank one.
  if (sourceId && source.isLoading) {
    return (
      <BareScreen testID={testID}>
        <ActivityIndicator testID={`${testID}-loading`} color={palette.primary} />
      </BareScreen>
    );
  }

  const stored = source.data?.content_json;
  const hasSource = typeof stored === 'object' && stored !== null;
  // An exact copy keeps its dates, while `prefill` may move them: a programme of 2026-05-10 stays
  // on that day as a duplicate but opens at 2026-05-17 when carried over.
  const initial = !hasSource
    ? kind.empty(page)
    : origin === 'duplicate'
      ? withDefaults(stored, kind.empty(page))
      : kind.prefill(stored);

  // The failure is caught here and only alerted, so the form stays mounted and the user can submit
  // again.
  const submit = async (content: object) => {
    try {
      const created = await create.mutateAsync({ type: kind.type, publisher_id: page.id, content: content as JsonValue });
      // With `replace`, going back does not return to the filled form, where a second submit would
      // make a second draft.
      router.replace({ pathname: `${kind.hub}/[id]/edit`, params: { id: created.id } });
    } catch (failure) {
      showAlert(t(`${kind.create}.create_failed`), alertMessageOf(failure, t));
    }
  };

  return (
    <MVScreen testID={testID} topBar={<MVTopBar />} scroll="none" contentStyle={styles.content}>
      <View style={styles.heading}>
        <MVText testID={`${testID}-eyebrow`} variant="eyebrow" tone="accent">
          {t(`${kind.create}.eyebrow_${origin}` as TextKey)}
        </MVText>
        <MVText testID={`${testID}-title`} variant="displayM">
          {t(`${kind.create}.title_${origin}` as TextKey)}
        </MVText>
      </View>
      <KindForm
        kind={kind}
        page={page}
        initial={initial}
        submitLabel={t(`${kind.create}.submit_label`)}
        loading={create.isPending}
        onSubmit={submit}
      />
    </MVScreen>
  );
}

export function ProgrammeCreate() {
  return <PublicationCreate kind={PROGRAMME_KIND} />;
}

export function PromoCreate() {
  return <PublicationCreate kind={PROMO_KIND} />;
}

export function FlyerCreate() {
  return <PublicationCreate kind={FLYER_KIND} />;
}

const styles = StyleSheet.create({
  bare: { gap: space[3], paddingTop: space[4] },
  content: { flex: 1, gap: space[3] },
  heading: { gap: space[1] },
});
