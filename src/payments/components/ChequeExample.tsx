/*
 * Draws a small sample cheque from plain views, without an image file. The kind picks a list of
 * number and label pairs, and one layout then renders whichever list was picked.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/**
 * An example cheque showing where the numbers the form asks for stand: routing and account number on
 * a US cheque, transit number, institution id and account number on a Canadian one.
 */
export function ChequeExample({ kind }: { kind: 'check-example' | 'check-example-canadian' }) {
  const canadian = kind === 'check-example-canadian';
  // The pairs stand in the order they are drawn, left to right. The label also serves as the React
  // key, so it has to stay unique within a list.
  const parts = canadian
    ? [
        ['55555', 'Transit'],
        ['123', 'Institution'],
        ['23456789', 'Account'],
      ]
    : [
        ['234567890', 'Routing'],
        ['23456789', 'Account'],
      ];
  // The digits and labels set overrideDM because the cheque keeps its light background in dark
  // mode too, where light text would be hard to read.
  return (
    <View style={styles.cheque} accessibilityLabel={canadian ? 'Example Canadian cheque' : 'Example cheque'}>
      <View style={styles.topLine} />
      <View style={styles.payLine} />
      <View style={styles.numbers}>
        {parts.map(([digits, label]) => (
          <View key={label} style={styles.part}>
            <Text overrideDM style={styles.digits}>
              {`⑆${digits}⑆`}
            </Text>
            <Text overrideDM style={styles.label}>
              {label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The cheque has a fixed size of 270 by 135, and space-between spreads its three children over
 * that height: the short line at the top right, the long line, and the numbers at the bottom.
 */
const styles = StyleSheet.create({
  cheque: {
    width: 270,
    height: 135,
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.gray[225],
    backgroundColor: '#eef6ff',
    padding: 10,
    justifyContent: 'space-between',
  },
  topLine: { height: 2, width: 80, alignSelf: 'flex-end', backgroundColor: colors.gray[225] },
  payLine: { height: 2, width: 180, backgroundColor: colors.gray[225] },
  numbers: { flexDirection: 'row', justifyContent: 'space-between' },
  part: { alignItems: 'center' },
  digits: { fontFamily: 'monospace', fontSize: 12, color: 'black' },
  label: { fontSize: 10, color: colors.primary[500], fontWeight: '700' },
});
