/*
 * Gives a settings screen one image slot, the profile photo or the business logo, with its source
 * sheet and its alerts. The kind picks a row of a table holding the picker, the two mutations, the
 * refusal class and the text keys, so one flow serves both. A chosen source closes the sheet, runs
 * the picker and uploads what it returns; a removal is asked for in an alert before the mutation
 * runs. Both paths end their own failures in an alert, so the screen has nothing to catch.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { links } from '@/foundation/platform/links';
import {
  useDeleteMeAvatar,
  useDeleteMeBusinessLogo,
  useUploadMeAvatar,
  useUploadMeBusinessLogo,
} from '@/foundation/profile/profile-image-data';
import {
  AvatarPermissionDeniedError,
  BusinessLogoPermissionDeniedError,
  type ImageSource,
} from '@/foundation/profile/profile-image-errors';
import { pickAvatarAsset, pickBusinessLogoAsset } from '@/foundation/profile/profile-images';
import type { TextKey } from '@/foundation/texts';
import type { ActionSheetOption } from '@/foundation/ui';

export type ProfileImageKind = 'photo' | 'logo';

/**
 * Translation keys rather than texts: the table is built once at module load, while t is only
 * available inside the hook.
 */
type KindTexts = {
  sheetTitle: { present: TextKey; absent: TextKey };
  camera: TextKey;
  remove: TextKey;
  permission: Record<ImageSource, TextKey>;
  removeTitle: TextKey;
  removeBody: TextKey;
};

/**
 * The types come from the avatar's functions, so the logo's picker and hooks must accept and
 * return compatible shapes to fit the same row.
 */
type KindConfig = {
  pick: typeof pickAvatarAsset;
  useUpload: typeof useUploadMeAvatar;
  useRemove: typeof useDeleteMeAvatar;
  PermissionDenied: typeof AvatarPermissionDeniedError | typeof BusinessLogoPermissionDeniedError;
  texts: KindTexts;
};

/**
 * Typed as a full Record, so a new kind does not compile until it has its picker, hooks, refusal
 * class and every text.
 */
const KINDS: Record<ProfileImageKind, KindConfig> = {
  photo: {
    pick: pickAvatarAsset,
    useUpload: useUploadMeAvatar,
    useRemove: useDeleteMeAvatar,
    PermissionDenied: AvatarPermissionDeniedError,
    texts: {
      sheetTitle: { present: 'settings:info.modify_photo', absent: 'settings:info.add_photo' },
      camera: 'settings:info.sheet_take_photo',
      remove: 'settings:info.sheet_remove_photo',
      permission: { camera: 'settings:info.permission_camera_avatar', library: 'settings:info.permission_library_avatar' },
      removeTitle: 'settings:info.remove_photo_title',
      removeBody: 'settings:info.remove_photo_body',
    },
  },
  logo: {
    pick: pickBusinessLogoAsset,
    useUpload: useUploadMeBusinessLogo,
    useRemove: useDeleteMeBusinessLogo,
    PermissionDenied: BusinessLogoPermissionDeniedError,
    texts: {
      sheetTitle: { present: 'settings:info.modify_logo', absent: 'settings:info.add_logo' },
      camera: 'settings:info.sheet_take_logo_photo',
      remove: 'settings:info.sheet_remove_logo',
      permission: { camera: 'settings:info.permission_camera_logo', library: 'settings:info.permission_library_logo' },
      removeTitle: 'settings:info.remove_logo_title',
      removeBody: 'settings:info.remove_logo_body',
    },
  },
};

/**
 * Titles depend on the source alone; the body under them also depends on the kind, through
 * texts.permission.
 */
const PERMISSION_TITLES: Record<ImageSource, TextKey> = {
  camera: 'settings:info.permission_camera_title',
  library: 'settings:info.permission_library_title',
};

/**
 * The profile photo or the business logo: its sheet (camera, gallery, removal when there is an
 * image), the pick and upload, the asked-for removal, and the alert of each failure.
 */
export function useProfileImage(kind: ProfileImageKind, hasImage: boolean) {
  const { t } = useTranslation();
  // The two hooks called next come from this row, so kind must stay the same while the component
  // is mounted: React expects the same hooks in the same order at each render.
  const config = KINDS[kind];
  const upload = config.useUpload();
  const removal = config.useRemove();
  const [isSheetOpen, setSheetOpen] = useState(false);
  // True while an upload or a deletion runs. Choosing an image does not count, since the upload
  // starts only once the picker has returned.
  const isBusy = upload.isPending || removal.isPending;

  // Falls back to the general retry text when failureText has none for the error.
  const failed = (titleKey: TextKey, error: unknown) =>
    showAlert(t(titleKey), failureText(error) ?? t('settings:info.upload_failed_retry'));

  // Offers the app's settings beside the cancel. For a logo refused the camera, the title is
  // permission_camera_title and the body permission_camera_logo.
  const refused = (source: ImageSource) =>
    showAlert(t(PERMISSION_TITLES[source]), t(config.texts.permission[source]), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('settings:info.open_settings'), onPress: () => void links.openAppSettings() },
    ]);

  // Catches whatever the picker or the upload throws, which lets the sheet's options call it
  // without awaiting it.
  const pickFrom = async (source: ImageSource) => {
    setSheetOpen(false);
    try {
      const image = await config.pick(source);
      // Null means there is no image to send: the flow ends without an upload or an alert.
      if (image === null) return;
      await upload.mutateAsync(image);
    } catch (error) {
      // The class is the one of the current kind; its source tells which permission text to show.
      // Other errors, from the picker or the upload, get the upload alert.
      if (error instanceof config.PermissionDenied) refused(error.source);
      else failed('settings:info.upload_failed_title', error);
    }
  };

  const askRemoval = () => {
    setSheetOpen(false);
    showAlert(t(config.texts.removeTitle), t(config.texts.removeBody), [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('common:delete'),
        style: 'destructive',
        onPress: () => {
          // mutateAsync rejects on failure and nobody awaits it here, so the catch both shows the
          // alert and prevents an unhandled rejection.
          removal.mutateAsync().catch((error: unknown) => failed('settings:info.delete_failed_title', error));
        },
      },
    ]);
  };

  // Without an image the last spread adds nothing and the sheet has two options; with one, the
  // removal comes third.
  const options: ActionSheetOption[] = [
    { id: 'camera', icon: 'photo', label: t(config.texts.camera), hint: t('settings:info.sheet_with_camera'), onPress: () => void pickFrom('camera') },
    { id: 'library', icon: 'folder', label: t('settings:info.sheet_pick_gallery'), hint: t('settings:info.sheet_png_jpg'), onPress: () => void pickFrom('library') },
    ...(hasImage ? [{ id: 'remove', icon: 'trash', label: t(config.texts.remove), destructive: true, onPress: askRemoval } as const] : []),
  ];

  return {
    isBusy,
    isSheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    sheet: {
      title: t(hasImage ? config.texts.sheetTitle.present : config.texts.sheetTitle.absent),
      subtitle: t('settings:info.sheet_choose_source'),
      options,
    },
  };
}
