/*
 * Lets a new account tick the roles it wants and saves them to the profile before opening the
 * home. Ticks live in `selection` in the order they were made, and that order is what gets
 * written. Continue and skip share `save`, which differs between them only in the role list and
 * the event name: on success it records the event and leaves the screen, on failure it shows the
 * error and stays, with the ticks kept for another try.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { track } from '@/foundation/analytics/track';
import { useUpdateProfile } from '@/foundation/profile/profile-data';
import { MVButton, MVIcon, MVScreen, MVText, MVTopBar, ON_FILL, radius, space, usePalette } from '@/foundation/ui';

import { failureText } from '@/foundation/errors/failure-text';
import { DEFAULT_PERSONA_ROLES, PERSONA_DEFS, PERSONA_ROLES, toggleRole, type PersonaRole } from './personas';
import { SetupHeading } from './setup-heading';

const BOX_SIZE = 22;
const LINK_SLOP = space[2];

/**
 * Tells `save` which of the two buttons was used; the payload has the same shape for both.
 */
type SaveEvent = 'onboarding.persona_selected' | 'onboarding.persona_skipped';

type PersonaRowProps = { role: PersonaRole; isChecked: boolean; onToggle: (role: PersonaRole) => void };

/**
 * Holds no state of its own: the parent decides whether it is ticked. The whole row is the touch
 * target and is announced as one checkbox, with the box inside only drawn.
 */
function PersonaRow({ role, isChecked, onToggle }: PersonaRowProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={`personas-row-${role}`}
      role="checkbox"
      aria-checked={isChecked}
      onPress={() => onToggle(role)}
      style={[
        styles.row,
        isChecked
          ? { backgroundColor: palette.primaryL, borderColor: palette.primary }
          : { backgroundColor: palette.surface, borderColor: palette.line },
      ]}
    >
      <View
        testID={`personas-box-${role}`}
        style={[
          styles.box,
          isChecked
            ? { backgroundColor: palette.primary, borderColor: palette.primary }
            : { backgroundColor: 'transparent', borderColor: palette.line },
        ]}
      >
        {isChecked ? <MVIcon name="check" size={14} color={ON_FILL} stroke={2.4} /> : null}
      </View>
      <MVText variant="bodyStrong" style={styles.label}>
        {PERSONA_DEFS[role].label}
      </MVText>
    </Pressable>
  );
}

/** What the new account uses the app for; the choice shapes the home's tools. */
export function Personas() {
  const { t } = useTranslation();
  const update = useUpdateProfile();
  // Starts empty, so continue is disabled until a first role is ticked.
  const [selection, setSelection] = useState<PersonaRole[]>([]);
  // The error is wrapped in an object so that a failure whose error is itself null or undefined
  // still counts as one and shows a text.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);

  const save = (roles: readonly PersonaRole[], event: SaveEvent) => {
    // Both buttons come through here, so a press during a running write is dropped whichever one
    // it was.
    if (update.isPending) return;
    // Clears the message of the previous try, so an old error is not shown while a new write is
    // running.
    setFailure(null);
    // A mutable copy of the readonly input. The write and the event use this same array, so what
    // is tracked is what was saved.
    const list = [...roles];
    update.mutate(
      { persona_roles: list },
      {
        onSuccess: () => {
          // Not awaited, so opening the home does not wait for analytics.
          void track(event, { roles_selected: list, count: list.length });
          // Replaces this screen, so going back from the home does not lead to the choice again.
          router.replace('/empty-home');
        },
        onError: (error) => setFailure({ error }),
      },
    );
  };

  const onContinue = () => {
    // Keeps an empty role list from being written, apart from the button's disabled state.
    // Skipping is the way on without a choice, and it writes `DEFAULT_PERSONA_ROLES`.
    if (selection.length > 0) save(selection, 'onboarding.persona_selected');
  };

  // Each toggle works on the `current` value handed to the updater, so two quick presses on
  // different rows both count. The error text sits below the rows and is the failure's own where
  // it has one, otherwise the screen's generic text.
  return (
    <MVScreen
      testID="personas-screen"
      topBar={<MVTopBar hideBack testID="personas-top-bar" />}
      contentStyle={styles.content}
      footerStyle={styles.footer}
      footer={
        <>
          <MVButton
            testID="personas-continue"
            disabled={selection.length === 0}
            loading={update.isPending}
            onPress={onContinue}
            iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
          >
            {t('onboarding:personas.continue')}
          </MVButton>
          <Pressable
            testID="personas-skip"
            role="button"
            aria-disabled={update.isPending}
            disabled={update.isPending}
            hitSlop={LINK_SLOP}
            onPress={() => save(DEFAULT_PERSONA_ROLES, 'onboarding.persona_skipped')}
            style={[styles.skip, update.isPending && styles.blocked]}
          >
            <MVText variant="label" tone="muted">
              {t('onboarding:personas.skip')}
            </MVText>
          </Pressable>
        </>
      }
    >
      <SetupHeading
        testID="personas-heading"
        eyebrow={t('onboarding:personas.eyebrow')}
        title={t('onboarding:personas.title')}
        titleAccent={t('onboarding:personas.title_accent')}
        subtitle={t('onboarding:personas.subtitle')}
      />
      <View style={styles.rows}>
        {PERSONA_ROLES.map((role) => (
          <PersonaRow
            key={role}
            role={role}
            isChecked={selection.includes(role)}
            onToggle={(r) => setSelection((current) => toggleRole(current, r))}
          />
        ))}
        {failure ? (
          <MVText testID="personas-error" variant="bodyStrong" tone="danger">
            {failureText(failure.error) ?? t('onboarding:personas.error_generic')}
          </MVText>
        ) : null}
      </View>
    </MVScreen>
  );
}

/**
 * Row and box have the same border width whether ticked or not and only change colour, so ticking
 * moves nothing. `flex: 1` gives the label the width left beside the box, so a long one wraps
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space[4], paddingBottom: space[6], gap: space[8] },
  rows: { gap: space[3] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingVertical: space[4],
    borderWidth: 1.5,
    borderRadius: radius.button,
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 16 },
  footer: { gap: space[3] },
  skip: { alignSelf: 'center', paddingVertical: space[2] },
  blocked: { opacity: 0.55 },
});
