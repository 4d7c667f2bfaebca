/*
 * Splits a text into plain and linked parts and draws them inside one text element, so links wrap
 * with the words around them.
 */
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { linkParts } from '@/core/helpers/linkParts';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { openWallLink } from './openWallLink';

interface LinkedTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A wall text whose web and e-mail addresses, phone numbers, mentions and hashtags can be tapped. */
export function LinkedText({ children, style, testID }: LinkedTextProps) {
  // The text is split again only when it changes, for instance when a cut text is expanded, and
  // not when just the style differs.
  const parts = useMemo(() => linkParts(children), [children]);
  return (
    <Text style={style} testID={testID}>
      {parts.map((part, index) =>
        part.href ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openWallLink(part.href)}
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

/**
 * Sets the colour alone, leaving size and weight to the caller's style.
 */
const styles = StyleSheet.create({ link: { color: colors.primary[500] } });
