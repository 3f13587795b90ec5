/*
 * Draws the owner's editing screen for one page, looked up by the route's id in the list that
 * usePublishers reads. PublisherManageScreen settles loading, failure and a page that is not in
 * the list, and only then mounts ManageLayout. There, tapping a field row stores a config in
 * state, the matching sheet receives it, and the save handler clears it and sends the change
 * through patchField. Switches skip the sheets and call patchField directly. Field values are
 * drawn from the page prop and never copied into local state, so an edit becomes visible once the
 * list delivers a changed page.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { Publisher } from '@/foundation/api/wire-types';
import { failureText, failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { clipboard } from '@/foundation/platform/clipboard';
import type { TextKey } from '@/foundation/texts';
import { MVButton, MVIcon, MVScreen, MVSectionLabel, MVText, MVTopBar, ON_FILL, space, usePalette } from '@/foundation/ui';

import { pageKindOf } from '../page-fields';
import { singleParam } from '../page-routes';
import { usePausePublisher, usePublishers, useUpdatePublisher, type PublisherPatch } from '../publisher-data';
import { EnumEditSheet, TextEditSheet } from './edit-sheets';
import {
  addressRows,
  cacheBust,
  choiceConfigOf,
  contactRows,
  descriptionConfigOf,
  displayNameOf,
  identityRows,
  rowValue,
  shortUrlFor,
  subscribersWordKey,
  textConfigOf,
  textSaveOf,
  visibilityOf,
  type EnumFieldConfig,
  type FieldRow,
  type TextFieldConfig,
} from './manage-rules';
import { Row, ShortcutRow, ToggleRow } from './manage-widgets';

/**
 * The frame is 96 wide with a 1.5 border on each side, leaving 93 inside. The image is LOGO_SIZE -
 * 12 = 84, so it keeps a 4.5 margin on every side and clears the rounded corners better.
 */
const LOGO_SIZE = 96;
/**
 * Half of this, 14, is the corner radius, which makes the badge a circle. Changing the size here
 * keeps it round.
 */
const BADGE_SIZE = 28;

/**
 * A screen opened without history, for instance straight from a link, has nothing to go back to.
 * In that case the profile tab replaces it, so the back button still leads somewhere and this
 * screen does not stay in the stack.
 */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(app)/(tabs)/profile');
}

/**
 * Shared by the loading, failed, not-yours and full views, so the back button is there in each of
 * them.
 */
function ManageFrame({ children }: { children: ReactNode }) {
  return (
    <MVScreen testID="publisher-manage" topBar={<MVTopBar testID="publisher-manage-top-bar" onBack={goBack} />} contentStyle={styles.content}>
      {children}
    </MVScreen>
  );
}

/** The owner's screen of one page: every field, the switches, the link and the pause. */
export function PublisherManageScreen() {
  const { t } = useTranslation();
  // The router may give a string, an array for a repeated parameter, or nothing. The lookup below
  // treats an empty string as no id.
  const id = singleParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const pages = usePublishers();

  // Missing data is tested before the error. If a later refetch fails while an earlier list is
  // still held, the owner keeps the page on screen instead of losing it to the error view.
  if (pages.data === undefined) {
    if (pages.isError) {
      return (
        <ManageFrame>
          <View testID="publisher-manage-failed" style={styles.centred}>
            <MVText variant="body">{failureTextOrGeneric(pages.error)}</MVText>
            <MVButton testID="publisher-manage-retry" onPress={() => void pages.refetch()}>
              {t('common:retry')}
            </MVButton>
          </View>
        </ManageFrame>
      );
    }
    return (
      <ManageFrame>
        <ActivityIndicator testID="publisher-manage-loading" style={styles.centred} />
      </ManageFrame>
    );
  }
  // An empty id skips the search, so it cannot match an entry by accident. A list that loaded but
  // is empty also ends in the not-yours view.
  const page = id === '' ? undefined : pages.data.find((known) => known.id === id);
  if (!page) {
    return (
      <ManageFrame>
        <View testID="publisher-manage-not-yours" style={styles.texts}>
          <MVText variant="headline">{t('publisher:not_yours_title')}</MVText>
          <MVText variant="body" tone="muted">
            {t('publisher:not_yours_body')}
          </MVText>
        </View>
      </ManageFrame>
    );
  }
  // The layout is its own component because its hooks need page.id, and hooks cannot be called
  // after the early returns above.
  return <ManageLayout page={page} />;
}

