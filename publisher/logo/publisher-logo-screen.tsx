/*
 * Shows a publisher page's logo and lets the user add, replace or remove it. The route id feeds
 * one page query and two mutations, and the logo address read from the query decides between the
 * "add" and "edit" forms of the whole screen. The framed zone and the main button open the same
 * action sheet, whose entries lead to an upload or to a removal that must first be confirmed.
 * While either mutation runs, the zone and the buttons are disabled and a veil names the work in
 * progress. Failures of both paths end in an alert.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/foundation/platform/alert';
import { MVActionSheet, MVButton, MVCard, MVIcon, MVScreen, MVText, MVTopBar, ON_FILL, space, usePalette, type ActionSheetOption } from '@/foundation/ui';

import { cacheBust } from '../manage/manage-rules';
import { singleParam } from '../page-routes';
import { useDeletePublisherLogo, usePublisher, useUploadPublisherLogo } from '../publisher-data';
import { pickLogoAsset, type LogoSource } from './logo-image';
import { extractDisplayName, logoFailureText, logoUrlOf } from './logo-rules';

/**
 * Caps the width of the zone, whose aspect ratio of 1 makes the height follow: a content area 320
 * wide gives a 320 by 320 square, one 800 wide gives 360 by 360.
 */
const ZONE_MAX = 360;
const VEIL = 'rgba(0, 0, 0, 0.35)';

