/*
 * Draws the stack of actions at the foot of a conversation's info and reports the pressed one to
 * the parent as an InfoAction. Nothing is blocked, left or deleted here; the two flags in the
 * props only decide which rows appear, and the delete row is there in either case.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';

export type InfoAction = 'block' | 'leave' | 'delete';

/**
 * The two conditions are independent of each other: a null name with `group` false leaves one row,
 * and a name with `group` true gives three.
 */
interface ConvoInfoActionsProps {
  /** The recipient's name when blocking is offered, else null. */
  blockName: string | null;
  group: boolean;
  onPress: (action: InfoAction) => void;
}

/**
 * One row for any action; `color` paints both the icon and the label, and `label` is also what a
 * screen reader announces.
 */
function ActionRow({
  icon,
  label,
  color,
  onPress,
}: {
  icon: 'ban' | 'trash';
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <FaIcon name={icon} size={18} color={color} overrideDM style={styles.icon} />
      <Text overrideDM style={[styles.label, { color }]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** Block the other resident, leave the group, delete the conversation. */
export function ConvoInfoActions({ blockName, group, onPress }: ConvoInfoActionsProps) {
  // The test is against null and not for truth, so an empty name would still offer the block row.
  return (
    <View style={styles.block}>
      {blockName !== null && (
        <ActionRow
          icon="ban"
          label={`Block ${blockName}`}
          color={colors.primary[500]}
          onPress={() => onPress('block')}
        />
      )}
      {group && (
        <ActionRow
          icon="trash"
          label="Remove Yourself from Conversation"
          color={colors.danger[500]}
          onPress={() => onPress('leave')}
        />
      )}
      <ActionRow
        icon="trash"
        label="Delete Conversation"
        color={colors.danger[500]}
        onPress={() => onPress('delete')}
      />
    </View>
  );
}

/**
 * The block draws the line on top and each row the one below it, so neighbouring rows share a
 * single line whichever rows are shown.
 */
const styles = StyleSheet.create({
  block: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray[230] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[230],
  },
  icon: { width: 26 },
  label: { fontSize: 16, fontWeight: '500' },
});
