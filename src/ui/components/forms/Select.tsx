/*
 * Shows the chosen option in a pressable field and lists all options in a modal sheet that it
 * animates itself. Opening makes the modal visible and then runs two animated values together, the
 * sheet's offset and the backdrop's strength; closing runs them back and hides the modal only when
 * they finish. The selection is never stored: it is worked out from `items` and `value` on each
 * render, so a choice shows only after the caller passes the new value.
 */
import { Component } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FaIcon, Text } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { FieldStatusIcon } from './FieldStatusIcon';
import { FORM_ITEM_MARGIN_BOTTOM } from './formLayout';
import { selectedItemOf, type OptionItem } from './optionItem';

export interface SelectProps<V = unknown> {
  items: readonly OptionItem<V>[];
  /**
   * With no matching item the field shows the placeholder and no row is marked.
   */
  value?: V | null;
  /**
   * Called before the closing animation starts, so the sheet is still on screen while the caller
   * handles the choice.
   */
  onSelect?: (value: V) => void;
  label?: string;
  /**
   * Applied to the box around the value as well as to the label, so margins or padding given here
   * affect both.
   */
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Also serves as the sheet's title when `headerTitle` is missing or empty.
   */
  placeholder?: string;
  headerTitle?: string;
  hasCancel?: boolean;
  /**
   * Dims the field; the press handler stays attached, and `openModal` is what refuses to act.
   */
  disabled?: boolean;
  success?: boolean;
  /**
   * Either this or `success` draws the status icon, but only `success` is passed to it.
   */
  error?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

interface SelectState {
  /**
   * Stays true throughout the closing slide, so it tells whether the modal is on screen, not
   * whether the user has already closed it. The field's underline on iOS follows it too.
   */
  isModalVisible: boolean;
}

/**
 * Shared by both values in both directions, so the sheet and the backdrop finish together.
 */
const DURATION_MS = 200;

/** A select field with its own sheet, which slides up over a darkening backdrop. */
export class Select<V = unknown> extends Component<SelectProps<V>, SelectState> {
  state: SelectState = { isModalVisible: false };

  /** The sheet's downward offset. */
  translateY = new Animated.Value(0);

  /** The backdrop's strength, 0 to 100. */
  modalOpacity = new Animated.Value(0);

  /** Half the window's height: the sheet's greatest height and its hidden offset. */
  getHeight(): number {
    // Using one number for both limits guarantees that the sheet starts fully out of view: in a
    // window 800 high it is at most 400 tall and is pushed down by 400. The window is measured on
    // each call, so a rotation is taken into account the next time.
    return Dimensions.get('window').height / 2;
  }

  /**
   * Worked out afresh on each read, so it cannot fall behind a change of `items` or `value`.
   */
  get selectedItem(): OptionItem<V> | undefined {
    return selectedItemOf(this.props.items, this.props.value);
  }

  openModal = (): void => {
    // Leaves before the keyboard is dismissed, so pressing a disabled field has no effect on
    // another field being edited.
    if (this.props.disabled) return;
    Keyboard.dismiss();
    this.setState({ isModalVisible: true });
    // Both values go to their hidden positions before the animation starts. The offset is 0 when
    // the component is created, so without this the first opening would show the sheet already in
    // place instead of sliding up.
    this.translateY.setValue(this.getHeight());
    this.modalOpacity.setValue(0);
    Animated.parallel([
      Animated.timing(this.translateY, { toValue: 0, duration: DURATION_MS, useNativeDriver: false }),
      Animated.timing(this.modalOpacity, { toValue: 100, duration: DURATION_MS, useNativeDriver: false }),
    ]).start();
  };

