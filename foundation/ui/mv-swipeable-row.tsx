import { useCallback, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { SwipeContainer, type SwipeContainerHandle } from '@/foundation/platform/swipe-container';

import { MVIcon, type MVIconName } from './mv-icon';
import { usePalette } from './theme';
import { fontFace, type Palette } from './tokens';

export type SwipeTone = 'danger' | 'primary' | 'neutral';

/** The one action a swipe row reveals. */
export type SwipeAction = {
  /** Under the icon, on the confirmation's button and as the accessibility label. */
  label: string;
  icon: MVIconName;
  /** Panel colour; missing means "danger", and anything but "danger" or "primary" is ink. */
  tone?: SwipeTone;
  /** The work itself; a rejection shows the failure alert. */
  onAction: () => Promise<unknown> | void;
  /** false: run at once; missing: confirm with the default title and no message. */
  confirm?: false | { title: string; message?: string };
  /** First word of the failure alert's title. */
  errorLabel?: string;
};

export type MVSwipeableRowProps = {
  children: ReactNode;
  onPress?: () => void;
  action?: SwipeAction;
  /** The three below make the default deletion and are used only without `action`. */
  onDelete?: () => Promise<unknown> | void;
  confirmTitle?: string;
  confirmMessage?: string;
  disabled?: boolean;
  testID?: string;
};

const PANEL_WIDTH = 96;
const PANEL_GAP = 8;
const OPEN_AT = 32;
const HOLD_MS = 400;
const DRAG_TAP_GUARD_MS = 150;
const ON_FILL = '#FFFFFF';

function toneColour(tone: SwipeTone | undefined, palette: Palette): string {
  if (tone === undefined || tone === 'danger') return palette.danger;
  if (tone === 'primary') return palette.primary;
  return palette.ink;
}

/**
 * A list row that reveals one action on a swipe to the left. The action runs from its revealed
 * button or from a 400 ms hold on the row, after a confirmation unless `confirm` is false.
 * Without `action` the row offers deletion through `onDelete`.
 */
export function MVSwipeableRow({
  children,
  onPress,
  action,
  onDelete,
  confirmTitle,
  confirmMessage,
  disabled = false,
  testID = 'swipeable-row',
}: MVSwipeableRowProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const swipeable = useRef<SwipeContainerHandle>(null);
  // The press that ends a drag is not a tap on the row.
  const isDragging = useRef(false);
  const dragStarted = useCallback(() => {
    isDragging.current = true;
  }, []);
  const dragEnded = useCallback(() => {
    setTimeout(() => {
      isDragging.current = false;
    }, DRAG_TAP_GUARD_MS);
  }, []);

  const resolved: SwipeAction = action ?? {
    label: t('common:swipe_delete_label'),
    icon: 'trash',
    tone: 'danger',
    onAction: async () => {
      await onDelete?.();
    },
    confirm: {
      title: confirmTitle ?? t('common:swipe_delete_default_title'),
      message: confirmMessage ?? t('common:swipe_delete_default_message'),
    },
    errorLabel: t('common:delete'),
  };

  const close = () => swipeable.current?.close();

  const run = async () => {
    try {
      await resolved.onAction();
    } catch (error) {
      const label = resolved.errorLabel ?? t('common:swipe_action_error_default_label');
      showAlert(
        `${label} ${t('common:swipe_action_error_suffix')}`,
        // A rejection that is not an error object carries no words for the person.
        (typeof error === 'object' ? failureText(error) : null) ?? t('common:swipe_action_retry_hint'),
      );
      close();
    }
  };

  const start = () => {
    if (disabled) return;
    const { confirm } = resolved;
    if (confirm === false) {
      void run();
      return;
    }
    showAlert(confirm?.title ?? t('common:swipe_confirm_default_title'), confirm?.message, [
      { text: t('common:cancel'), style: 'cancel', onPress: close },
      {
        text: resolved.label,
        style: (resolved.tone ?? 'danger') === 'danger' ? 'destructive' : 'default',
        onPress: () => void run(),
      },
    ]);
  };

  const renderPanel = () => (
    <View style={styles.panel}>
      <Pressable
        testID={`${testID}-action`}
        accessibilityRole="button"
        accessibilityLabel={resolved.label}
        disabled={disabled}
        onPress={start}
        style={[styles.actionButton, { backgroundColor: toneColour(resolved.tone, palette) }]}
      >
        <MVIcon name={resolved.icon} size={18} color={ON_FILL} />
        <Text style={styles.actionLabel} numberOfLines={1}>
          {resolved.label}
        </Text>
      </Pressable>
    </View>
  );

  return (
    <SwipeContainer
      ref={swipeable}
      isEnabled={!disabled}
      openAt={OPEN_AT}
      panelWidth={PANEL_WIDTH}
      renderRightActions={renderPanel}
      onDragStart={dragStarted}
      onDragEnd={dragEnded}
    >
      <Pressable
        testID={testID}
        disabled={disabled}
        onPress={() => {
          if (!isDragging.current) onPress?.();
        }}
        onLongPress={() => {
          if (!isDragging.current) start();
        }}
        delayLongPress={HOLD_MS}
      >
        {children}
      </Pressable>
    </SwipeContainer>
  );
}

const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, paddingLeft: PANEL_GAP },
  actionButton: { flex: 1, borderRadius: 14, alignItems: 'center', justifyContent: 'center', gap: 4 },
  actionLabel: { color: ON_FILL, fontFamily: fontFace('mono', 700), fontSize: 11 },
});
