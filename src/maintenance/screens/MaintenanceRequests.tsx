/*
 * Both pages draw the same RequestList, told apart by its status, and the open page adds a button
 * that leads to the request form. The screen around them colors the tab bar by the dark mode
 * setting and answers a notification in the navigation params.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { rereadRequests } from '@/api/queries/maintenanceRequestQueries';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { TabView } from '@/ui/components/layout/TabView';
import { colors } from '@/ui/palette';

import { NewRequestButton } from '../components/NewRequestButton';
import { RequestList } from '../components/RequestList';

function OpenTab() {
  const { MaintenanceStore } = useStore();
  const navigation = useNavigation();
  return (
    <View style={styles.fill}>
      <RequestList status="active" />
      <NewRequestButton
        label="New Maintenance Request Button"
        onPress={() => {
          // Runs before the navigation, so the store has already dropped its active request when
          // the form opens.
          MaintenanceStore.setActiveRequest(false);
          navigation.navigate('UpsertMaintenanceRequest');
        }}
      />
    </View>
  );
}

function ClosedTab() {
  return <RequestList status="closed" />;
}

/**
 * Kept outside the component: page components created anew on each render would be remounted by
 * React and lose their state.
 */
const TABS = [
  { title: 'Open', component: OpenTab },
  { title: 'Closed', component: ClosedTab },
];

/** The maintenance requests in two tabs, "Open" and "Closed". */
export const MaintenanceRequests = observer(function MaintenanceRequests() {
  const { ProfileStore } = useStore();
  const notification = useNavigation<'Maintenance'>().state.params?.notification;
  // A tapped push about maintenance (each tap a new value) reloads the open requests on screen.
  useEffect(() => {
    // Also runs on the first render if a notification is already there.
    if (notification) rereadRequests('active');
  }, [notification]);
  const tabBar = { backgroundColor: ProfileStore.darkMode ? colors.dark[500] : colors.white };
  return <TabView tabs={TABS} tabStyle={tabBar} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
