import { useState } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { colors } from '@/ui/palette';
import { IconSimple, TouchableOpacity, View } from '@/ui/primitives';

import type { WallOption } from '../model/wallOptions';

interface PostOptionsIconProps {
  options: readonly WallOption[];
  onPress: (value: number) => void;
  title?: string;
  top?: number;
  height?: number;
  secondary?: boolean;
  testId?: string;
}

/**
 * The three-dot options control of a post or comment; it opens a sheet with the given entries.
 *
 * Every card and comment of a long list has one and it is seldom pressed, so it draws only its icon
 * button, laid out as a select's custom label is. The select with its sheet is mounted at a press, a
 * new one for each press (a new select opens its sheet when it mounts), and stays until the next press
 * so that a closing sheet slides out whichever way it was closed.
 */
export function PostOptionsIcon({
  options,
  onPress,
  title = 'Post Options',
  top = 0,
  height = 44,
  secondary = true,
  testId = 'Post options',
}: PostOptionsIconProps) {
  const [presses, setPresses] = useState(0);
  return (
    <View secondary={secondary} style={wrapperAt(top, height)}>
      <TouchableOpacity
        accessibilityRole="button"
        // The test id ("Post options", "Comment options") names the icon for a screen reader too.
        accessibilityLabel={testId}
        class="min-h-30 justify-center"
        style={styles.transparent}
        hitSlop={HIT_SLOP}
        onPress={() => setPresses((count) => count + 1)}
        testID={testId}
      >
        <IconSimple
          name={Platform.OS === 'android' ? 'options-vertical' : 'options'}
          size={22}
          color={colors.gray[125]}
          style={styles.icon}
        />
      </TouchableOpacity>
      {presses > 0 && (
        <LabeledSelect
          key={presses}
          items={options}
          onSelect={onPress}
          headerTitle={title}
          secondary={secondary}
          withoutLabel
          open
          wrapperStyle={styles.sheetHolder}
        />
      )}
    </View>
  );
}

const HIT_SLOP = { top: 20, bottom: 20, right: 20 };

const WRAPPER = { position: 'absolute', right: 0, width: 44, marginBottom: 0 } as const;

/** The control's place over its row, made once for each offset and height (a card's, a comment's). */
const wrappers = new Map<string, ViewStyle>();
function wrapperAt(top: number, height: number): ViewStyle {
  const key = `${top} ${height}`;
  let wrapper = wrappers.get(key);
  if (wrapper === undefined) {
    wrapper = StyleSheet.create({ wrapper: { ...WRAPPER, top, height } }).wrapper;
    wrappers.set(key, wrapper);
  }
  return wrapper;
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  icon: { padding: 11 },
  // The mounted select draws only its sheet, which stands over the screen; it takes no room in the row.
  sheetHolder: { position: 'absolute', width: 0, height: 0, marginBottom: 0 },
});
