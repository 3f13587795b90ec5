/*
 * Shows the intro cards in a horizontal pager, with dots and a main button that follow the current
 * page, and leads on to sign-in. The page number is the one piece of changing state, and it is set
 * from two sides: by the offset where a swipe comes to rest, and by the main button, which also
 * scrolls the pager to match. Dots, button label and the button's action are all derived from it.
 * Skip and the last card's button take the same exit.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { layout, MVButton, MVCard, MVIcon, MVScreen, MVText, ON_FILL, radius, space, type MVIconName, usePalette } from '@/foundation/ui';

/**
 * The order here is the order of the pages and dots, and the length decides which card is last.
 * Each `id` is also part of the translation keys, so a new card needs its `eyebrow`, `title` and
 * `body` texts. `as const` keeps the ids as literal types, while `satisfies` checks the icon
 * names.
 */
export const INTRO_CARDS = [
  { id: 'card_1', icon: 'cv' },
  { id: 'card_2', icon: 'devis' },
  { id: 'card_3', icon: 'folder' },
] as const satisfies readonly { id: string; icon: MVIconName }[];

/** The page a swipe came to rest on: the nearer whole page, kept within the cards. */
export function pageAtOffset(offsetX: number, pageWidth: number, pageCount: number): number {
  // A width of 0 would give NaN or Infinity from the division, and a count of 0 would give page
  // -1. Both answer 0 instead.
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  // With pages 400 wide, an offset of 640 is 1.6 pages and rounds to 2, while 560 is 1.4 and
  // rounds to 1.
  const page = Math.round(offsetX / pageWidth);
  // A pager pulled past its ends can report a negative offset or one beyond the last page. With
  // three cards the result stays within 0 to 2.
  return Math.min(Math.max(page, 0), pageCount - 1);
}

const CARD_HEIGHT = 340;
const DISC_SIZE = 56;
const DOT_SIZE = 8;
const DOT_CURRENT_WIDTH = 24;
/**
 * Widens the touch area of the skip link without changing how it is laid out.
 */
const LINK_SLOP = space[2];

/**
 * Replaces rather than pushes, so going back from sign-in does not return to the cards.
 */
function goToSignIn() {
  router.replace('/(onboarding)/auth');
}

/** Three cards that show what the app does, before the sign-in screen. */
export function Onboarding() {
  const { t } = useTranslation();
  const palette = usePalette();
  // Taken once: the pages keep their width for the life of the screen.
  const [pageWidth] = useState(() => Dimensions.get('window').width);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Pages count from 0, so with three cards this is true on page 2.
  const isLast = page === INTRO_CARDS.length - 1;

  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth, INTRO_CARDS.length));
  };

  // Moves one card on, or leaves for sign-in from the last one. The early return keeps `next` from
  // ever pointing past the last page.
  const onMain = () => {
    if (isLast) {
      goToSignIn();
      return;
    }
    const next = page + 1;
    // Set at once instead of waiting for the scroll to end, so dots and label change with the
    // press. The target is exactly `next` page widths, so a scroll-end event from there would
    // compute the same page again.
    setPage(next);
    pager.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
  };

  return (
    <MVScreen
      testID="intro-screen"
      scroll="none"
      topGap={space[2]}
      bottomGap={space[6]}
      contentStyle={styles.content}
      footerStyle={styles.footer}
      topBar={
        <View style={styles.top}>
          <Pressable testID="intro-skip" accessibilityRole="link" hitSlop={LINK_SLOP} onPress={goToSignIn}>
            <MVText variant="label" tone="muted">
              {t('auth:onboarding.skip')}
            </MVText>
          </Pressable>
        </View>
      }
      footer={
        <MVButton testID="intro-main" onPress={onMain}>
          {isLast ? t('auth:onboarding.create_account') : t('auth:onboarding.continue')}
        </MVButton>
      }
    >
      <ScrollView
        ref={pager}
        testID="intro-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettle}
        style={styles.pager}
      >
        {INTRO_CARDS.map(({ id, icon }) => (
          <View key={id} testID={`intro-page-${id}`} style={[styles.page, { width: pageWidth }]}>
            <MVCard
              testID={`intro-card-${id}`}
              radius={radius.hero}
              padding={space[5]}
              style={[styles.card, { backgroundColor: palette.primaryL, borderColor: palette.primaryL }]}
            >
              <View style={[styles.disc, { backgroundColor: palette.primary }]}>
                <MVIcon name={icon} size={26} color={ON_FILL} testID={`intro-icon-${id}`} />
              </View>
              <MVText variant="eyebrow" tone="primary">
                {t(`auth:onboarding.${id}.eyebrow`)}
              </MVText>
            </MVCard>
            <MVText variant="displayM" style={styles.title}>
              {t(`auth:onboarding.${id}.title`)}
            </MVText>
            <MVText variant="body" tone="inkSoft">
              {t(`auth:onboarding.${id}.body`)}
            </MVText>
          </View>
        ))}
      </ScrollView>

      <View style={styles.dots}>
        {INTRO_CARDS.map(({ id }, i) => (
          <View
            key={id}
            testID={`intro-dot-${i}`}
            style={[
              styles.dot,
              i === page
                ? { width: DOT_CURRENT_WIDTH, backgroundColor: palette.primary }
                : { width: DOT_SIZE, backgroundColor: palette.line },
            ]}
          />
        ))}
      </View>
    </MVScreen>
  );
}

/**
 * The disc is positioned absolutely in the card's top right corner and takes no room in the flow,
 * which leaves the eyebrow alone at the bottom edge through `flex-end`. The dots' width is missing
 * here because it depends on the current page; their height and rounding are shared.
 */
const styles = StyleSheet.create({
  // The pages carry the side margins, so that each fills the pager's width.
  content: { paddingHorizontal: 0 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: layout.screenPaddingX, minHeight: 44, alignItems: 'center' },
  pager: { flexGrow: 1 },
  page: { paddingHorizontal: layout.screenPaddingX, gap: space[4] },
  card: { height: CARD_HEIGHT, justifyContent: 'flex-end' },
  disc: {
    position: 'absolute',
    top: space[5],
    right: space[5],
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: space[2] },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: space[2], paddingVertical: space[5] },
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  footer: { paddingTop: 0 },
});
