import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/palette';

import { FORM_ITEM_MARGIN_BOTTOM } from './formLayout';
import { TooltipButton, type ConditionItem } from '../buttons/TooltipButton';

export type { ConditionItem } from '../buttons/TooltipButton';

export interface LabeledButtonsProps {
  items?: readonly ConditionItem[];
  /** The chosen value. */
  value?: string | null;
  onSelect?: (value: string) => void;
  disabled?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Accepted and not shown: the field draws no label of its own. */
  label?: string;
}

/** The four condition buttons of an inspection item; "Great" takes the primary colour of the moment. */
export function conditionItems(): ConditionItem[] {
  return [
    { value: 'Great', icon: 'star', color: colors.primary[500] },
    { value: 'Fair', icon: 'thumbs-up', color: '#e65c00' },
    { value: 'Poor', icon: 'thumbs-down', color: '#E73C8F' },
    { value: 'Replace', icon: 'wrench', color: '#AD20DA' },
  ];
}

/** A row of condition buttons with tooltips. */
export function LabeledButtons({ items, value, onSelect, disabled, wrapperStyle }: LabeledButtonsProps) {
  const buttons = items ?? conditionItems();
  const values = buttons.map((item) => item.value);
  return (
    <RNView style={[styles.row, { marginBottom: FORM_ITEM_MARGIN_BOTTOM - 10 }, wrapperStyle]}>
      {buttons.map((item, index) => (
        <TooltipButton
          key={`${item.value}-${index}`}
          item={item}
          value={value}
          otherValues={values.filter((other) => other !== item.value)}
          onSelect={onSelect}
          disabled={disabled}
        />
      ))}
    </RNView>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', paddingTop: 30 } });
