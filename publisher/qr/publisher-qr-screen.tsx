/*
 * Shows the QR code of one page from the list `usePublishers` gives, with its public link to copy
 * and its image to share. `PublisherQRScreen` settles the route id against that list and shows a
 * spinner, a retry or a not-found text until a match exists. Only then does `QrLayout` mount and
 * read the bearer header. The picture on screen and the shared file come from the same URL with
 * the same header, so neither request starts before the header is there.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getApiAuthHeader, getApiBaseUrl } from '@/foundation/api';
import type { Publisher } from '@/foundation/api/wire-types';
import { failureText, failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { WordedFailure } from '@/foundation/errors/worded-failure';
import { showAlert } from '@/foundation/platform/alert';
import { clipboard } from '@/foundation/platform/clipboard';
import { fileSystem } from '@/foundation/platform/file-system';
import { HeaderImage } from '@/foundation/platform/header-image';
import { shareSheet } from '@/foundation/platform/share-sheet';
import { MVButton, MVCard, MVIcon, MVScreen, MVText, MVTopBar, space, usePalette } from '@/foundation/ui';

import { displayNameOf, shortUrlFor } from '../manage/manage-rules';
import { singleParam } from '../page-routes';
import { usePublishers } from '../publisher-data';
import { qrImageUrl, qrShareFile, SHARE_FOLDER } from './qr-rules';

/** The bearer header as read for one page id; an answer for another id counts as not read. */
type Header = { id: string; value: string | null };

/**
 * Shared by the loading, failed, not-found and normal states, so the way back works in each of
 * them.
 */
function QrFrame({ id, children }: { id: string; children: ReactNode }) {
  // With no history to go back to, the page's edit route replaces this one, so a later back does
  // not return here.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/(app)/publisher/[id]/edit', params: { id } });
  };
  return (
    <MVScreen testID="publisher-qr" topBar={<MVTopBar testID="publisher-qr-top-bar" onBack={back} />} contentStyle={styles.content}>
      {children}
    </MVScreen>
  );
}

/** The page's QR code drawn by the REST service, its public link, and the image's share. */
export function PublisherQRScreen() {
  const { t } = useTranslation();
  // The router types the parameter as a string or a list; an empty result is treated below as no
  // id.
  const id = singleParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const pages = usePublishers();

  // Tests the data before the error: once a list is there, a failed refetch does not take the QR
  // code off the screen.
  if (pages.data === undefined) {
    return (
      <QrFrame id={id}>
        {pages.isError ? (
          <View testID="publisher-qr-failed" style={styles.centred}>
            <MVText variant="body">{failureTextOrGeneric(pages.error)}</MVText>
            <MVButton testID="publisher-qr-retry" onPress={() => void pages.refetch()}>
              {t('common:retry')}
            </MVButton>
          </View>
        ) : (
          <ActivityIndicator testID="publisher-qr-loading" style={styles.centred} />
        )}
      </QrFrame>
    );
  }
  // The id must be in the loaded list before any image URL is built from it; an unknown or empty
  // id ends at the text below.
  const page = id === '' ? undefined : pages.data.find((known) => known.id === id);
  if (!page) {
    return (
      <QrFrame id={id}>
        <View testID="publisher-qr-not-yours" style={styles.texts}>
          <MVText variant="headline">{t('publisher:qr.no_profile_title')}</MVText>
          <MVText variant="body" tone="muted">
            {t('publisher:qr.no_profile_body')}
          </MVText>
        </View>
      </QrFrame>
    );
  }
  return <QrLayout page={page} />;
}

