/*
 * Draws the full-screen preview of one billing document, found by the id in the route. The record
 * read for that id feeds the title, the actions, the issuing hook and the HTML page, and without
 * it the screen shows either a bare dark background or a message. The chosen template lives in the
 * actions hook: the bottom sheet changes it there, it comes back as `actions.template`, and the
 * page is rebuilt with it. Navigation stays here, so the sheet reports taps on a step or on
 * mark-paid through callbacks.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { realEmailOf } from '@/foundation/account/real-email';
import { failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { useProfile } from '@/foundation/profile/profile-data';
import { useAuth } from '@/foundation/session/auth-provider';
import { MVBarIconButton, MVButton, MVText, space, usePalette } from '@/foundation/ui';

import { useDevisChain, useDevisEditState } from '../devis-chain-data';
import { useDevis } from '../devis-data';
import { DevisApercuSheet } from './devis-apercu-sheet';
import { DevisPaper } from './devis-paper';
import { apercuPage } from './devis-preview-page';
import { devisPath } from './devis-preview-rules';
import { useApercuActions } from './use-apercu-actions';
import { useIssueOnArrival } from './use-issue-on-arrival';

const HOME_TAB = '/(app)/(tabs)/home';
/**
 * Caps the sheet's height, not a fixed size: in a window 800 points high it may grow to 440 and
 * then scrolls inside, while the paper takes what is left.
 */
const SHEET_SHARE_OF_SCREEN = 0.55;

/**
 * With no screen behind this one, as when a link opened it directly, `back()` would have nowhere
 * to go, so the home tab is the way out.
 */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.dismissTo(HOME_TAB);
}

/**
 * One quote, invoice or receipt as it prints: issued on arrival when still on the phone, sent on
 * WhatsApp, downloaded, moved along its chain, marked paid, edited or duplicated.
 */
