/*
 * Shows a status as a rounded pill with its title-cased text in white, over the colour that
 * `statusColour` picks for it.
 */
import { StyleSheet, View } from 'react-native';

import { toTitleCase } from '@/core/format';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/** The pill colour of each status; other statuses have none. */
export function statusColour(status: string): string | undefined {
  // The match is exact and in lower case, so "Approved" would get no colour. Words for the same
  // outcome, such as "declined" and "denied", share one case.
  switch (status) {
    case 'accepted':
    case 'approved':
      return colors.green[500];
    case 'pending':
    case 'requested':
      return colors.warning[500];
    case 'declined':
    case 'denied':
      return colors.error[500];
    case 'canceled':
      return colors.gray[125];
    default:
      return undefined;
  }
}

/**
 * The colour comes second in the style array and adds to `pill`; an undefined colour leaves the
 * pill without a fill.
 */
export function StatusPill({ status }: { status: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: statusColour(status) }]}>
      <Text style={styles.text} overrideDM>
        {toTitleCase(status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'flex-start' },
  text: { color: 'white', fontSize: 13, fontWeight: '600' },
});
