import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { FaIcon, Text } from '@/ui/primitives';

export interface ActionButtonProps {
  label: string;
  icon: ComponentProps<typeof FaIcon>['name'];
  /** The background of a filled button, whose icon and label are white. */
  filled?: string;
  /** The border, icon and label colour of an outlined button. */
  outline?: string;
  onPress: () => void;
}

/** A decision on a details screen (accept, decline, cancel): an icon and a label, filled or outlined. */
export function ActionButton({ label, icon, filled, outline, onPress }: ActionButtonProps) {
  const colour = filled ? 'white' : outline;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        filled ? { backgroundColor: filled } : { borderColor: outline, borderWidth: 1.5 },
      ]}
    >
      <FaIcon name={icon} size={16} color={colour} overrideDM />
      <Text style={[styles.buttonText, { color: colour }]} overrideDM>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 6,
    minWidth: 130,
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
