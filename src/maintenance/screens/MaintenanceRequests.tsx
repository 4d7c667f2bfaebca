import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { TabView } from '@/ui/components/TabView';
import { colors } from '@/ui/palette';
import { FaIcon } from '@/ui/primitives';

import { RequestList } from '../components/RequestList';

function OpenTab() {
  const { MaintenanceStore } = useStore();
  const navigation = useNavigation();
  return (
    <View style={styles.fill}>
      <RequestList status="active" />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="New Maintenance Request Button"
        style={[styles.fab, { backgroundColor: colors.primary[500] }]}
        onPress={() => {
          MaintenanceStore.setActiveRequest(false);
          navigation.navigate('UpsertMaintenanceRequest');
        }}
      >
        <FaIcon name="gavel" size={24} color="white" overrideDM />
        <View style={styles.plus}>
          <FaIcon name="plus" size={10} color={colors.primary[500]} overrideDM />
        </View>
      </TouchableOpacity>
    </View>
  );
}

function ClosedTab() {
  return <RequestList status="closed" />;
}

const TABS = [
  { title: 'Open', component: OpenTab },
  { title: 'Closed', component: ClosedTab },
];

/** The maintenance requests in two tabs, "Open" and "Closed". */
export const MaintenanceRequests = observer(function MaintenanceRequests() {
  const { ProfileStore } = useStore();
  const tabBar = { backgroundColor: ProfileStore.darkMode ? colors.dark[500] : colors.white };
  return <TabView tabs={TABS} tabStyle={tabBar} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  plus: {
    position: 'absolute',
    top: 12,
    right: 10,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
