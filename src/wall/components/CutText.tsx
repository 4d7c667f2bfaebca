import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { removeHTML } from '@/core/format';
import { Text, TouchableOpacity } from '@/ui/primitives';

import { cutText, startsCut } from '../model/wallText';
import { LinkedText } from './LinkedText';

interface CutTextProps {
  /** The stored text, markup included. */
  html: string | null | undefined;
  style?: StyleProp<TextStyle>;
}

/**
 * A post or comment text: cut after 160 characters with "Show More", which shows the whole text. The
 * text and "Show More" stand in the caller's column (every caller puts it in one), with no view of
 * their own around them.
 */
export function CutText({ html, style }: CutTextProps) {
  const [cut, setCut] = useState(() => startsCut(html));
  const plain = removeHTML(html);
  return (
    <>
      <LinkedText style={style}>{cut ? cutText(plain) : plain}</LinkedText>
      {cut && (
        <TouchableOpacity accessibilityRole="button" onPress={() => setCut(false)} style={styles.showMore}>
          <Text class="tc-primary-500 weight-600 mt-5">Show More</Text>
        </TouchableOpacity>
      )}
    </>
  );
}

const styles = StyleSheet.create({ showMore: { alignSelf: 'flex-end' } });
