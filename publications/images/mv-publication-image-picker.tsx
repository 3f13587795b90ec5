/*
 * Draws the photo slots of one publication and turns taps into service calls. A tap on a slot only
 * records which sheet to show; a sheet option, or an arrow directly, then starts an upload, a move
 * or a delete through `run`. `run` claims the gate, marks the slot busy, awaits the work and hands
 * the returned list to `onChange`. The component keeps no copy of the photos, so a new list shows
 * only once the owner passes it back as `images`. A failed operation shows one text under the
 * slots.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { MVActionSheet, MVIcon, MVText, ON_FILL, radius, space, usePalette, type ActionSheetOption } from '@/foundation/ui';

import type { PublicationImage } from '../publication-types';
import {
  deletePhoto,
  firstEmptySlot,
  moveOrder,
  PHOTO_SLOTS,
  pickPublicationImageAsset,
  reorderPhotos,
  sortedPhotos,
  UploadStalledError,
  uploadPublicationImage,
  type PhotoSource,
} from './publication-images';

export type MVPublicationImagePickerProps = {
  publicationId: string;
  /**
   * May come in any order and with gaps: a photo's place is its `sort_index`, not its position in
   * the array.
   */
  images: readonly PublicationImage[];
  /** Called only with the service's new list. */
  onChange: (images: PublicationImage[]) => void;
  /**
   * Makes the slots inert and removes the arrows, whereas a running operation keeps the arrows and
   * dims them.
   */
  disabled: boolean;
};

/**
 * One value serves both sheets, so at most one is visible, and the slot it was opened for travels
 * with it. Null means that neither is open.
 */
type Sheet = { kind: 'add' | 'manage'; slot: number } | null;
type Operation = 'upload' | 'move' | 'delete';

/**
 * Translation keys rather than texts: `run` resolves one when a failure brings no message of its
 * own.
 */
const FALLBACK_KEYS = {
  upload: 'publisher:image_picker.err_upload',
  move: 'publisher:image_picker.err_move',
  delete: 'publisher:image_picker.err_delete',
} as const;

const VEIL = 'rgba(0,0,0,0.35)';
/**
 * For an empty slot that is not the next to fill, and for an arrow that cannot be pressed.
 */
const DIMMED = 0.5;

/** One operation at a time. */
class OperationGate {
  /**
   * A plain field changes at once, so a second call in the same tick already sees it; React state
   * would show the old value until the next render.
   */
  private isRunning = false;

  /**
   * Checks and claims in one synchronous step, so two callers cannot both get true. Whoever gets
   * true must call `end`, or each later operation is refused.
   */
  tryStart(): boolean {
    if (this.isRunning) return false;
    this.isRunning = true;
    return true;
  }

  /**
   * Only for the caller that got true: a refused caller would free the gate under the operation
   * still running.
   */
  end(): void {
    this.isRunning = false;
  }
}

/**
 * Null asks the caller for the operation's own text. An Error with a message gives that message; a
 * stalled upload, an empty message or a thrown value that is not an Error gives null.
 */
function messageOf(failure: unknown): string | null {
  if (failure instanceof UploadStalledError) return null;
  return failure instanceof Error && failure.message ? failure.message : null;
}

/**
 * Three photo slots, the first the cover. One operation runs at a time: meanwhile every slot and
 * arrow is inert, so answers cannot cross and a move always starts from the latest list.
 */
