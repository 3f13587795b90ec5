import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile } from '@/foundation/profile/profile-data';
import { MVScreen } from '@/foundation/ui';
import { MVToolCatalog } from '@/onboarding';

/** Empty space after the last card, above the bottom inset. */
export const TOOLS_BOTTOM_SPACE = 32;

/** "(app)/(tabs)/tools": the personas the user has and those they can add. */
export function ToolsTab() {
  const roles = useProfile().data?.persona_roles ?? [];
  const insets = useSafeAreaInsets();
  return (
    <MVScreen testID="tools-tab" scroll="none" hasBottomInset={false} contentStyle={styles.content}>
      <MVToolCatalog currentRoles={roles} contentBottomPadding={insets.bottom + TOOLS_BOTTOM_SPACE} />
    </MVScreen>
  );
}

// The catalogue keeps the screen's side margins itself.
const styles = StyleSheet.create({ content: { paddingHorizontal: 0 } });
