import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';
import { View } from '@/ui/primitives';

import { BottomModal } from '../dialogs/BottomModal';
import { FieldErrorLine } from './FieldErrorLine';
import { FormItemLabel } from './FormItemLabel';
import { FORM_ITEM_MARGIN_BOTTOM } from './formLayout';
import { NivraSelect } from './NivraSelect';
import { selectedItemOf, type OptionItem } from './optionItem';

export interface LabeledSelectProps<V = unknown> {
  items: readonly OptionItem<V>[];
  value?: V | null;
  onSelect?: (value: V) => void;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  /** The sheet's title; the sheet shows the placeholder when there is none. */
  headerTitle?: string;
  hasCancel?: boolean;
  disabled?: boolean;
  /** Opens the sheet when true at first display and whenever it turns true. */
  open?: boolean;
  /** Called each time the sheet opens (forms mark the field touched). */
  onBlur?: () => void;
  /** Called when the sheet's own controls close it. */
  onClose?: () => void;
  success?: boolean;
  error?: boolean;
  errorMessage?: string | null;
  /** Drawn in the sheet under the list. */
  FooterComponent?: ReactNode;
  initialNumberToRender?: number;
  /** Replaces the label row. */
  customLabelComponent?: ReactNode;
  /** The custom label's name for a screen reader, where it is an icon with no text. */
  accessibilityLabel?: string;
  /** No label row at all: the sheet opens only through `open`. */
  withoutLabel?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  secondary?: boolean;
  testId?: string;
  modalTestId?: string;
}

/** A labelled field that opens the shared bottom sheet with the option list. */
export const LabeledSelect = observer(function LabeledSelect<V>({
  items,
  value,
  onSelect,
  label,
  labelStyle,
  placeholder,
  headerTitle,
  hasCancel = false,
  disabled = false,
  open,
  onBlur,
  onClose,
  success,
  error,
  errorMessage,
  FooterComponent,
  initialNumberToRender = 10,
  customLabelComponent,
  accessibilityLabel,
  withoutLabel = false,
  wrapperStyle,
  secondary,
  testId = 'Select button',
  modalTestId,
}: LabeledSelectProps<V>) {
  const { darkMode } = useTheme();
  const [modalVisible, setModalVisible] = useState(false);
  // The sheet is drawn from its first opening on, so a closed select that was never opened (the
  // options control of every post in a list) costs only its label; once drawn it stays, so it slides
  // out when it closes.
  const [sheetDrawn, setSheetDrawn] = useState(false);
  const selected = selectedItemOf(items, value);

  const openModal = () => {
    if (disabled) return;
    Keyboard.dismiss();
    setSheetDrawn(true);
    setModalVisible(true);
    onBlur?.();
  };

  useEffect(() => {
    // the caller's flag opens the sheet, as a press on the row does
    if (open) openModal();
    // only a change of the flag opens the sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const closeBySheet = () => {
    setModalVisible((shown) => !shown);
    if (modalVisible) onClose?.();
  };

  const choose = (item: OptionItem<V>) => {
    onSelect?.(item.value);
    setModalVisible(false);
  };

  return (
    <View
      secondary={secondary}
      style={[
        {
          marginBottom: errorMessage ? FORM_ITEM_MARGIN_BOTTOM - 8 : FORM_ITEM_MARGIN_BOTTOM,
          opacity: disabled ? 0.3 : 1,
        },
        wrapperStyle,
      ]}
    >
      {withoutLabel ? null : (
        <FormItemLabel
          label={label}
          labelStyle={labelStyle}
          inputText={selected?.label}
          placeholder={placeholder}
          modalVisible={modalVisible}
          openModal={openModal}
          success={success}
          error={error}
          errorMessage={errorMessage}
          darkMode={darkMode}
          disabled={disabled}
          testId={testId}
          customLabelComponent={customLabelComponent}
          accessibilityLabel={accessibilityLabel}
        />
      )}
      {sheetDrawn && (
        <BottomModal
          modalVisible={modalVisible}
          setModalVisible={closeBySheet}
          headerTitle={headerTitle}
          placeholder={placeholder}
          hasCancel={hasCancel}
          darkMode={darkMode}
          {...(modalTestId ? { testId: modalTestId } : null)}
          modalProps={{ onRequestClose: () => setModalVisible(false) }}
          modalContent={
            <>
              <NivraSelect
                data={items}
                selectedItem={selected}
                onPress={choose}
                initialNumberToRender={initialNumberToRender}
                darkMode={darkMode}
                style={styles.list}
              />
              {FooterComponent}
            </>
          }
        />
      )}
      <FieldErrorLine errorMessage={errorMessage} />
    </View>
  );
}) as <V = unknown>(props: LabeledSelectProps<V>) => ReactElement;

const styles = StyleSheet.create({ list: { marginTop: 10 } });
