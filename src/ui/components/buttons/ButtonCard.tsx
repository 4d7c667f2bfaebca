/*
 * Wraps the shared Card in a touchable, so the press handling sits outside and the look inside;
 * the theme context's dark mode changes only the card's styles.
 */
import { useContext, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '@/ui/palette';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { Card } from '../layout/Card';

export type ButtonCardProps = Omit<ComponentProps<typeof TouchableOpacity>, 'children'> & {
  children?: ReactNode;
};

/** A card that can be pressed; it follows the app root's dark mode. */
export function ButtonCard({ onPress, children, ...touchableProps }: ButtonCardProps) {
  const { darkMode } = useContext(ThemeContext);
  // The remaining props are spread last, so a caller can replace the button role, and a style
  // passed in lands on the touchable, not on the card.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} {...touchableProps}>
      <Card style={[styles.card, darkMode ? styles.dark : null]}>{children}</Card>
    </TouchableOpacity>
  );
}

/**
 * The dark style follows the card style in the list, so its background replaces the white while
 * padding and margins stay.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    padding: 20,
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 10,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dark: {
    backgroundColor: colors.dark[50],
    borderColor: colors.dark[50],
    borderBottomWidth: 1,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
});
