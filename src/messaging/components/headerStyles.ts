import { Platform, StyleSheet } from 'react-native';

import { colors } from '@/ui/palette';

export const headerStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: Platform.OS === 'android' ? 'flex-start' : 'center',
  },
  names: { marginLeft: 8, maxWidth: 220 },
  name: { fontSize: 16, fontWeight: '600', textAlign: Platform.OS === 'android' ? 'left' : 'center' },
  // The texts under the name take their grey from the class "tc-gray-100" with `secondary`, so dark
  // mode lightens it.
  second: { fontSize: 11 },
  pill: {
    backgroundColor: colors.primary[500],
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginLeft: 6,
  },
  pillText: { color: 'white', fontSize: 11, fontWeight: '600' },
});
