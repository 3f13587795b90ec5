/*
 * Draws the personas as cards in two groups, those the profile has and those it can add, and saves
 * one change to the role list at a time. Both groups are worked out from `currentRoles` on each
 * draw and no copy of the list is kept in state, so a card changes group once the caller passes a
 * new list. Adding saves straight from the press, while removing asks for confirmation first. Both
 * paths end in `save`, which marks the role busy, writes the whole list and reports the outcome as
 * a boolean.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { track } from '@/foundation/analytics/track';
import { showAlert } from '@/foundation/platform/alert';
import type { PersonaRole } from '@/foundation/profile/persona-role';
import { useUpdateProfile } from '@/foundation/profile/profile-data';
import { layout, MVButton, MVCard, MVIcon, MVSectionLabel, MVText, ON_FILL, space, usePalette } from '@/foundation/ui';

import { PERSONA_DEFS } from './personas';
import { activeTools, availableTools, withRoleAdded, withRoleRemoved } from './tool-catalog';

export type MVToolCatalogProps = {
  /** The profile's `persona_roles` as the caller has it; entries that are no role are kept on save. */
  currentRoles: readonly string[];
  contentBottomPadding?: number;
  /**
   * Prefix for the ids inside as well: with the default, the add button for `commerce` is
   * `tool-catalog-add-commerce`.
   */
  testID?: string;
};

const DOT_SIZE = 8;

/**
 * At most one of `isBusy` and `isBlocked` is true for a card: busy puts its own button in the
 * loading state, blocked disables it while another card's change is being saved.
 */
type ToolCardProps = {
  role: PersonaRole;
  isActive: boolean;
  isBusy: boolean;
  isBlocked: boolean;
  onPress: (role: PersonaRole) => void;
  testID: string;
};

/**
 * `isActive` picks the dot, the button's look and its test id, but not the action: the catalog
 * hands `remove` to active cards and `add` to the others.
 */
function ToolCard({ role, isActive, isBusy, isBlocked, onPress, testID }: ToolCardProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const def = PERSONA_DEFS[role];
  return (
    <MVCard testID={`${testID}-card-${role}`} style={styles.card}>
      <View style={styles.cardTitleRow}>
        {isActive ? <View style={[styles.dot, { backgroundColor: palette.primary }]} /> : null}
        <MVText variant="label" style={styles.cardTitle}>
          {def.catalogLabel}
        </MVText>
      </View>
      <MVText variant="body" tone="inkSoft">
        {def.catalogDescription}
      </MVText>
      {isActive ? (
        <MVButton
          testID={`${testID}-remove-${role}`}
          variant="secondary"
          size="sm"
          fullWidth={false}
          loading={isBusy}
          disabled={isBlocked}
          onPress={() => onPress(role)}
        >
          {t('common:activation_remove_cta')}
        </MVButton>
      ) : (
        <MVButton
          testID={`${testID}-add-${role}`}
          size="sm"
          fullWidth={false}
          loading={isBusy}
          disabled={isBlocked}
          onPress={() => onPress(role)}
          iconRight={<MVIcon name="plus" size={16} color={ON_FILL} />}
        >
          {t('common:add')}
        </MVButton>
      )}
    </MVCard>
  );
}

