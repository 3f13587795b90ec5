/*
 * Draws the bottom tab bar and holds each tab's screen back until the session is read. The icon
 * tabs come from one table, which is split around the raised create button. The navigator passes
 * each screen through sceneLayout, so the bar itself can show while the scenes still wait. Colours
 * come from the palette hook and labels from the translation hook, both read while drawing.
 */
import { Tabs } from 'expo-router';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/foundation/session/auth-provider';
import type { TextKey } from '@/foundation/texts';
import { MVIcon, type MVIconName } from '@/foundation/ui/mv-icon';
import { usePalette } from '@/foundation/ui/theme';
import { fontFace } from '@/foundation/ui/tokens';

const ICON_SIZE = 22;
/**
 * Half of 44 gives a corner radius of 22, which makes the button a circle. The raise is a
 * transform, so the button moves up 10 points without changing the layout of the bar around it.
 */
const CREATE_SIZE = 44;
const CREATE_RAISE = 10;
const WHITE = '#FFFFFF';

function TabIcon({ name, focused }: { name: MVIconName; focused: boolean }) {
  const palette = usePalette();
  return <MVIcon name={name} size={ICON_SIZE} color={focused ? palette.primary : palette.muted} />;
}

/**
 * Binds an icon name and leaves `focused` to be filled in by the bar. The palette hook stays
 * inside TabIcon.
 */
function tabIcon(name: MVIconName) {
  return function TabBarIcon({ focused }: { focused: boolean }) {
    return <TabIcon name={name} focused={focused} />;
  };
}

/**
 * Takes no `focused`, so the button looks the same whether or not its tab is selected.
 */
function CreateIcon() {
  const palette = usePalette();
  return (
    <View testID="tab-create-icon" style={[styles.create, { backgroundColor: palette.primary }]}>
      <MVIcon name="plus" size={ICON_SIZE} color={WHITE} />
    </View>
  );
}

/** A tab's screen, drawn once the session is read (a start opened at the home shows the bar first). */
function SceneAfterSession({ children }: { children: ReactElement }) {
  const { loading } = useAuth();
  const palette = usePalette();
  // The screen is not mounted while loading, so its effects and requests cannot run before the
  // session is known. Should loading become true again later, the screen would unmount and lose
  // its local state.
  if (loading) return <View testID="tab-session-wait" style={[styles.fill, { backgroundColor: palette.bg }]} />;
  return children;
}

/**
 * Calls no hook itself; the session and palette hooks belong to the component it returns.
 */
function sceneLayout({ children }: { children: ReactElement }) {
  return <SceneAfterSession>{children}</SceneAfterSession>;
}

/**
 * `name` must match a route file and also forms the button's test id, as in tab-home. `label` is a
 * text key, translated only at drawing.
 */
type IconTab = { name: string; label: TextKey; icon: MVIconName };

// The bar in order: home, documents, [create], publishers, profile.
const ICON_TABS: readonly IconTab[] = [
  { name: 'home', label: 'tabs:layout.home', icon: 'home' },
  { name: 'documents', label: 'tabs:layout.documents', icon: 'folder' },
  { name: 'publishers', label: 'tabs:layout.discover', icon: 'search' },
  { name: 'profile', label: 'tabs:layout.profile', icon: 'user' },
];

function iconTab(tab: IconTab, title: string) {
  return (
    <Tabs.Screen
      key={tab.name}
      name={tab.name}
      options={{ title, tabBarIcon: tabIcon(tab.icon), tabBarButtonTestID: `tab-${tab.name}` }}
    />
  );
}

/** The signed-in tab bar; labels follow the interface language at every draw. */
export function TabsLayout() {
  const { t } = useTranslation();
  const palette = usePalette();
  // The create tab sits between the first two table entries and the rest, so the table's order
  // decides each side: a new entry at the front would push documents to the right of the button.
  // The two screens with a null href stay routes but get no button in the bar.
  return (
    <Tabs
      screenLayout={sceneLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.primary,
        tabBarInactiveTintColor: palette.muted,
        tabBarStyle: {
          backgroundColor: palette.surface,
          borderTopColor: palette.line,
          borderTopWidth: StyleSheet.hairlineWidth,
          elevation: 0,
          shadowOpacity: 0,
        },
        tabBarLabelStyle: styles.label,
        sceneStyle: { backgroundColor: palette.bg },
      }}
    >
      {ICON_TABS.slice(0, 2).map((tab) => iconTab(tab, t(tab.label)))}
      <Tabs.Screen
        name="create"
        options={{
          title: t('tabs:layout.create'),
          tabBarIcon: CreateIcon,
          // Only this tab goes without a label: the bar takes "show label" from the selected
          // tab, so setting it here would hide every label while this tab is open.
          tabBarLabel: () => null,
          tabBarAccessibilityLabel: t('tabs:layout.create'),
          tabBarButtonTestID: 'tab-create',
        }}
      />
      {ICON_TABS.slice(2).map((tab) => iconTab(tab, t(tab.label)))}
      <Tabs.Screen name="tools" options={{ href: null }} />
      <Tabs.Screen name="devis" options={{ href: null }} />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: {
    fontFamily: fontFace('mono', 600),
    fontSize: 10,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  create: {
    width: CREATE_SIZE,
    height: CREATE_SIZE,
    borderRadius: CREATE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -CREATE_RAISE }],
  },
});
