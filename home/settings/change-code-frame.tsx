import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { MVScreen, MVTopBar, space } from '@/foundation/ui';

import { ChangeCodeHeading, type ChangeCodeHeadingProps } from './change-code-heading';

export type ChangeCodeFrameProps = Omit<ChangeCodeHeadingProps, 'testID'> & {
  testID: string;
  children: ReactNode;
};

/** A screen of the e-mail and phone changes: top bar with its back button, heading, then the screen's own parts. */
export function ChangeCodeFrame({ testID, children, ...heading }: ChangeCodeFrameProps) {
  return (
    <MVScreen
      testID={testID}
      topBar={<MVTopBar testID={`${testID}-top-bar`} />}
      contentStyle={styles.content}
      bottomGap={space[8]}
      keyboardShouldPersistTaps="handled"
    >
      <ChangeCodeHeading testID={`${testID}-heading`} {...heading} />
      {children}
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space[4], gap: space[6] },
});
