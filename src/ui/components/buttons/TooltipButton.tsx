import type FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View as RNView } from 'react-native';

import { Fa5Icon, Text } from '@/ui/primitives';

/** How long an opened tooltip stays. */
export const TOOLTIP_MS = 1500;
export const INACTIVE_COLOUR = '#6c757d';

export interface ConditionItem {
  /** The value, also the tooltip's text. */
  value: string;
  /** A FontAwesome 5 icon name. */
  icon: ComponentProps<typeof FontAwesome5>['name'];
  /** The background while active. */
  color: string;
}

export interface TooltipButtonProps {
  item: ConditionItem;
  /** The field's value. */
  value?: string | null;
  /** The values of the field's other buttons: the field moving to one of them turns this one off. */
  otherValues: readonly string[];
  onSelect?: (value: string) => void;
  disabled?: boolean;
}

/** One condition button: a press flips it and shows its value above it for a moment. */
export function TooltipButton({ item, value, otherValues, onSelect, disabled }: TooltipButtonProps) {
  const [active, setActive] = useState(value === item.value);
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const [seenValue, setSeenValue] = useState(value);

  if (value !== seenValue) {
    setSeenValue(value);
    if (seenValue === item.value && typeof value === 'string' && otherValues.includes(value)) {
      setActive(false);
      setTooltipOpen(false);
    }
  }

  useEffect(() => {
    if (!tooltipOpen) return;
    const timer = setTimeout(() => setTooltipOpen(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tooltipOpen]);

  const press = () => {
    if (disabled) return;
    setTooltipOpen(!active);
    setActive(!active);
    onSelect?.(item.value);
  };

  return (
    <RNView style={styles.anchor}>
      {tooltipOpen ? (
        <RNView style={styles.popover} accessibilityLabel="tooltip content">
          <Text overrideDM style={styles.tooltipText}>
            {item.value}
          </Text>
        </RNView>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={item.value}
        accessibilityState={{ selected: active, disabled: Boolean(disabled) }}
        style={[styles.button, { backgroundColor: active ? item.color : INACTIVE_COLOUR }]}
        onPress={press}
      >
        <Fa5Icon name={item.icon} size={14} color="white" overrideDM />
      </TouchableOpacity>
    </RNView>
  );
}

const styles = StyleSheet.create({
  anchor: { marginRight: 10, alignItems: 'center' },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 4 },
  popover: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 6,
    backgroundColor: 'black',
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
    zIndex: 10,
  },
  tooltipText: { color: 'white', fontSize: 12 },
});