function ManageLayout({ page }: { page: Publisher }) {
  const { t } = useTranslation();
  const palette = usePalette();
  const update = useUpdatePublisher(page.id);
  const pause = usePausePublisher(page.id);
  // At rest both configs are null. Each is built from the page at the moment of the tap, so an
  // open sheet works on the values of that moment, even if the list is refreshed meanwhile.
  const [textConfig, setTextConfig] = useState<TextFieldConfig | null>(null);
  const [enumConfig, setEnumConfig] = useState<EnumFieldConfig | null>(null);
  const kind = pageKindOf(page.publisher_type);
  const visibility = visibilityOf(page);
  const name = displayNameOf(page);
  // A missing, non-string or empty URL becomes null. That one value then selects the dashed frame,
  // the photo icon, the plus badge and the "add" accessibility label together.
  const logoUrl = typeof page.profile?.logo_url === 'string' && page.profile.logo_url !== '' ? page.profile.logo_url : null;
  const count = typeof page.subscriber_count === 'number' ? page.subscriber_count : 0;
  const link = shortUrlFor(page);

  // Sends the changed fields together with the page's type. Because fields is spread last, Omit
  // stops callers from passing a type that would override it. A failed update is caught here and
  // shown as an alert, so callers can drop the returned promise, and it resolves after a failure
  // too.
  const patchField = async (fields: Omit<PublisherPatch, 'type'>) => {
    try {
      await update.mutateAsync({ type: page.publisher_type, ...fields });
    } catch (error) {
      showAlert(t('publisher:edit.update_failed'), failureText(error) ?? t('publisher:retry_later'));
    }
  };

  // textSaveOf judges the typed text. The "required" and "incomplete" outcomes show an alert and
  // leave the config set, so the owner can correct the entry. Any other outcome carries the fields
  // to send.
  const handleTextSave = (text: string) => {
    if (!textConfig) return;
    const outcome = textSaveOf(textConfig, text);
    if (outcome.kind === 'required') {
      showAlert(t('publisher:edit.field_required'), t('publisher:edit.field_required_body'));
      return;
    }
    if (outcome.kind === 'incomplete') {
      showAlert(t('publisher:edit.phone_incomplete'), t('publisher:edit.phone_incomplete_body'));
      return;
    }
    // Cleared before the request finishes, so a failed update is reported by patchField's alert
    // and not inside the sheet.
    setTextConfig(null);
    void patchField(outcome.fields);
  };

  const handleEnumSave = (value: string) => {
    if (!enumConfig) return;
    // The setter only affects the next render. The enumConfig captured by this one can still be
    // read on the next line for its key.
    setEnumConfig(null);
    void patchField({ [enumConfig.key]: value });
  };

  // The confirmation waits for the clipboard call, so it appears only after the copy has resolved.
  const copyUrl = async () => {
    await clipboard.setText(link);
    showAlert(t('publisher:edit.link_copied_title'), t('publisher:edit.link_copied_body'));
  };

  // Tapping the button only asks. The mutation runs from the destructive choice, while the cancel
  // choice has no handler and changes nothing.
  const onPause = () =>
    showAlert(t('publisher:edit.pause_title'), t('publisher:edit.pause_body'), [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('publisher:edit.pause_action'),
        style: 'destructive',
        onPress: () => {
          // Both handlers go to a single then, so the failure alert answers for the mutation alone
          // and not for an error thrown by router.back(). After a failure the screen stays where
          // it is.
          pause.mutateAsync().then(
            () => router.back(),
            (error: unknown) => showAlert(t('publisher:edit.action_failed'), failureText(error) ?? t('publisher:retry_later')),
          );
        },
      },
    ]);

  // The row's sheet value decides which state is set: "text" goes to the text sheet, anything else
  // to the choice sheet. The current value is read from the page on each render, but the config is
  // built only on tap.
  const renderRow = (row: FieldRow) => (
    <Row
      key={row.key}
      testID={`manage-row-${row.key}`}
      label={t(row.labelKey)}
      value={rowValue(page, row, t)}
      onPress={() => (row.sheet === 'text' ? setTextConfig(textConfigOf(page, row, t)) : setEnumConfig(choiceConfigOf(page, row, t)))}
    />
  );
  // The page's type decides which rows these three groups contain, so a new type or field belongs
  // in the row rules, not in this layout.
  const renderTypeFields = () => identityRows(page.publisher_type).map(renderRow);
  const renderAddressFields = () => addressRows(page.publisher_type).map(renderRow);
  const renderContactFields = () => contactRows(page.publisher_type).map(renderRow);
  // Takes the field first and the new value later, so each switch gets its own handler:
  // toggle('decouvrir_opt_in')(true) patches { decouvrir_opt_in: true } and nothing else.
  const toggle = (field: 'allow_publication_sharing' | 'decouvrir_opt_in' | 'public_preview_enabled') => (next: boolean) =>
    patchField({ [field]: next });
  const section = (key: TextKey) => <MVSectionLabel style={styles.section}>{t(key)}</MVSectionLabel>;

  // The public preview switch and the public description row exist only while decouvrir_opt_in is
  // on. Turning it off hides them but sends no change to their values. Both sheets stay mounted
  // and share the pending flag of the one update mutation, so a switch being saved marks them as
  // saving too.
  return (
    <ManageFrame>
      <MVText variant="eyebrow" tone="accent" style={styles.centreText}>
        {t(`publisher:edit.eyebrows.${kind}`).toLocaleUpperCase()}
      </MVText>
      <Pressable
        testID="manage-logo"
        accessibilityRole="button"
        accessibilityLabel={t(logoUrl ? 'publisher:edit.logo_edit_a11y' : 'publisher:edit.logo_add_a11y')}
        onPress={() => router.push({ pathname: '/(app)/publisher/[id]/logo', params: { id: page.id } })}
        style={[
          styles.logo,
          logoUrl
            ? { borderColor: palette.line, borderStyle: 'solid' }
            : { borderColor: palette.line, borderStyle: 'dashed', backgroundColor: palette.surfaceAlt },
        ]}
      >
        {logoUrl ? (
          <Image testID="manage-logo-image" source={{ uri: cacheBust(logoUrl, page.updated_at) }} resizeMode="contain" style={styles.logoImage} />
        ) : (
          <MVIcon name="photo" size={32} color={palette.muted} />
        )}
        <View style={[styles.badge, { backgroundColor: palette.primary }]}>
          <MVIcon name={logoUrl ? 'edit' : 'plus'} size={14} color={ON_FILL} />
        </View>
      </Pressable>
      <MVText testID="manage-name" variant="displayM" numberOfLines={2} style={styles.centreText}>
        {name === '' ? t('publisher:edit.no_name') : name}
      </MVText>

      <ShortcutRow
        testID="manage-preview"
        icon="user"
        label={t('publisher:edit.public_preview')}
        sub={t('publisher:edit.public_preview_sub')}
        onPress={() => router.push({ pathname: '/(app)/publisher/[id]/profile', params: { id: page.id } })}
      />
      <ShortcutRow
        testID="manage-qr"
        icon="share"
        label={t('publisher:edit.my_qr')}
        sub={t('publisher:edit.my_qr_sub')}
        onPress={() => router.push({ pathname: '/(app)/publisher/[id]/qr', params: { id: page.id } })}
      />

      {section('publisher:edit.section_identity')}
      {renderTypeFields()}
      {section('publisher:edit.section_address')}
      {renderAddressFields()}
      {section('publisher:edit.section_contact')}
      {renderContactFields()}

      {section('publisher:edit.section_visibility')}
      <ToggleRow
        testID="manage-switch-allow_publication_sharing"
        label={t('publisher:edit.allow_share_label')}
        sub={t('publisher:edit.allow_share_sub')}
        value={visibility.allow_publication_sharing}
        onChange={toggle('allow_publication_sharing')}
      />
      <ToggleRow
        testID="manage-switch-decouvrir_opt_in"
        label={t('publisher:edit.decouvrir_label')}
        sub={t('publisher:edit.decouvrir_sub')}
        value={visibility.decouvrir_opt_in}
        onChange={toggle('decouvrir_opt_in')}
      />
      {visibility.decouvrir_opt_in ? (
        <>
          <ToggleRow
            testID="manage-switch-public_preview_enabled"
            label={t('publisher:edit.public_preview_toggle')}
            sub={t('publisher:edit.public_preview_toggle_sub')}
            value={visibility.public_preview_enabled}
            onChange={toggle('public_preview_enabled')}
          />
          <Row
            testID="manage-row-public_description"
            label={t('publisher:edit.public_description')}
            value={typeof page.public_description === 'string' ? page.public_description : ''}
            onPress={() => setTextConfig(descriptionConfigOf(page, t))}
          />
        </>
      ) : null}

      {section('publisher:edit.section_stats')}
      <View testID="manage-stats" style={[styles.block, { borderColor: palette.line, backgroundColor: palette.surface }]}>
        <MVText testID="manage-subscribers" variant="label">{`${count} ${t(subscribersWordKey(count))}`}</MVText>
        <Pressable testID="manage-copy" accessibilityRole="button" onPress={() => void copyUrl()} style={styles.linkLine}>
          <MVText testID="manage-link" variant="mono" numberOfLines={1} style={styles.link}>
            {link}
          </MVText>
          <MVText variant="label" tone="primary">
            {t('publisher:edit.copy')}
          </MVText>
        </Pressable>
      </View>

      {section('publisher:edit.section_danger')}
      <Pressable
        testID="manage-pause"
        accessibilityRole="button"
        onPress={onPause}
        style={[styles.block, { borderColor: palette.danger }]}
      >
        <MVText variant="label" style={{ color: palette.danger }}>
          {t('publisher:edit.pause_button')}
        </MVText>
      </Pressable>

      <TextEditSheet config={textConfig} onSave={handleTextSave} onClose={() => setTextConfig(null)} saving={update.isPending} />
      <EnumEditSheet config={enumConfig} onSave={handleEnumSave} onClose={() => setEnumConfig(null)} saving={update.isPending} />
    </ManageFrame>
  );
}

/**
 * Colours that depend on the palette are passed inline above, because the palette comes from a
 * hook and is not available here at module level.
 */
const styles = StyleSheet.create({
  content: { gap: space[3], paddingBottom: space[8] },
  centred: { alignItems: 'center', gap: space[4], paddingTop: space[8] },
  texts: { gap: space[2], paddingTop: space[6] },
  centreText: { textAlign: 'center' },
  section: { marginTop: space[4] },
  logo: {
    alignSelf: 'center',
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 22,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: LOGO_SIZE - 12, height: LOGO_SIZE - 12 },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { borderWidth: 1, borderRadius: 14, padding: space[4], gap: space[2] },
  linkLine: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  link: { flex: 1 },
});