export function DevisApercu() {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const params = useLocalSearchParams();
  // A route parameter can be missing or an array when repeated; both become undefined here, so the
  // hooks below receive either one string or no id.
  const id = typeof params.id === 'string' ? params.id : undefined;
  const read = useDevis(id);
  const record = read.data;
  // Three values matter: undefined while there is no record, true when the record carries the
  // `__local` flag, false otherwise. The `in` test comes first because not every record type has
  // that field.
  const isLocal = record ? '__local' in record && record.__local === true : undefined;
  const { data: profile } = useProfile();
  const { session } = useAuth();
  const realEmail = realEmailOf(session?.user.email);
  const editState = useDevisEditState(id);
  const { data: chain } = useDevisChain(id);
  // The id is held back until the record is there, so the hook never gets an id whose local state
  // is still unknown.
  const issuing = useIssueOnArrival(record ? id : undefined, isLocal);

  const kindNoun = record ? t(`devis:kind_${record.kind}_lower`) : '';
  const screenTitle = t('devis:apercu_title', { kind: kindNoun });
  // Called before the early return further down, as hooks must run in the same order on each
  // render; it therefore has to accept an undefined record and template.
  const actions = useApercuActions({ record, editState, storedTemplate: record?.template, screenTitle });

  // The page does not wait for the profile: while that loads, null is passed, and the page is
  // rebuilt when it arrives. Memoising keeps the string the same across renders that change none
  // of the inputs, such as a change in the issuing state.
  const html = useMemo(
    () => (record ? apercuPage({ record, profile: profile ?? null, chain, template: actions.template, realEmail }) : ''),
    [record, profile, chain, actions.template, realEmail],
  );

  // One automatic share per screen, once the document is issued; its parameter is cleared first.
  const isAutoShareDone = useRef(false);
  // Taken out of `actions` so that the effect depends on this function alone and not on the whole
  // object.
  const { share } = actions;
  useEffect(() => {
    // A local record leaves before the flag is set, so the share is only postponed: when `isLocal`
    // turns false the effect runs again and goes through.
    if (isAutoShareDone.current || params.autoShare !== '1' || !record || !id || isLocal) return;
    // Set before the two calls below, since changing the parameter renders again and could rerun
    // this effect while the share is still under way.
    isAutoShareDone.current = true;
    // The ref lasts only as long as this mounted screen; an empty parameter no longer equals '1',
    // so a remount with the current parameters does not share again.
    router.setParams({ autoShare: '' });
    void share();
  }, [id, isLocal, params.autoShare, record, share]);

  if (!record) {
    // Null data means the document was not found, and an error brings its own text and a retry
    // button. Undefined data without an error is a read still under way, which shows the
    // background only. If data is null and an error is set, the not-found text appears together
    // with the retry button.
    return (
      <View testID="devis-apercu-screen" style={[styles.screen, styles.centred, { backgroundColor: palette.ink }]}>
        {read.data === null || read.error ? (
          <View testID="devis-apercu-missing" style={styles.missing}>
            <MVText variant="bodyStrong" style={styles.onDark}>
              {read.data === null ? t('devis:edit_unavailable_not_found') : failureTextOrGeneric(read.error)}
            </MVText>
            <View style={styles.missingButtons}>
              {read.error ? (
                <MVButton testID="devis-apercu-read-retry" variant="secondary" onPress={() => void read.refetch()}>
                  {t('common:retry')}
                </MVButton>
              ) : null}
              <MVButton testID="devis-apercu-missing-back" onPress={goBack}>
                {t('common:back')}
              </MVButton>
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  // A record already read stays on screen even if a later read fails. Steps of the chain replace
  // this route, so closing does not walk back through each one, while mark-paid is pushed and
  // keeps the preview beneath it.
  return (
    <View testID="devis-apercu-screen" style={[styles.screen, { backgroundColor: palette.ink }]}>
      <View style={[styles.header, { paddingTop: insets.top + space[2] }]}>
        <MVBarIconButton testID="devis-apercu-close" icon="close" label={t('devis:apercu_close_a11y')} onPress={goBack} />
        <View style={styles.title}>
          <MVText variant="label" style={styles.onDark}>
            {screenTitle}
          </MVText>
          <MVText testID="devis-apercu-number" variant="eyebrow" style={styles.number}>
            {record.display_number ?? ''}
          </MVText>
        </View>
        <MVBarIconButton
          testID="devis-apercu-edit"
          icon="edit"
          label={t(editState.data?.editable ? 'devis:apercu_edit_a11y' : 'devis:apercu_duplicate_a11y')}
          onPress={actions.edit}
        />
      </View>
      {issuing.failure ? (
        <View testID="devis-apercu-not-issued" style={[styles.notice, { backgroundColor: palette.goldL }]}>
          <MVText variant="body" style={styles.noticeText}>
            {failureTextOrGeneric(issuing.failure)}
          </MVText>
          <MVButton testID="devis-apercu-issue-retry" variant="secondary" loading={issuing.isIssuing} disabled={issuing.isIssuing} onPress={issuing.retry}>
            {t('common:retry')}
          </MVButton>
        </View>
      ) : null}
      <ScrollView style={styles.paperScroll} contentContainerStyle={styles.paperArea}>
        <DevisPaper testID="devis-apercu-paper" look="screen" html={html} />
      </ScrollView>
      <View style={[styles.sheet, { backgroundColor: palette.surface, maxHeight: windowHeight * SHEET_SHARE_OF_SCREEN }]}>
        <DevisApercuSheet
          record={record}
          chain={chain}
          actions={actions}
          bottomInset={insets.bottom}
          onOpenStep={(stepId) => router.replace(devisPath(stepId, 'apercu'))}
          onMarkPaid={() => router.push(devisPath(record.id, 'mark-paid'))}
        />
      </View>
    </View>
  );
}

/**
 * `paperScroll` takes the height left by the header, notice and sheet; `overflow: 'hidden'` on the
 * sheet clips its content to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  onDark: { color: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingHorizontal: space[4], paddingBottom: space[3] },
  title: { flex: 1, alignItems: 'center', gap: 2 },
  number: { color: 'rgba(255,255,255,0.7)', letterSpacing: 1.5 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginHorizontal: space[5], marginBottom: space[3], padding: space[3], borderRadius: 12 },
  noticeText: { flex: 1 },
  paperScroll: { flex: 1 },
  paperArea: { alignItems: 'center', paddingHorizontal: space[5], paddingVertical: space[3] },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  missing: { alignItems: 'center', gap: space[4], padding: space[6] },
  missingButtons: { flexDirection: 'row', gap: space[3] },
});