/** The personas as tools: remove the ones the profile has, add the others, one change at a time. */
export function MVToolCatalog({ currentRoles, contentBottomPadding = 32, testID = 'tool-catalog' }: MVToolCatalogProps) {
  const { t } = useTranslation();
  const update = useUpdateProfile();
  // Role whose write is running, null when there is none. It drives the drawing, while the press
  // handlers read the ref.
  const [busyRole, setBusyRole] = useState<PersonaRole | null>(null);
  // The state lags a draw behind; the ref stops a second change started before it.
  const busyRef = useRef<PersonaRole | null>(null);

  const active = activeTools(currentRoles);
  const available = availableTools(currentRoles);

  // Ref and state have to change together: the ref alone would leave the buttons looking free, the
  // state alone would let a quick second press through.
  const setBusy = (role: PersonaRole | null) => {
    busyRef.current = role;
    setBusyRole(role);
  };

  // Needs the complete new list, since it is sent as the whole of `persona_roles`. A failed write
  // resolves to false instead of rejecting, so callers branch on the result and choose the alert
  // text for their own action.
  const save = async (role: PersonaRole, list: string[]): Promise<boolean> => {
    setBusy(role);
    try {
      // Entries that are no role are written back as they were read.
      await update.mutateAsync({ persona_roles: list as PersonaRole[] });
      return true;
    } catch {
      return false;
    } finally {
      // Runs on success and failure alike, before the caller continues. Without it one failed
      // write would leave `busyRef` set and every later press would return early.
      setBusy(null);
    }
  };

  const add = async (role: PersonaRole) => {
    // There is no await between this check and `setBusy` inside `save`, so of two presses in a row
    // the second already finds the ref set.
    if (busyRef.current !== null) return;
    if (await save(role, withRoleAdded(currentRoles, role))) {
      // Recorded after the write has succeeded, and not awaited, so analytics hold nothing up.
      void track('home.tile_added', { role });
    } else {
      showAlert(t('common:error_title'), t('common:tools_add_failed'));
    }
  };

  // Opens the dialog and writes nothing itself. Cancel has no handler, so it leaves the profile as
  // it is.
  const remove = (role: PersonaRole) => {
    if (busyRef.current !== null) return;
    const list = withRoleRemoved(currentRoles, role);
    const name = PERSONA_DEFS[role].catalogLabel;
    showAlert(name, t('common:tools_remove_confirm', { name }), [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('common:activation_remove_cta'),
        style: 'destructive',
        onPress: () => {
          // Checked a second time because the dialog can stay open for a while, and another save
          // may have started since the first check.
          if (busyRef.current !== null) return;
          void save(role, list).then((isSaved) => {
            if (isSaved) void track('home.tile_removed', { tile: role, role });
            else showAlert(t('common:error_title'), t('common:tools_remove_failed'));
          });
        },
      },
    ]);
  };

  // While `freelance` is being saved, its card gets busy true and blocked false, and a `commerce`
  // card gets the reverse. With no save running both are false everywhere.
  const cardProps = (role: PersonaRole) => ({
    role,
    isBusy: busyRole === role,
    isBlocked: busyRole !== null && busyRole !== role,
    testID,
  });

  // The active section disappears when it has no cards, whereas the available one stays and shows
  // a short text instead, so a profile with every tool still sees why there is nothing to add.
  return (
    <ScrollView testID={testID} contentContainerStyle={[styles.content, { paddingBottom: contentBottomPadding }]}>
      <View style={styles.heading}>
        <MVText variant="eyebrow" tone="muted">
          {t('common:tools_eyebrow')}
        </MVText>
        <MVText variant="displayM">{t('common:tools_title')}</MVText>
        <MVText variant="body" tone="inkSoft">
          {t('common:tools_subtitle')}
        </MVText>
      </View>

      {active.length > 0 ? (
        <View testID={`${testID}-active`} style={styles.section}>
          <MVSectionLabel testID={`${testID}-active-label`} style={styles.sectionLabel}>
            {t('common:tools_section_active', { count: active.length })}
          </MVSectionLabel>
          {active.map((role) => (
            <ToolCard key={role} {...cardProps(role)} isActive onPress={remove} />
          ))}
        </View>
      ) : null}

      <View testID={`${testID}-available`} style={styles.section}>
        <MVSectionLabel testID={`${testID}-available-label`} style={styles.sectionLabel}>
          {t('common:tools_section_available', { count: available.length })}
        </MVSectionLabel>
        {available.length === 0 ? (
          <MVCard testID={`${testID}-empty-available`} variant="tinted">
            <MVText variant="body" tone="inkSoft">
              {t('common:tools_empty_available')}
            </MVText>
          </MVCard>
        ) : (
          available.map((role) => <ToolCard key={role} {...cardProps(role)} isActive={false} onPress={add} />)
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: layout.screenPaddingX, paddingTop: space[4], gap: space[6] },
  heading: { gap: space[2] },
  section: { gap: space[3] },
  // The column already has the screen's side margins.
  sectionLabel: { paddingHorizontal: 0, paddingBottom: 0 },
  card: { gap: space[2] },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  cardTitle: { flexShrink: 1, fontSize: 16 },
});
