/*
 * Draws the card at the top of the dashboard and reports its height to the parent. It holds no
 * state: the user and the switch position come in as props, and changes go back through the two
 * callbacks. The parent needs the measured height to place the grid and the edit controls, so the
 * card reports it after each layout change.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, View as RNView } from 'react-native';

import { toTitleCase } from '@/core/format';
import type { UserRecord } from '@/core/records/UserRecord';
import { colors } from '@/ui/palette';
import { Ionicon, Switch, Text, View } from '@/ui/primitives';

import { TaskList } from './tasks/TaskList';

export interface TopBoxProps {
  user: UserRecord;
  darkMode: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Receives the laid-out card height plus 26: a card 113 high reports 139, and the dashboard
   * passes 149 to the grid after adding its own 10.
   */
  setHeaderHeight: (height: number) => void;
}

/** The second line of the greeting: the resident's unit, or the kind of user anybody else is. */
export function userLine(user: UserRecord): string {
  // Unit number "204" gives "Unit 204"; a missing unit or number leaves just "Unit " and does not
  // throw.
  if (user.isResident) return `Unit ${(user.unit as { number?: string } | null | undefined)?.number ?? ''}`;
  // A type that is not text becomes an empty line.
  return toTitleCase(typeof user.type === 'string' ? user.type : '');
}

/** The dashboard's header card: the greeting, the dark-mode switch and, for most users, the task carousel. */
export const TopBox = observer(function TopBox({
  user,
  darkMode,
  onValueChange,
  setHeaderHeight,
}: TopBoxProps) {
  // Residents, managers and community managers get the carousel; other users get a thin line that
  // closes the card instead.
  const withTasks = Boolean(user.isResident || user.isManager || user.isCommunityManager);
  return (
    <View
      class="bg-white r-12"
      secondary
      style={styles.card}
      onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height + 26)}
      testID="top-box"
    >
      <RNView style={styles.strip}>
        <RNView style={styles.greeting}>
          <Text style={styles.welcome} numberOfLines={1}>{`Welcome ${user.first_name ?? ''}!`}</Text>
          <Text class="ts-15 tc-gray-110" numberOfLines={1}>
            {userLine(user)}
          </Text>
        </RNView>
        <RNView style={styles.switchRow}>
          <Ionicon name="sunny" size={16} />
          <Switch
            value={darkMode}
            onValueChange={onValueChange}
            accessibilityLabel="Dark Mode Switch"
            trackColor={{ true: colors.primary[500], false: colors.gray[200] }}
            style={Platform.OS === 'ios' ? styles.smallSwitch : undefined}
          />
          <Ionicon name="moon" size={16} />
        </RNView>
      </RNView>
      {withTasks ? <TaskList /> : <RNView style={styles.hairline} />}
    </View>
  );
});

/**
 * Each platform draws the shadow its own way: shadow properties on iOS, elevation on Android and a
 * CSS box shadow elsewhere.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    paddingBottom: 4,
    ...Platform.select({
      ios: {
        shadowColor: 'black',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.12,
        shadowRadius: 4,
      },
      android: { elevation: 3 },
      default: { boxShadow: '0px 2px 4px rgba(0,0,0,0.12)' },
    }),
  },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  greeting: { flex: 1 },
  welcome: { fontSize: 22, fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  smallSwitch: { transform: [{ scaleX: 0.7 }, { scaleY: 0.6 }] },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray[200] },
});
