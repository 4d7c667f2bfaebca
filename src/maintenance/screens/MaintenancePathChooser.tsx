/*
 * Draws the maintenance hub as a column of cards and sends the user on to the chosen feature. Role
 * and community settings decide which cards appear, and the counts on them come from the user
 * record already in the profile store. Pressing a card navigates and then reports an analytics
 * event. As an observer, the screen redraws when the observable store values it reads change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Analytics } from '@/core/helpers/Analytics';
import { useMount } from '@/core/hooks/useMount';
import type { AppRouteName } from '@/core/appRoutes';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { MaintenanceIcon } from '@/ui/components/pictures/MaintenanceIcon';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';

interface HubCardProps {
  title: string;
  icon: ReactNode;
  /**
   * Left out for a card without a count; undefined and 0 both draw no badge.
   */
  badge?: number;
  onPress: () => void;
}

/**
 * The badge sits outside the inner card but inside the touchable, so it can overlap the card's
 * corner and still be part of the pressable element.
 */
function HubCard({ title, icon, badge, onPress }: HubCardProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title} Card`}
      style={styles.cardTouch}
    >
      <View secondary style={styles.card}>
        {icon}
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {badge !== undefined && badge > 0 ? (
        <RNView style={styles.badge}>
          <Text style={styles.badgeText}>{String(badge)}</Text>
        </RNView>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Turns a loosely typed count into a number: 3 stays 3, '3' becomes 3, null and undefined become
 * 0, and text such as 'abc' gives NaN, which the final `|| 0` turns into 0.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : Number(value ?? 0) || 0);

/**
 * The maintenance hub between the home tile and the maintenance features: requests for everybody,
 * inspections and the make-ready board for staff, and the resident's own inspections for residents.
 */
export const MaintenancePathChooser = observer(function MaintenancePathChooser() {
  const { ProfileStore, community } = useStore();
  const navigation = useNavigation();
  const user = ProfileStore.user;
  const resident = ProfileStore.isResident;
  // The hub loads nothing; the mount hook records the screen view.
  useMount(() => undefined);
  // Shared by the staff and resident versions of the Inspections card, of which at most one is
  // shown.
  const inspectionIcon = <FaIcon name="clipboard" size={28} color={colors.primary[500]} />;

  // Tracking is not awaited, so a slow analytics call cannot hold up the navigation.
  const open = (route: AppRouteName, event: string) => {
    navigation.navigate(route);
    void Analytics.track(event);
  };

  // Staff see Inspections only when the community has the feature, and a community not yet set
  // counts as not having it. Residents get their card regardless, leading to a different route. A
  // manager with `has_inspections: false` sees Requests and Make Ready.
  return (
    <View class="flex-1" style={styles.screen}>
      <HubCard
        title="Requests"
        icon={<MaintenanceIcon width={30} height={30} colored />}
        badge={count(user.open_maintenance_requests)}
        onPress={() => open('Maintenance', 'Maintenance User to Maintenance Request')}
      />
      {!resident && community?.has_inspections ? (
        <HubCard
          title="Inspections"
          icon={inspectionIcon}
          badge={count(user.open_inspection_reports)}
          onPress={() => open('CommunityInspections', 'CM to Inspections')}
        />
      ) : null}
      {!resident ? (
        <HubCard
          title="Make Ready"
          icon={<FaIcon name="tasks" size={28} color={colors.primary[500]} />}
          onPress={() => open('MakeReady', 'Maintenance User to Make Ready')}
        />
      ) : null}
      {resident ? (
        <HubCard
          title="Inspections"
          icon={inspectionIcon}
          badge={count(user.open_inspection_reports)}
          onPress={() => open('Inspections', 'Res to Inspections')}
        />
      ) : null}
    </View>
  );
});

/**
 * The badge's radius is half its height of 26, so one digit gives a circle and a longer count
 * widens it into a pill. The negative offsets push it 8 beyond the card's top right corner. On the
 * card, `elevation` gives the Android shadow and the `shadow` properties the iOS one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  cardTouch: { width: '100%', maxWidth: 420, marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 22,
    paddingHorizontal: 20,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { fontSize: 20, fontWeight: '700', marginLeft: 16 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    backgroundColor: colors.red[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 14, fontWeight: '700' },
});