export function MVPublicationImagePicker({ publicationId, images, onChange, disabled }: MVPublicationImagePickerProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Drives the spinner and the inert state, while the gate decides whether work may start. For a
  // move it is the slot the photo leaves.
  const [busySlot, setBusySlot] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [sheet, setSheet] = useState<Sheet>(null);
  // A sheet's option runs after the sheet has gone, from the list it was drawn with: this gate
  // refuses it too while another operation runs.
  const [gate] = useState(() => new OperationGate());

  const photos = sortedPhotos(images);
  // With photos in 0 and 2, slot 1 gives undefined and is drawn as empty.
  const photoIn = (slot: number) => photos.find((photo) => photo.sort_index === slot);
  const nextEmpty = firstEmptySlot(images);
  const isBusy = busySlot !== null;

  // The path all three operations share. `work` is a function, not a promise, so nothing is sent
  // when the gate refuses. Its failure is caught here, which lets callers drop the promise with
  // `void`.
  const run = async (slot: number, operation: Operation, work: () => Promise<PublicationImage[] | null>) => {
    // Must come before the setters: a refused call would otherwise clear the error and move the
    // spinner of the running operation.
    if (!gate.tryStart()) return;
    setError(null);
    setBusySlot(slot);
    try {
      const list = await work();
      // An empty list is truthy, so deleting the last photo still reaches `onChange`; only null, a
      // pick that gave nothing, is skipped.
      if (list) onChange(list);
    } catch (failure) {
      setError(messageOf(failure) ?? t(FALLBACK_KEYS[operation]));
    } finally {
      // In `finally`, so a failure or an abandoned pick frees the gate too. It opens before the
      // slots become active again, so the next tap is not refused.
      gate.end();
      setBusySlot(null);
    }
  };

  // Serves an empty slot and a replacement alike, as the upload names its slot. Picking happens
  // inside the gate, so the slot is already busy while the camera or library is open.
  const add = (slot: number, source: PhotoSource) =>
    run(slot, 'upload', async () => {
      const photo = await pickPublicationImageAsset(source);
      return photo ? uploadPublicationImage(publicationId, slot, photo) : null;
    });

  // The order is worked out before the gate is claimed. With all three slots filled, slot 1 and
  // step 1 send [0, 2, 1]; a null order sends nothing.
  const move = (slot: number, step: -1 | 1) => {
    const order = moveOrder(images, slot, step);
    if (order) void run(slot, 'move', () => reorderPhotos(publicationId, order));
  };

  // Nothing is renumbered here: the remaining photos stand wherever the returned `sort_index`
  // values put them.
  const remove = (slot: number) => run(slot, 'delete', () => deletePhoto(publicationId, slot));

  const addOptions = (slot: number): ActionSheetOption[] => [
    { id: 'camera', icon: 'photo', label: t('publisher:image_picker.option_camera'), onPress: () => void add(slot, 'camera') },
    { id: 'library', icon: 'folder', label: t('publisher:image_picker.option_library'), onPress: () => void add(slot, 'library') },
  ];
  // Replace uploads nothing itself but opens the add sheet for the same slot. It relies on running
  // after this sheet's `onClose`, which would otherwise set the new sheet back to null.
  const manageOptions = (slot: number): ActionSheetOption[] => [
    { id: 'replace', icon: 'edit', label: t('publisher:image_picker.option_replace'), onPress: () => setSheet({ kind: 'add', slot }) },
    { id: 'delete', icon: 'trash', destructive: true, label: t('publisher:image_picker.option_delete'), onPress: () => void remove(slot) },
  ];

  const isInert = disabled || isBusy;
  // A single photo has nothing to swap with.
  const hasArrows = !disabled && photos.length > 1;

  return (
    <View testID="image-picker" style={styles.root}>
      <View style={styles.header}>
        <MVText variant="eyebrow" tone="accent">
          {t('publisher:image_picker.eyebrow')}
        </MVText>
        <MVText testID="image-picker-count" variant="mono" tone="muted">
          {t('publisher:image_picker.count', { filled: images.length })}
        </MVText>
      </View>
      <MVText variant="caption" tone="muted">
        {t('publisher:image_picker.hint')}
      </MVText>
      <View style={styles.slots}>
        {PHOTO_SLOTS.map((slot) => {
          const photo = photoIn(slot);
          const isSlotBusy = busySlot === slot;
          if (photo) {
            return (
              <View key={slot} style={styles.slot}>
                <Pressable
                  testID={`image-slot-${slot}`}
                  role="button"
                  accessibilityLabel={t('publisher:image_picker.a11y_edit_photo', { index: slot + 1 })}
                  accessibilityState={{ disabled: isInert }}
                  disabled={isInert}
                  onPress={() => setSheet({ kind: 'manage', slot })}
                  style={[styles.square, { borderColor: palette.line }]}
                >
                  <Image testID={`image-slot-${slot}-photo`} source={{ uri: photo.image_url }} style={styles.photo} />
                  {slot === 0 ? (
                    <View style={[styles.badge, { backgroundColor: palette.primary }]}>
                      <MVText variant="caption" tone="onFill">
                        {t('publisher:image_picker.cover_badge')}
                      </MVText>
                    </View>
                  ) : null}
                  {isSlotBusy ? (
                    <View testID={`image-slot-${slot}-busy`} style={[styles.veil, { backgroundColor: VEIL }]}>
                      <ActivityIndicator color={ON_FILL} />
                    </View>
                  ) : null}
                </Pressable>
                {hasArrows ? (
                  <View style={styles.arrows}>
                    {slot > 0 ? (
                      <Arrow slot={slot} step={-1} isInert={isBusy} label={t('publisher:image_picker.a11y_move_left')} onPress={move} />
                    ) : (
                      <View style={styles.arrowSpace} />
                    )}
                    {slot < photos.length - 1 ? (
                      <Arrow slot={slot} step={1} isInert={isBusy} label={t('publisher:image_picker.a11y_move_right')} onPress={move} />
                    ) : (
                      <View style={styles.arrowSpace} />
                    )}
                  </View>
                ) : null}
              </View>
            );
          }
          // Only the lowest empty slot can be tapped: with slot 0 filled, slot 1 is active and
          // slot 2 waits dimmed.
          const isActive = slot === nextEmpty;
          return (
            <View key={slot} style={styles.slot}>
              <Pressable
                testID={`image-slot-${slot}`}
                role="button"
                accessibilityState={{ disabled: !isActive || isInert }}
                disabled={!isActive || isInert}
                onPress={() => setSheet({ kind: 'add', slot })}
                style={[
                  styles.square,
                  styles.empty,
                  { borderColor: isActive ? palette.primary : palette.line, opacity: isActive ? 1 : DIMMED },
                ]}
              >
                {isSlotBusy ? (
                  <ActivityIndicator testID={`image-slot-${slot}-busy`} color={palette.primary} />
                ) : (
                  <MVIcon name="plus" color={isActive ? palette.primary : palette.muted} />
                )}
              </Pressable>
            </View>
          );
        })}
      </View>
      {error ? (
        <MVText testID="image-picker-error" variant="caption" style={{ color: palette.danger }}>
          {error}
        </MVText>
      ) : null}
      <MVActionSheet
        testID="image-add-sheet"
        visible={sheet?.kind === 'add'}
        title={t('publisher:image_picker.sheet_add_title')}
        subtitle={t('publisher:image_picker.sheet_add_subtitle')}
        options={sheet?.kind === 'add' ? addOptions(sheet.slot) : []}
        onClose={() => setSheet(null)}
      />
      <MVActionSheet
        testID="image-manage-sheet"
        visible={sheet?.kind === 'manage'}
        title={t('publisher:image_picker.sheet_manage_title')}
        options={sheet?.kind === 'manage' ? manageOptions(sheet.slot) : []}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}

type ArrowProps = { slot: number; step: -1 | 1; isInert: boolean; label: string; onPress: (slot: number, step: -1 | 1) => void };

/**
 * Hands its slot and step back, so both directions share one handler; the sign of `step` also
 * picks the glyph and the test id.
 */
function Arrow({ slot, step, isInert, label, onPress }: ArrowProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={`image-slot-${slot}-${step < 0 ? 'left' : 'right'}`}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isInert }}
      disabled={isInert}
      onPress={() => onPress(slot, step)}
      style={[styles.arrow, { backgroundColor: palette.surface, borderColor: palette.line, opacity: isInert ? DIMMED : 1 }]}
    >
      <MVText variant="label">{step < 0 ? '‹' : '›'}</MVText>
    </Pressable>
  );
}

/**
 * Also the size of `arrowSpace`, the blank that holds a missing arrow's place and so keeps a lone
 * arrow on its own side.
 */
const ARROW = 28;

/**
 * `empty` is applied after `square`, so its border width wins. The clipping in `square` keeps the
 * photo, which fills it absolutely, inside the rounded corners.
 */
const styles = StyleSheet.create({
  root: { gap: space[2] },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slots: { flexDirection: 'row', gap: space[2] },
  slot: { flex: 1, gap: space[1] },
  square: { aspectRatio: 1, borderRadius: radius.md, borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  empty: { borderStyle: 'dashed', borderWidth: 1.5 },
  photo: { ...StyleSheet.absoluteFill },
  badge: { position: 'absolute', left: space[1], top: space[1], borderRadius: radius.sm, paddingHorizontal: space[1] },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  arrows: { flexDirection: 'row', justifyContent: 'space-between' },
  arrow: { width: ARROW, height: ARROW, borderRadius: ARROW / 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  arrowSpace: { width: ARROW, height: ARROW },
});
