import { memo, useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';
import type { MakeReadyItemCategory, MakeReadyItemRecord } from '@/api/records/maintenance';

export interface CellProps {
  text: string | MakeReadyItemCategory | null | undefined;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPressNote?: () => void;
  onPressComplete?: () => void;
}

/** What a cell reads: a task is "completed" once done, else its due date as the server wrote it. */
export function cellText(value: CellProps['text']): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return value.completed_at ? 'completed' : (value.due_date ?? '');
}

/** One cell of the board; "actions" draws the notes and unit-completion buttons. */
export const Cell = memo(function Cell({ text, style, textStyle, onPressNote, onPressComplete }: CellProps) {
  if (text === 'actions') {
    return (
      <View style={[styles.cell, styles.actions, style]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Notes"
          onPress={onPressNote}
          style={styles.action}
        >
          <FaIcon name="edit" size={20} color={colors.gray[150]} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Mark unit complete"
          onPress={onPressComplete}
          style={styles.action}
        >
          <FaIcon name="check" size={20} color={colors.primary[500]} overrideDM />
        </TouchableOpacity>
      </View>
    );
  }
  const shown = cellText(text);
  return (
    <View style={[styles.cell, style]}>
      <Text
        style={[styles.text, shown === 'completed' ? { color: colors.gray[150] } : null, textStyle]}
        numberOfLines={2}
      >
        {shown}
      </Text>
    </View>
  );
});

/** A pressable cell's name: what it is, then the text it shows, so the name holds what is seen. */
function withShown(name: string, shown: string): string {
  return shown ? `${name}: ${shown}` : name;
}

export interface MakeReadyCardProps {
  makeReadyItem: MakeReadyItemRecord;
  /** A press on a cell of the row: the item and the cell's column (1 the status, 4 on the tasks). */
  onPress: (item: MakeReadyItemRecord, column: number) => void;
  index: number;
  /** Unit completion; the board sends it and reports a failure. */
  onCompleteUnit: (item: MakeReadyItemRecord) => void;
  cellStyle: StyleProp<ViewStyle>;
}

/**
 * One row of the board: an item's actions, status, move dates and tasks. It and its cells are drawn
 * again only when their props change: the board hands every row the same functions and cell size, and
 * the row hands its cells one style and its own handlers.
 */
export const MakeReadyCard = memo(function MakeReadyCard({
  makeReadyItem,
  onPress,
  index,
  onCompleteUnit,
  cellStyle,
}: MakeReadyCardProps) {
  const navigation = useNavigation();
  const [confirming, setConfirming] = useState(false);
  const striped = index % 2 === 1;
  const cell = useMemo(() => [cellStyle, striped ? styles.striped : null], [cellStyle, striped]);
  const navigate = navigation.navigate;
  const id = makeReadyItem.id;
  const openNotes = useCallback(() => navigate('MakeReadyNotes', { id }), [navigate, id]);
  const confirm = useCallback(() => setConfirming(true), []);
  const unit = makeReadyItem.unit_number;
  const status = makeReadyItem.status ?? '';
  return (
    <View style={styles.row}>
      <Cell text="actions" style={cell} onPressNote={openNotes} onPressComplete={confirm} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={withShown(`Status of unit ${unit}`, status)}
        onPress={() => onPress(makeReadyItem, 1)}
      >
        <Cell text={status} style={cell} />
      </TouchableOpacity>
      <Cell text={makeReadyItem.move_out ?? ''} style={cell} />
      <Cell text={makeReadyItem.move_in ?? ''} style={cell} />
      {makeReadyItem.make_ready_items_categories.map((task, position) =>
        task.completed_at ? (
          <Cell key={task.id} text={task} style={cell} />
        ) : (
          <TouchableOpacity
            key={task.id}
            accessibilityRole="button"
            accessibilityLabel={withShown(`${task.name} of unit ${unit}`, cellText(task))}
            onPress={() => onPress(makeReadyItem, position + 4)}
          >
            <Cell text={task} style={cell} />
          </TouchableOpacity>
        ),
      )}
      {confirming ? (
        <AlertModalSmall
          text="Do you want to mark this unit as complete?"
          submitText="Yes"
          dismissText="No"
          onDismiss={() => setConfirming(false)}
          onSubmit={() => {
            setConfirming(false);
            onCompleteUnit(makeReadyItem);
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[200],
  },
  striped: { backgroundColor: 'rgba(0,0,0,0.04)' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  action: { padding: 6 },
  text: { fontSize: 13 },
});