/** The page's logo: shown, added from the camera or the library, replaced or removed. */
export function PublisherLogoScreen() {
  const { t } = useTranslation();
  const palette = usePalette();
  // The route can deliver the id as a string or as a list, so it is reduced once here and the
  // query and both mutations work on the same page.
  const id = singleParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const page = usePublisher(id);
  const upload = useUploadPublisherLogo(id);
  const remove = useDeletePublisherLogo(id);
  const [isSheetOpen, setSheetOpen] = useState(false);
  // This single value picks the image or the empty tile, the add or edit wording, and whether
  // removal is offered, so these parts change together.
  const logoUrl = logoUrlOf(page.data);
  // One flag covers both mutations, so the zone and the buttons are locked during a removal as
  // well as during an upload. The veil then looks at upload.isPending alone to choose its wording.
  const isBusy = upload.isPending || remove.isPending;
  const name = extractDisplayName(page.data, t);

  // Picks an image and uploads it in one go. Both steps sit in the same try block, so a failure to
  // pick and a failure to upload reach the same alert, and the sheet entries can drop the returned
  // promise.
  const pickFrom = async (source: LogoSource) => {
    try {
      const asset = await pickLogoAsset(source);
      // Without an asset nothing is sent and no alert appears. The await matters: without it a
      // rejected upload would escape the catch below.
      if (asset) await upload.mutateAsync(asset);
    } catch (error) {
      // The fallback is used when no specific text exists for the error, that is on null or
      // undefined; the generic retry message then takes its place.
      showAlert(t('publisher:logo.upload_failed'), logoFailureText(error) ?? t('publisher:retry_later'));
    }
  };

  // Asks before deleting; both the sheet's remove entry and the outlined button come through here.
  // The cancel button has no handler, so choosing it leaves the logo untouched.
  const askRemoval = () =>
    showAlert(t('publisher:logo.delete_title'), t('publisher:logo.delete_body'), [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('common:delete'),
        style: 'destructive',
        // The alert does not wait for this handler's work, so the promise needs its own catch;
        // otherwise a failed deletion would become an unhandled rejection and the user would see
        // nothing.
        onPress: () => {
          remove
            .mutateAsync()
            .catch((error: unknown) => showAlert(t('publisher:logo.delete_failed'), logoFailureText(error) ?? t('publisher:retry_later')));
        },
      },
    ]);

  // Rebuilt on each render so the list follows the logo: three entries when there is one, two when
  // there is none. The "as const" on the last entry keeps its icon name a literal type, which the
  // spread would otherwise widen to string.
  const options: ActionSheetOption[] = [
    {
      id: 'camera',
      icon: 'photo',
      label: t('publisher:logo.sheet_take_photo'),
      hint: t('publisher:logo.sheet_take_photo_hint'),
      onPress: () => void pickFrom('camera'),
    },
    {
      id: 'library',
      icon: 'folder',
      label: t('publisher:logo.sheet_gallery'),
      hint: t('publisher:logo.sheet_gallery_hint'),
      onPress: () => void pickFrom('library'),
    },
    ...(logoUrl ? [{ id: 'remove', icon: 'trash', label: t('publisher:logo.sheet_remove'), destructive: true, onPress: askRemoval } as const] : []),
  ];

  // The image address carries the page's updated_at, so a changed page yields a new address and
  // the picture is not taken from a cache filled under the old one. The veil is the zone's last
  // child and therefore paints over the image. The main button also waits for the page to load,
  // since its icon and label depend on whether a logo exists.
  return (
    <MVScreen testID="publisher-logo" topBar={<MVTopBar testID="publisher-logo-top-bar" />} contentStyle={styles.content}>
      <MVText variant="eyebrow" tone="accent">
        {t('publisher:logo.eyebrow')}
      </MVText>
      <MVText testID="publisher-logo-title" variant="displayM">
        {t('publisher:logo.title_prefix')}{' '}
        <MVText tone="primary" isItalic>
          {name}
        </MVText>
      </MVText>
      <MVText variant="body" tone="muted">
        {t('publisher:logo.subtitle')}
      </MVText>

      <Pressable
        testID="publisher-logo-zone"
        accessibilityRole="button"
        accessibilityLabel={t(logoUrl ? 'publisher:logo.edit_a11y' : 'publisher:logo.add_a11y')}
        disabled={isBusy}
        onPress={() => setSheetOpen(true)}
        style={[styles.zone, { borderColor: palette.line, backgroundColor: palette.surface }]}
      >
        {logoUrl ? (
          <Image
            testID="publisher-logo-image"
            source={{ uri: cacheBust(logoUrl, page.data?.updated_at) }}
            resizeMode="contain"
            style={styles.image}
          />
        ) : (
          <View style={styles.empty}>
            <View style={[styles.tile, { backgroundColor: palette.surfaceAlt }]}>
              <MVIcon name="photo" size={28} color={palette.muted} />
            </View>
            <MVText variant="label">{t('publisher:logo.add_label')}</MVText>
            <MVText variant="caption" tone="muted" style={styles.centred}>
              {t('publisher:logo.add_hint')}
            </MVText>
          </View>
        )}
        {isBusy && (
          <View testID="publisher-logo-busy" style={[StyleSheet.absoluteFill, styles.veil]}>
            <ActivityIndicator color={ON_FILL} />
            <MVText variant="label" tone="onFill">
              {t(upload.isPending ? 'publisher:logo.uploading' : 'publisher:logo.removing')}
            </MVText>
          </View>
        )}
      </Pressable>

      <MVButton
        testID="publisher-logo-pick"
        disabled={isBusy || page.isLoading}
        iconLeft={<MVIcon name={logoUrl ? 'edit' : 'plus'} size={18} color={ON_FILL} />}
        onPress={() => setSheetOpen(true)}
      >
        {t(logoUrl ? 'publisher:logo.edit_button' : 'publisher:logo.add_button')}
      </MVButton>
      {logoUrl && (
        <MVButton
          testID="publisher-logo-remove"
          variant="outline"
          disabled={isBusy}
          iconLeft={<MVIcon name="trash" size={18} color={palette.danger} />}
          onPress={askRemoval}
        >
          {t('publisher:logo.remove_button')}
        </MVButton>
      )}
      <MVCard variant="tinted">
        <MVText variant="caption">{t('publisher:logo.tip')}</MVText>
      </MVCard>

      <MVActionSheet
        testID="publisher-logo-sheet"
        visible={isSheetOpen}
        title={t(logoUrl ? 'publisher:logo.sheet_title_edit' : 'publisher:logo.sheet_title_add')}
        subtitle={t('publisher:logo.sheet_subtitle')}
        options={options}
        onClose={() => setSheetOpen(false)}
      />
    </MVScreen>
  );
}

/**
 * The veil fills the zone absolutely, so the zone's hidden overflow is what clips it to the
 * rounded corners. The image takes 90% of each side, which leaves a margin inside the dashed
 * border.
 */
const styles = StyleSheet.create({
  content: { gap: space[3], paddingBottom: space[8] },
  zone: {
    width: '100%',
    maxWidth: ZONE_MAX,
    aspectRatio: 1,
    alignSelf: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '90%', height: '90%' },
  empty: { alignItems: 'center', gap: space[2], padding: space[5] },
  tile: { width: 64, height: 64, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  veil: { backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center', gap: space[2] },
});
