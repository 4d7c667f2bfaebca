/*
 * Lays the editing buttons and the help box over the dashboard. Whether editing is on and whether
 * the box is open both belong to the caller: a press only calls a toggle, and the change shows
 * once new props arrive. The info button exists only while editing, whereas the box depends on its
 * own flag alone.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View as RNView } from 'react-native';

import { colors } from '@/ui/palette';
import { Fa5Icon, Ionicon, Text, View } from '@/ui/primitives';

/**
 * Each line is also its React key in the box, so no two lines may be the same.
 */
const TOOLTIP_LINES = [
  'Welcome to your fully customizable dashboard!',
  'To begin reordering the tiles:',
  'You can either press the pencil icon',
  'or...',
  '1.) Press and hold a tile until it starts to wiggle',
  '2.) Release the tile',
  'Simply drag the tiles around in whatever order works best for you!',
  '*To stop editing your dashboard, you can press the checkmark or press anywhere that is not a tile.',
];

export interface EditControlsProps {
  headerHeight: number;
  /**
   * Turning this off does not close an open help box; the caller has to clear `tooltipOpen` as
   * well.
   */
  editing: boolean;
  onToggleEditing: () => void;
  tooltipOpen: boolean;
  onToggleTooltip: () => void;
}

/** The edit button, the info button and the help box, placed just below the header card. */
export function EditControls({
  headerHeight,
  editing,
  onToggleEditing,
  tooltipOpen,
  onToggleTooltip,
}: EditControlsProps) {
  // A fragment adds no view, so the absolute positions count from the caller's container. With a
  // header height of 100, the edit button sits at 210, the info button at 235 and the box at 250.
  return (
    <>
      <TouchableOpacity
        style={[styles.edit, { top: 110 + headerHeight }]}
        onPress={onToggleEditing}
        accessibilityRole="button"
        accessibilityLabel="Edit tiles"
        accessibilityHint="Edits the homepage tiles to rearrange tiles how you'd like"
      >
        {editing ? (
          <Fa5Icon name="check-circle" size={26} color={colors.primary[500]} />
        ) : (
          <Fa5Icon name="pencil-alt" size={22} color={colors.gray[150]} />
        )}
      </TouchableOpacity>
      {editing ? (
        <TouchableOpacity
          style={[styles.edit, { top: 135 + headerHeight }]}
          onPress={onToggleTooltip}
          accessibilityRole="button"
          accessibilityLabel="Editing help"
        >
          <Ionicon name="information-circle-outline" size={25} color={colors.gray[150]} />
        </TouchableOpacity>
      ) : null}
      {tooltipOpen ? (
        <View class="bg-white" style={[styles.tooltip, { top: 150 + headerHeight }]} testID="edit-tooltip">
          <RNView style={styles.close}>
            <TouchableOpacity
              onPress={onToggleTooltip}
              hitSlop={20}
              accessibilityRole="button"
              accessibilityLabel="Close help"
            >
              <Ionicon name="close-circle-outline" size={22} />
            </TouchableOpacity>
          </RNView>
          {TOOLTIP_LINES.map((line) => (
            <Text key={line} class="ts-13 mb-3">
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The box's `zIndex` of 200 puts it over the buttons at 50. Its width is worked out once, when the
 * module loads: on a window 390 wide it is 310, which from `left` 42 leaves 38 free on the right.
 * `paddingRight` keeps the text clear of the close button.
 */
const styles = StyleSheet.create({
  edit: { position: 'absolute', left: 18, zIndex: 50 },
  tooltip: {
    position: 'absolute',
    left: 42,
    width: Dimensions.get('window').width - 80,
    minHeight: 90,
    zIndex: 200,
    borderWidth: 1,
    borderColor: colors.gray[200],
    borderRadius: 8,
    padding: 12,
    paddingRight: 30,
  },
  close: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
});
