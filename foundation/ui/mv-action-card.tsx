/*
 * Draws a to-do card whose colours and eyebrow follow the action's urgency, with one main button
 * and, for a dismissible action, a `later` button. The urgency and palette are turned into a look
 * first, and the stripe, eyebrow and main button take their colours from it. A press on the main
 * button passes a route check, then goes to the caller's callback or to the router. The card keeps
 * no state: the caller supplies the palette and the `dismissing` flag, and has to remove a
 * dismissed card itself.
 */
import { router, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SystemAction } from '@/foundation/api/wire-types';
import { isInAppRoute } from '@/foundation/routing/in-app-route';

import { MVIcon } from './mv-icon';
import { fontFace, letterSpacing, radius, space, type Palette } from './tokens';

export type MVActionCardProps = {
  action: SystemAction;
  /** The current palette, from the caller. */
  palette: Palette;
  /**
   * Opens the card's route. Called only when `action_url` is a path inside the app; without
   * it the card pushes that path itself. Any other link makes the button do nothing.
   */
  onAction?: (action: SystemAction) => void;
  /**
   * Without it a press on `later` does nothing, though the button is still drawn for a dismissible
   * action.
   */
  onDismiss?: (action: SystemAction) => void;
  /** A dismissal is under way: the `later` button is dimmed and takes no presses. */
  dismissing?: boolean;
  /**
   * Also the prefix of the inner IDs, such as `action-card-cta` and `action-card-later`.
   */
  testID?: string;
};

/**
 * `stripe` also colours the eyebrow, and `label` also colours the arrow in the button. A null
 * eyebrow leaves that line out.
 */
type CardLook = { eyebrow: string | null; stripe: string; fill: string; label: string };

/**
 * Fixed rather than taken from the palette, so the label stays white on these fills whichever
 * palette is passed.
 */
const ON_FILL = '#FFFFFF';

/** Eyebrow and colours by urgency; the eyebrows are fixed French texts in every language. */
export function actionCardLook(urgency: string, palette: Palette): CardLook {
  // The parameter is a plain string, so a value outside the known three compiles and lands in the
  // default branch.
  switch (urgency) {
    case 'urgent':
      return { eyebrow: 'À FAIRE MAINTENANT', stripe: palette.accent, fill: palette.accent, label: ON_FILL };
    case 'prompt':
      return { eyebrow: 'À FAIRE', stripe: palette.primary, fill: palette.primary, label: ON_FILL };
    // The one look whose label comes from the palette: its fill is a surface colour, so the label
    // uses ink instead of white.
    case 'info':
      return { eyebrow: 'SUGGESTION', stripe: palette.muted, fill: palette.surfaceAlt, label: palette.ink };
    // An unknown urgency still gets a complete look, so the card and its buttons keep working;
    // "later-maybe", for instance, gives muted colours and no eyebrow.
    default:
      return { eyebrow: null, stripe: palette.muted, fill: palette.muted, label: ON_FILL };
  }
}

/** A server-made to-do card of the inbox: stripe, eyebrow, title, text, its button and `later`. */
export function MVActionCard({
  action,
  palette,
  onAction,
  onDismiss,
  dismissing = false,
  testID = 'action-card',
}: MVActionCardProps) {
  const { t } = useTranslation();
  // Worked out on every render, so a new palette or urgency shows at once.
  const look = actionCardLook(action.urgency, palette);

  // The check comes before both ways out, so onAction never receives an action whose link was
  // refused. With '/settings/profile' the card calls onAction if given and otherwise pushes the
  // path; with 'inbox' it returns without a sign to the user.
  const open = () => {
    // A server link is trusted only as a path inside the app.
    if (!isInAppRoute(action.action_url)) return;
    // One or the other, never both: a caller that passes onAction takes over the navigation.
    if (onAction) onAction(action);
    else router.push(action.action_url as Href);
  };

  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}>
      <View testID={`${testID}-stripe`} style={[styles.stripe, { backgroundColor: look.stripe }]} />
      <View style={styles.body}>
        {look.eyebrow ? (
          <Text testID={`${testID}-eyebrow`} style={[styles.eyebrow, { color: look.stripe }]}>
            {look.eyebrow}
          </Text>
        ) : null}
        <Text style={[styles.title, { color: palette.ink }]} numberOfLines={2}>
          {action.title}
        </Text>
        <Text style={[styles.text, { color: palette.inkSoft }]} numberOfLines={3}>
          {action.body}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID}-cta`}
            accessibilityRole="button"
            accessibilityLabel={action.cta_label}
            onPress={open}
            style={({ pressed }) => [styles.cta, { backgroundColor: look.fill }, pressed && styles.pressed]}
          >
            <Text testID={`${testID}-cta-label`} style={[styles.ctaLabel, { color: look.label }]} numberOfLines={1}>
              {action.cta_label}
            </Text>
            <MVIcon name="arrow" size={16} color={look.label} />
          </Pressable>
          {action.dismissible ? (
            <Pressable
              testID={`${testID}-later`}
              accessibilityRole="button"
              aria-disabled={dismissing}
              disabled={dismissing}
              hitSlop={space[2]}
              onPress={() => onDismiss?.(action)}
              style={[styles.later, dismissing && styles.dimmed]}
            >
              <Text style={[styles.laterLabel, { color: palette.muted }]}>{t('common:later')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes and fonts only; colours are added inline because they depend on the palette. `overflow:
 * 'hidden'` on the card clips the square-cornered stripe to the rounded border, and `flexShrink`
 * on the button label lets a long text give way so the arrow keeps its room.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: radius.md, borderWidth: 1, overflow: 'hidden' },
  stripe: { width: 4 },
  body: { flex: 1, padding: space[4], gap: space[2] },
  eyebrow: { fontFamily: fontFace('mono', 700), fontSize: 10, letterSpacing: letterSpacing.monoEyebrow },
  title: { fontFamily: fontFace('display', 700), fontSize: 18, lineHeight: 22 },
  text: { fontFamily: fontFace('ui', 400), fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: space[4], marginTop: space[1] },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    height: 40,
    paddingHorizontal: space[4],
    borderRadius: radius.pill,
  },
  ctaLabel: { fontFamily: fontFace('ui', 600), fontSize: 14, flexShrink: 1 },
  pressed: { opacity: 0.92 },
  later: { paddingVertical: space[2] },
  dimmed: { opacity: 0.5 },
  laterLabel: { fontFamily: fontFace('ui', 600), fontSize: 14 },
});