  closeModal = (): void => {
    // The modal is hidden in the completion callback; hiding it at once would remove the sheet
    // before any of the slide could be seen.
    Animated.parallel([
      Animated.timing(this.translateY, {
        toValue: this.getHeight(),
        duration: DURATION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(this.modalOpacity, { toValue: 0, duration: DURATION_MS, useNativeDriver: false }),
    ]).start(() => this.setState({ isModalVisible: false }));
  };

  handleSelect = (value: V): void => {
    // The caller is told first, so a new `value` can move the tick while the sheet is still
    // sliding out.
    this.props.onSelect?.(value);
    this.closeModal();
  };

  renderSheet() {
    const { items, headerTitle, placeholder, hasCancel = false } = this.props;
    const selected = this.selectedItem;
    // Turns the 0 to 100 strength into a colour, so 50 gives the midpoint between fully
    // transparent and the palette shade. The animations run in JavaScript because the offset and
    // this background colour are driven together, and background colour is not among the
    // properties the native driver has traditionally handled.
    const backdrop = this.modalOpacity.interpolate({
      inputRange: [0, 100],
      outputRange: ['rgba(0, 0, 0, 0)', colors.opacity[400]],
    });
    // The modal's own animation is off, since the two animated values do that work. The backdrop,
    // the Cancel button and the system's close request all lead to `closeModal`, so each way out
    // gets the same slide.
    return (
      <Modal
        transparent
        animationType="none"
        visible={this.state.isModalVisible}
        onRequestClose={this.closeModal}
      >
        <Animated.View style={[styles.backdrop, { backgroundColor: backdrop }]}>
          <TouchableWithoutFeedback onPress={this.closeModal} accessibilityLabel="Close sheet">
            <View style={styles.fill} />
          </TouchableWithoutFeedback>
          <Animated.View
            style={[
              styles.sheet,
              { maxHeight: this.getHeight(), transform: [{ translateY: this.translateY }] },
            ]}
          >
            <View style={styles.header}>
              <Text overrideDM style={[styles.title, { color: colors.primary[500] }]}>
                {headerTitle || placeholder}
              </Text>
              {hasCancel ? (
                <TouchableOpacity accessibilityRole="button" onPress={this.closeModal}>
                  <Text overrideDM style={styles.cancel}>
                    Cancel
                  </Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <ScrollView contentContainerStyle={styles.list}>
              {items.map((item, index) => {
                // Compares values rather than items, so two options with the same value are both
                // marked.
                const marked = selected !== undefined && item.value === selected.value;
                return (
                  <TouchableOpacity
                    key={index}
                    accessibilityRole="menuitem"
                    style={styles.row}
                    onPress={() => this.handleSelect(item.value)}
                  >
                    <View style={styles.mark}>
                      {marked ? (
                        <FaIcon name="check-circle" size={20} color={colors.primary[500]} overrideDM />
                      ) : null}
                    </View>
                    <Text
                      overrideDM
                      class={`ts-18 tc-${marked ? 'primary' : 'black'}`}
                      style={{ fontWeight: marked ? 'bold' : 'normal' }}
                    >
                      {item.label}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          </Animated.View>
        </Animated.View>
      </Modal>
    );
  }

  render() {
    const { label, labelStyle, placeholder, disabled = false, success, error, wrapperStyle } = this.props;
    const selected = this.selectedItem;
    // Android lets the field and its button fill the available space and draws no underline;
    // elsewhere the underline turns primary while the sheet is up.
    const android = Platform.OS === 'android';
    return (
      <View
        style={[
          android ? styles.fill : null,
          { marginBottom: FORM_ITEM_MARGIN_BOTTOM, opacity: disabled ? 0.3 : 1 },
          wrapperStyle,
        ]}
      >
        {label ? (
          <Text overrideDM style={[styles.label, { color: colors.primary[500] }, labelStyle]}>
            {label}
          </Text>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.openModal}
          style={android ? styles.fill : null}
          testID="Select button"
        >
          <View style={styles.valueRow}>
            <View
              style={[
                styles.value,
                android
                  ? styles.androidValue
                  : {
                      borderBottomWidth: 1,
                      borderBottomColor: this.state.isModalVisible ? colors.primary[500] : colors.gray[215],
                    },
                labelStyle as StyleProp<ViewStyle>,
              ]}
            >
              <Text overrideDM class={`tc-${selected ? 'black' : 'gray-150'} ts-16 pl-12`}>
                {selected ? selected.label : placeholder}
              </Text>
            </View>
            {success || error ? <FieldStatusIcon success={success} /> : null}
          </View>
        </TouchableOpacity>
        {this.renderSheet()}
      </View>
    );
  }
}

/**
 * `flex-end` holds the sheet at the bottom, while `fill` gives the touchable backdrop the space
 * above it. The fixed mark column keeps labels aligned with or without a tick.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: 'white',
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[230],
  },
  title: { fontSize: 18, fontWeight: '600' },
  cancel: { fontSize: 18, color: colors.gray[100] },
  list: { padding: 20, paddingTop: 0 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  mark: { width: 30 },
  label: { fontSize: 14, fontWeight: '600' },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, paddingVertical: 8 },
  androidValue: { flexGrow: 1, justifyContent: 'center' },
});
