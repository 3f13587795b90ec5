/*
 * Draws the text it is given as one bubble held to the right of a tinted panel, with no state of
 * its own.
 */
import { StyleSheet, View } from 'react-native';

import { MVText, space } from '@/foundation/ui';

const CHAT_GROUND = '#E5DDD3';
const OUTGOING_BUBBLE = '#DCF8C6';

/** A chat panel with one outgoing message, as WhatsApp draws it. */
export function ChatBubble({ text, testID }: { text: string; testID: string }) {
  // The text carries `testID` unchanged and the panel adds a suffix: "x" gives "x" and "x-panel",
  // so the message can be read without its frame.
  return (
    <View testID={`${testID}-panel`} style={styles.panel}>
      <View style={styles.bubble}>
        <MVText testID={testID} variant="body" style={styles.text}>
          {text}
        </MVText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: CHAT_GROUND, borderRadius: 14, padding: space[3] },
  bubble: {
    alignSelf: 'flex-end',
    maxWidth: '92%',
    backgroundColor: OUTGOING_BUBBLE,
    borderRadius: 10,
    borderTopRightRadius: 2,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
  },
  text: { color: '#111B21' },
});
