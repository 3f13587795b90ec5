/*
 * Draws one inbox publication as a card that opens it when pressed. The item's fields are first
 * read into plain strings, and an empty string decides what is drawn: a type icon in place of the
 * logo, or no cover at all. Wording, icon, pill and route come from the inbox rules, so the
 * component keeps no state and depends on its props, the language and the palette. The age is
 * worked out at draw time from the caller's now.
 */
import { router, type Href } from 'expo-router';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { InboxPublication } from '@/foundation/api/wire-types';
import { MVIcon, MVPill, MVText, radius, space, usePalette } from '@/foundation/ui';

import { publishedRelative } from '../published-relative';
import { publicationHref, textField, typeIcon, typePill } from './inbox-rules';

const AVATAR_SIZE = 44;
const COVER_SIZE = 56;
const DOT_SIZE = 8;

export type MVPublicationRowProps = {
  item: InboxPublication;
  /** Defaults to opening the publication's detail route. */
  onPress?: () => void;
  /** "Now" of the screen's draw; rows never redraw on a timer. */
  now?: number;
  /** False inside a row that takes the taps itself (a swipe row): the card is drawn without its own press. */
  isTappable?: boolean;
};

/** One received publication: page avatar, name, title, type and age, cover photo and arrow. */
export const MVPublicationRow = memo(function MVPublicationRow({ item, onPress, now, isTappable = true }: MVPublicationRowProps) {
  // memo compares props shallowly, so a caller that passes a new onPress function on every draw
  // makes the row draw again each time.
  const { t } = useTranslation();
  const palette = usePalette();
  // The item's id is part of the test id, so the logo, dot, pill, age and cover of one row can be
  // told apart from those of its neighbours.
  const testID = `publication-row-${item.id}`;
  const logo = textField(item.publisher_logo_url);
  const cover = textField(item.cover_image_url);
  const pill = typePill(item.publication_type);
  // The route is built at press time, and only when the caller gave no onPress. The cast is needed
  // because the router takes its own Href type.
  const open = onPress ?? (() => router.push(publicationHref(item) as Href));
  // With isTappable false the Pressable is disabled and loses its button role, so the outer row is
  // the one to announce and handle the tap. The unread dot and the not-followed pill test for
  // exactly true, so a missing or null flag draws neither. A published_at that is not a string
  // goes on as null.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isTappable ? 'button' : undefined}
      disabled={!isTappable}
      onPress={open}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      <View style={[styles.avatar, { backgroundColor: palette.surfaceAlt }]}>
        {logo !== '' ? (
          <Image testID={`${testID}-logo`} source={{ uri: logo }} style={styles.avatarImage} />
        ) : (
          <MVIcon testID={`${testID}-type-icon`} name={typeIcon(item.publication_type)} size={20} color={palette.ink} />
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <MVText variant="label" numberOfLines={1} style={styles.name}>
            {textField(item.publisher_name)}
          </MVText>
          {item.is_unread === true ? <View testID={`${testID}-unread`} style={[styles.dot, { backgroundColor: palette.accent }]} /> : null}
          {item.is_from_unfollowed_publisher === true ? <MVPill testID={`${testID}-unfollowed`} label={t('inbox:pill_not_followed')} /> : null}
        </View>
        <MVText variant="body" numberOfLines={2}>
          {textField(item.title)}
        </MVText>
        <View style={styles.line}>
          <MVPill label={t(pill.label)} tone={pill.tone} />
          <MVText testID={`${testID}-age`} variant="caption" tone="muted">
            {publishedRelative(typeof item.published_at === 'string' ? item.published_at : null, now).toUpperCase()}
          </MVText>
        </View>
      </View>
      {cover !== '' ? <Image testID={`${testID}-cover`} source={{ uri: cover }} style={styles.cover} /> : null}
      <MVIcon name="arrow" size={18} color={palette.muted} />
    </Pressable>
  );
});

/**
 * The avatar is 44 wide with a radius of 22, and overflow hidden cuts the square logo to that
 * circle. texts takes the free width, which keeps the cover and arrow at the right edge.
 * flexShrink lets a long name give way to the dot and pill beside it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[3], borderRadius: radius.md, borderWidth: 1 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  texts: { flex: 1, gap: space[1] },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  name: { flexShrink: 1 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: radius.md },
});
