/*
 * Renders a text as one parent Text whose children come from linkParts: parts without an href stay
 * plain strings, and parts with one become nested, underlined Texts that pass their href to
 * openExternal. Nesting keeps links flowing inline with the words around them.
 */
import { StyleSheet } from 'react-native';

import { linkParts } from '@/core/helpers/linkParts';
import { openExternal } from '@/core/platform/linking';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { lookOf } from './textLooks';

interface MessageTextProps {
  text: string;
  color: string;
  fontSize: number;
  /**
   * When undefined, the key is left out of the style object passed to lookOf instead of being set
   * to undefined.
   */
  lineHeight?: number;
}

/** A message text with its links (web, e-mail, phone, mentions, hashtags) drawn and opened as links. */
export function MessageText({ text, color, fontSize, lineHeight }: MessageTextProps) {
  return (
    <Text
      overrideDM
      style={lookOf(
        lineHeight === undefined
          ? { color, fontSize, textAlign: 'left' }
          : { color, fontSize, lineHeight, textAlign: 'left' },
      )}
    >
      {linkParts(text).map((part, index) =>
        part.href === undefined ? (
          part.text
        ) : (
          <Text
            key={index}
            overrideDM
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openExternal(part.href, 'link')}
          >
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.primary[500], textDecorationLine: 'underline' },
});
