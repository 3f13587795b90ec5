/*
 * Gathers the user's profile, session, stored work and phone-only drafts, runs them through the
 * profile rules and hands the resulting texts to the cards. Missing data is never waited for: the
 * screen draws at once with placeholders and zeros and fills in as the reads arrive. Two actions
 * change something: picking a trade, which writes the profile, and signing out, which first asks.
 * The other presses open a route or the trade picker.
 */
import { router, type Href } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/foundation/platform/alert';
import { useProfile, useUpdateProfile } from '@/foundation/profile/profile-data';
import { cacheBust } from '@/foundation/profile/cache-bust';
import { useAuth } from '@/foundation/session/auth-provider';
import { MVScreen, MVSectionLabel, MVText, space } from '@/foundation/ui';
import { isTradeId, useDevisList, type TradeId } from '@/billing';
import { MVTradePickerSheet } from '@/billing/trade-picker';
import { useCVs } from '@/cv';
import { useDocuments } from '@/vault';

import { localDraftCount } from './local-draft-count';
import { ProfileIdentityCard } from './profile-identity-card';
import { ProfileRowCard } from './profile-row-card';
import { ACCOUNT_ENTRIES, avatarInitials, contactLine, profileCounts, shownName, signOutQuestion } from './profile-rules';

// The tab bar floats over the bottom edge: the gap keeps the footer clear of it.
const BOTTOM_GAP = 120;

/** "(app)/(tabs)/profile": who the user is, their trade, every account setting and sign-out. */
export function Profile() {
  const { t } = useTranslation();
  const { session, signOut } = useAuth();
  // Null until the read has a value. The lines below accept that: the name becomes the
  // placeholder, the initials a dot and the trade none.
  const profile = useProfile().data ?? null;
  const updateProfile = useUpdateProfile();
  // The three list hooks run inside the object on each render, in a fixed order; they must not
  // move behind a condition. A list still loading gives undefined, which counts as 0.
  const counts = profileCounts({ devisRows: useDevisList().data, cvRows: useCVs().data, documents: useDocuments().data });
  const [isPickerOpen, setPickerOpen] = useState(false);

  // A stored value outside the six is shown as no trade.
  const trade = isTradeId(profile?.trade) ? profile.trade : null;
  // Null rather than a ready placeholder, because the placeholder is a translated text chosen
  // further down.
  const name = shownName(profile?.full_name);
  // The address changes with the profile's update time, so a new photo under the same stored
  // address is not hidden by a cached image.
  const photoUri = profile?.avatar_url ? cacheBust(profile.avatar_url, profile.updated_at) : null;

  // The sheet closes before the write starts, so the user does not wait for the answer. The caller
  // drops the returned promise, so a refusal has to be caught here or it would become an unhandled
  // rejection.
  const onPickTrade = async (picked: TradeId) => {
    setPickerOpen(false);
    try {
      await updateProfile.mutateAsync({ trade: picked });
    } catch {
      // The row has already gone back to the former trade.
    }
  };

  // The drafts are counted at the press, so one written since the last render is included. The
  // count also lets the translation choose between singular and plural. Without a session the
  // count is 0 and the plain message is shown.
  const askSignOut = () => {
    const question = signOutQuestion(localDraftCount(session?.user.id));
    showAlert(t(question.title), t(question.body, { count: question.count }), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('tabs:profile.sign_out'), style: 'destructive', onPress: () => void signOut() },
    ]);
  };

  // The picker sheet stays in the tree and is only shown or hidden by the state. The account
  // routes are plain strings in the list, so they are cast to the router's own type; a mistyped
  // route would therefore not be caught by the compiler.
  return (
    <MVScreen testID="profile-tab" scroll="screen" topGap={space[1]} bottomGap={BOTTOM_GAP} hasBottomInset={false} contentStyle={styles.content}>
      <MVText variant="eyebrow" tone="muted">
        {t('tabs:profile.eyebrow')}
      </MVText>
      <ProfileIdentityCard
        photoUri={photoUri}
        initials={avatarInitials(profile?.full_name)}
        name={name ?? t('tabs:profile.no_name')}
        contact={contactLine(profile?.phone, session?.user.email)}
        counts={counts}
        onPress={() => router.push('/settings/info')}
      />
      <ProfileRowCard
        testID="profile-trade"
        label={t('trades:profile_row_label')}
        value={trade ? t(`trades:name.${trade}`) : t('trades:profile_row_value_none')}
        sub={t(trade ? 'trades:profile_row_sub_with' : 'trades:profile_row_sub_none')}
        onPress={() => setPickerOpen(true)}
      />
      <MVSectionLabel testID="profile-section-account" style={styles.sectionLabel}>{t('tabs:profile.section_account')}</MVSectionLabel>
      <View style={styles.list}>
        {ACCOUNT_ENTRIES.map((entry) => (
          <ProfileRowCard
            key={entry.key}
            testID={`profile-entry-${entry.key}`}
            icon={entry.icon}
            label={t(entry.label)}
            sub={entry.sub ? t(entry.sub) : undefined}
            onPress={() => router.push(entry.route as Href)}
          />
        ))}
      </View>
      <Pressable testID="profile-sign-out" accessibilityRole="button" onPress={askSignOut} style={styles.signOut}>
        <MVText variant="label" tone="danger">
          {t('tabs:profile.sign_out')}
        </MVText>
      </Pressable>
      <MVText variant="caption" tone="muted" style={styles.footer}>
        {t('tabs:profile.app_footer')}
      </MVText>
      <MVTradePickerSheet visible={isPickerOpen} onClose={() => setPickerOpen(false)} onPick={(picked) => void onPickTrade(picked)} currentTrade={trade} />
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { gap: space[4] },
  // The screen's margins already hold the label.
  sectionLabel: { paddingHorizontal: 0, paddingBottom: 0 },
  list: { gap: space[2] },
  signOut: { alignItems: 'center', paddingVertical: space[4] },
  footer: { textAlign: 'center' },
});
