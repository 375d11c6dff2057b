/*
 * Draws one line of help text in which the support phone numbers can be tapped. renderText splits
 * the text into parts; number parts become nested Text elements that dial, and the others stay
 * plain strings, so the whole step wraps as a single paragraph.
 */
import { StyleSheet, Text } from 'react-native';

import { SUPPORT_PHONE_FIRST, SUPPORT_PHONE_SECOND } from '../../../app';
import { fontSizes } from '../../../ui/theme';
import { renderText } from '../../help/helpText';
import { dial } from '../../links/safeLinks';

/** A help step with each help number drawn as a link that dials it. */
export function StepText({ text, color, linkColor }: { text: string; color: string; linkColor: string }) {
  // Keeps the order of the parts, since they are drawn in sequence and keyed by index.
  const parts = renderText(text, SUPPORT_PHONE_FIRST, SUPPORT_PHONE_SECOND);
  return (
    <Text allowFontScaling={false} style={[styles.text, { color }]}>
      {parts.map((part, index) =>
        part.kind === 'number' ? (
          <Text
            key={index}
            accessibilityRole="link"
            testID={`help-number-${part.text}`}
            onPress={() => void dial(part.text)}
            style={[styles.number, { color: linkColor }]}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.screens.help.description },
  number: { textDecorationLine: 'underline' },
});
