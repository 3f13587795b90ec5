import { StyleSheet } from 'react-native';

import { MVScreen } from '@/foundation/ui';

import { MVPublisherDashboard } from './mv-publisher-dashboard';

/** The publishers tab: the owner's dashboard, whose empty state serves a user without a page. */
export function PublishersTab() {
  return (
    <MVScreen testID="publishers-tab" scroll="none" hasBottomInset={false} contentStyle={styles.content}>
      <MVPublisherDashboard />
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
});
