import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MVPaperBg } from './mv-paper-bg';
import { usePalette } from './theme';
import { layout, space } from './tokens';

/**
 * `content`: the content scrolls under a fixed top bar and above a fixed footer; `screen`: the
 * whole screen scrolls, top inset included; `none`: the content fills the space between them.
 */
export type MVScreenScroll = 'content' | 'screen' | 'none';

export type MVScreenProps = {
  testID: string;
  children?: ReactNode;
  /** Drawn under the top inset, above the content: an `MVTopBar` or a row of the screen's own. */
  topBar?: ReactNode;
  /** Drawn under the content, with the screen's side margins, above the bottom inset. */
  footer?: ReactNode;
  scroll?: MVScreenScroll;
  /** Laid over the content's side margins. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Laid over the footer's margins: side margins, 12 above, the bottom inset and gap below. */
  footerStyle?: StyleProp<ViewStyle>;
  /** Points between the top inset and what comes first. */
  topGap?: number;
  /** Points between what comes last and the bottom inset: 16 under a footer, else 0. */
  bottomGap?: number;
  /** False where the bottom edge is kept clear otherwise (a tab bar) or the content ignores it. */
  hasBottomInset?: boolean;
  background?: 'bg' | 'primary';
  /** The paper grain's opacity over the background; no grain without it. */
  paperOpacity?: number;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
};

const FOOTER_BOTTOM_GAP = space[4];

/** The frame of a full screen: background, safe area, top bar, content and footer. */
export function MVScreen({
  testID,
  children,
  topBar,
  footer,
  scroll = 'content',
  contentStyle,
  footerStyle,
  topGap = 0,
  bottomGap,
  hasBottomInset = true,
  background = 'bg',
  paperOpacity,
  keyboardShouldPersistTaps,
}: MVScreenProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const top = insets.top + topGap;
  const bottom = (hasBottomInset ? insets.bottom : 0) + (bottomGap ?? (footer != null ? FOOTER_BOTTOM_GAP : 0));
  const backgroundStyle = { backgroundColor: palette[background] };
  const paper =
    paperOpacity === undefined ? null : <MVPaperBg opacity={paperOpacity} testID={`${testID}-paper`} />;
  const footerBlock =
    footer == null ? null : (
      <View testID={`${testID}-footer`} style={[styles.footer, { paddingBottom: bottom }, footerStyle]}>
        {footer}
      </View>
    );
  // Without a footer the content itself keeps clear of the bottom inset.
  const contentBottom = footer == null ? { paddingBottom: bottom } : null;

  if (scroll === 'screen') {
    return (
      <ScrollView
        testID={testID}
        style={[styles.screen, backgroundStyle]}
        contentContainerStyle={[styles.content, { paddingTop: top }, contentBottom, contentStyle]}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {paper}
        {topBar}
        {children}
        {footerBlock}
      </ScrollView>
    );
  }

  return (
    <View testID={testID} style={[styles.screen, backgroundStyle, { paddingTop: top }]}>
      {paper}
      {topBar}
      {scroll === 'content' ? (
        <ScrollView
          testID={`${testID}-scroll`}
          contentContainerStyle={[styles.content, contentBottom, contentStyle]}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        >
          {children}
        </ScrollView>
      ) : (
        <View testID={`${testID}-content`} style={[styles.content, styles.fill, contentBottom, contentStyle]}>
          {children}
        </View>
      )}
      {footerBlock}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: layout.screenPaddingX },
  fill: { flex: 1 },
  footer: { paddingHorizontal: layout.screenPaddingX, paddingTop: space[3] },
});
