/*
 * Draws a bottom sheet whose visibility belongs to the parent: the component only asks to be
 * closed, through setModalVisible. The request comes from Cancel, from a tap above the sheet or
 * from a long enough downward drag of the header. Touch handlers record the drag in state, and an
 * effect measures it after the render that follows. Confirm takes a separate path and calls the
 * parent's handler without closing.
 */
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View as RNView,
  type GestureResponderEvent,
  type Modal as RNModal,
} from 'react-native';

import { FaIcon, KeyboardAvoidingView, Modal, Text, TouchableOpacity, View } from '@/ui/primitives';
import { colors } from '@/ui/palette';

export interface BottomModalProps {
  /**
   * Passed straight to the modal; after a close request the sheet stays open until the parent
   * changes this value.
   */
  modalVisible?: boolean;
  /** Asked to close the sheet; its argument carries no meaning. */
  setModalVisible?: (ignored?: unknown) => void;
  /**
   * Drawn below the header, within a sheet that takes between 30% and 85% of the available height.
   */
  modalContent?: ReactNode;
  /** Further props of the modal, applied last (the hardware-back handler goes here). */
  modalProps?: Partial<ComponentProps<typeof RNModal>>;
  headerTitle?: string;
  /** Shown as the title when `headerTitle` is empty. */
  placeholder?: string;
  /**
   * Cancel is also drawn when hasConfirmation is false, so leaving out both flags still gives a
   * way to close. It is hidden just when hasConfirmation is true and this is false.
   */
  hasCancel?: boolean;
  hasConfirmation?: boolean;
  /**
   * Runs on Confirm and nothing else happens, so a parent that wants the sheet gone must close it
   * in this handler.
   */
  handleConfirmation?: () => void;
  darkMode?: boolean;
  /**
   * A testID inside modalProps wins over this one, because those props are spread later.
   */
  testId?: string;
}

/** A downward drag of the header longer than this closes the sheet. */
const DRAG_TO_CLOSE = 50;

/** The sheet that slides up from the bottom for pickers, filters and action lists. */
export function BottomModal({
  modalVisible,
  setModalVisible,
  modalContent,
  modalProps,
  headerTitle,
  placeholder,
  hasCancel = false,
  hasConfirmation = false,
  handleConfirmation,
  darkMode = false,
  testId = 'Bottom Modal',
}: BottomModalProps) {
  // Holds the vertical positions of the current drag: empty when there is none, one entry after
  // the touch starts, two after it ends.
  const [drag, setDrag] = useState<number[]>([]);

  // Also runs when the parent passes a new setModalVisible, for example an inline function made on
  // each render. Without clearing the drag, such a render would ask to close again.
  useEffect(() => {
    // A start at 100 and an end at 151 give 51 and go on; 150 gives 50 and stops here. An upward
    // drag is negative and stops too. A drag that is too short stays in state until the next touch
    // start replaces it.
    if (drag.length < 2 || drag[drag.length - 1] - drag[0] <= DRAG_TO_CLOSE) return;
    // a finished drag is consumed at once, so it closes the sheet only once
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDrag([]);
    setModalVisible?.();
  }, [drag, setModalVisible]);

  // Drops the press event, so the parent's callback gets no argument; without a callback a press
  // does nothing.
  const close = () => setModalVisible?.();
  // Starts a new list instead of appending, so positions from an earlier drag cannot count towards
  // this one.
  const onTouchStart = (event: GestureResponderEvent) => setDrag([event.nativeEvent.locationY]);
  const onTouchEnd = (event: GestureResponderEvent) => {
    const y = event.nativeEvent.locationY;
    // The updater form appends to the latest list, even if the start position has not been
    // rendered yet.
    setDrag((record) => [...record, y]);
  };

  return (
    <View overrideDM>
      <Modal animationType="slide" transparent visible={modalVisible} testID={testId} {...modalProps}>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <RNView
            style={[
              styles.backdrop,
              { backgroundColor: darkMode ? 'rgba(0, 0, 0, 0.5)' : 'rgba(34, 34, 34, 0.75)' },
            ]}
          >
            <TouchableWithoutFeedback onPress={close} accessibilityLabel="Close sheet">
              <View overrideDM style={styles.above} />
            </TouchableWithoutFeedback>
            <View class="bg-white" style={styles.sheet}>
              <View
                class={['row justify-between items-center px-15 py-15', { 'bg-dark-500': darkMode }]}
                style={styles.header}
                onTouchStart={onTouchStart}
                onTouchEnd={onTouchEnd}
                testID="Bottom Modal Header"
              >
                <Text style={[styles.title, { color: colors.primary[500] }]}>
                  {headerTitle || placeholder}
                </Text>
                {hasCancel || !hasConfirmation ? (
                  <TouchableOpacity accessibilityRole="button" onPress={close}>
                    <Text style={styles.action}>Cancel</Text>
                  </TouchableOpacity>
                ) : null}
                {hasConfirmation ? (
                  <TouchableOpacity
                    class="row items-center justify-end"
                    accessibilityRole="button"
                    onPress={handleConfirmation}
                  >
                    <FaIcon name="check" size={18} color={colors.gray[100]} overrideDM />
                    <Text style={[styles.action, styles.confirm]}>Confirm</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
              {modalContent}
            </View>
          </RNView>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}

/**
 * The area above has flex 1 and fills what the sheet leaves free, which makes that whole space the
 * tap target for closing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    width: '100%',
    minHeight: '30%',
    maxHeight: '85%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  header: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[230],
  },
  title: { fontSize: 18, fontWeight: '600', flex: 3 },
  action: { fontSize: 18, color: colors.gray[100] },
  confirm: { marginLeft: 5 },
});