function QrLayout({ page }: { page: Publisher }) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Null means not read yet; a stored `value` of null means the read finished without a header.
  const [header, setHeader] = useState<Header | null>(null);
  const [image, setImage] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [isSharing, setSharing] = useState(false);
  // A ref next to `isSharing`, because it changes at once: a second tap before the next render
  // still sees the old state, but not the old ref.
  const busy = useRef(false);
  const imageUrl = qrImageUrl(getApiBaseUrl(), page.id);
  const link = shortUrlFor(page);
  // `||` rather than `??`, so an empty display name takes the fallback too.
  const name = displayNameOf(page) || t('publisher:qr.fallback_name');
  // After a switch from page a to page b, the first render still holds `{ id: 'a' }`, so the
  // bearer is null until the effect has stored the answer for b.
  const bearer = header?.id === page.id ? header.value : null;

  useEffect(() => {
    // The cleanup clears this flag on unmount or a new id, so a late answer cannot overwrite the
    // header of the page now shown.
    let isCurrent = true;
    void getApiAuthHeader().then((value) => {
      if (isCurrent) setHeader({ id: page.id, value });
    });
    return () => {
      isCurrent = false;
    };
  }, [page.id]);

  // The alert waits for the clipboard write, so it does not announce a link that is still being
  // copied.
  const handleCopy = async () => {
    await clipboard.setText(link);
    showAlert(t('publisher:qr.link_copied_title'), t('publisher:qr.link_copied_body'));
  };

  // Downloads the image again into the cache, since the share sheet takes a file and not the
  // picture on screen. Failures inside the `try` are thrown, so they meet in one alert and release
  // the busy flag.
  const handleShare = async () => {
    if (busy.current) return;
    // Returns before the busy flag is set, so there is nothing to release here.
    if (!bearer) {
      showAlert(t('publisher:qr.auth_required_title'), t('publisher:qr.auth_required_body'));
      return;
    }
    busy.current = true;
    setSharing(true);
    try {
      const cache = fileSystem.cacheDirectory();
      // An id `ab_1` gives `mv-share/publisher-ab_1-qr.png` under the cache, while `a/b` gives
      // null and stops before any download. The name is fixed per page, so sharing again targets
      // the same path.
      const file = qrShareFile(cache, page.id);
      if (!file) throw new WordedFailure('publisher:retry_later');
      // A rejected folder creation is ignored; the download into that folder decides whether the
      // share can go on.
      await fileSystem.makeDirectory(`${cache}${SHARE_FOLDER}`).catch(() => undefined);
      const { status } = await fileSystem.downloadFile(imageUrl, file, { authorization: bearer });
      // The download can resolve with an HTTP error status. Without this test, the body of a 404
      // answer could be shared as if it were the PNG.
      if (status !== 200) throw new WordedFailure('publisher:qr.download_failed', { status });
      if (await shareSheet.isAvailable()) {
        await shareSheet.shareFile(file, { mimeType: 'image/png', uti: 'public.png', dialogTitle: `${t('publisher:qr.share_title_prefix')}${name}` });
      } else {
        showAlert(t('publisher:qr.share_unavailable_title'), t('publisher:qr.share_unavailable_body'));
      }
    } catch (error) {
      // `failureText` may have no wording for an error, and then the general retry text stands in.
      showAlert(t('publisher:qr.share_failed_title'), failureText(error) ?? t('publisher:retry_later'));
    } finally {
      // Runs after success, failure and an unavailable share sheet alike; a flag left set would
      // block later shares.
      busy.current = false;
      setSharing(false);
    }
  };

  // The image mounts only with a bearer, because its request carries that header. The spinner and
  // the error panel are laid over it within the frame, and a failed image also disables the share
  // button.
  return (
    <QrFrame id={page.id}>
      <MVText variant="eyebrow" tone="accent">
        {t('publisher:qr.eyebrow')}
      </MVText>
      <MVText testID="publisher-qr-title" variant="displayM">
        {name}
      </MVText>
      <MVText variant="body" tone="muted">
        {t('publisher:qr.body')}
      </MVText>
      <MVCard>
        <View style={[styles.frame, { borderColor: palette.line }]}>
          {bearer && (
            <HeaderImage
              testID="publisher-qr-image"
              uri={imageUrl}
              headers={{ authorization: bearer }}
              resizeMode="contain"
              style={styles.image}
              onLoad={() => setImage('loaded')}
              onError={() => setImage('failed')}
            />
          )}
          {image === 'loading' && <ActivityIndicator testID="publisher-qr-image-loading" style={StyleSheet.absoluteFill} />}
          {image === 'failed' && (
            <View testID="publisher-qr-image-failed" style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: palette.surface }]}>
              <MVIcon name="close" size={28} color={palette.danger} />
              <MVText variant="caption" style={styles.centreText}>
                {t('publisher:qr.image_error')}
              </MVText>
            </View>
          )}
        </View>
        <Pressable testID="publisher-qr-copy" accessibilityRole="button" onPress={() => void handleCopy()} style={styles.linkBlock}>
          <MVText variant="mono" numberOfLines={1}>
            {link}
          </MVText>
          <MVText variant="label" tone="primary">
            {t('publisher:qr.copy_link')}
          </MVText>
        </Pressable>
      </MVCard>
      <MVButton
        testID="publisher-qr-share"
        loading={isSharing}
        disabled={!bearer || image === 'failed'}
        onPress={() => void handleShare()}
      >
        {t('publisher:qr.share_button')}
      </MVButton>
      <MVText variant="caption" tone="muted" style={styles.centreText}>
        {t('publisher:qr.tip')}
      </MVText>
    </QrFrame>
  );
}

/**
 * The frame is a square whose hidden overflow clips the image and its overlays to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  content: { gap: space[3], paddingBottom: space[8] },
  centred: { alignItems: 'center', gap: space[4], paddingTop: space[8] },
  texts: { gap: space[2], paddingTop: space[6] },
  centreText: { textAlign: 'center' },
  frame: { width: '100%', aspectRatio: 1, borderWidth: 1, borderRadius: 18, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  overlay: { alignItems: 'center', justifyContent: 'center', gap: space[2], padding: space[4] },
  linkBlock: { gap: space[1], paddingTop: space[3] },
});
