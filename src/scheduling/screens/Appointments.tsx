import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import { TabView } from '@/ui/components/TabView';
import { colors } from '@/ui/palette';

import { AppointmentList } from '../components/AppointmentList';
import { tabBarStyle } from '../components/tabBar';

function UpcomingTab() {
  const { AppointmentStore } = useStore();
  const refresh = () => {
    AppointmentStore.refresh();
    AppointmentStore.updateAppointments(false);
  };
  return <AppointmentList type="upcoming" onRefresh={refresh} />;
}

function PastTab() {
  const { AppointmentStore } = useStore();
  const refresh = () => {
    AppointmentStore.refreshPast();
    AppointmentStore.updateAppointments(false);
  };
  return <AppointmentList type="past" onRefresh={refresh} />;
}

const TABS = [
  { title: 'Upcoming', component: UpcomingTab },
  { title: 'Past', component: PastTab },
];

/** The appointments in two tabs, "Upcoming" and "Past". */
export const Appointments = observer(function Appointments({
  route,
}: {
  route: { params?: { notification?: unknown } };
}) {
  const { AppointmentStore, ProfileStore } = useStore();

  const load = async (forced: boolean) => {
    if (forced || AppointmentStore.upcoming.appointments.length === 0) {
      await AppointmentStore.fetch().catch(() => undefined);
    }
    AppointmentStore.updateAppointments(false);
  };
  useMount(() => void load(false));

  // A push for an appointment, or a change made elsewhere, reloads the list even when it holds appointments.
  const notification = route.params?.notification;
  const updated = AppointmentStore.appointmentsUpdated;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (notification || updated) void load(true);
    // `load` is a new function at every render; only a push or a change made elsewhere reloads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notification, updated]);

  return (
    <TabView
      tabs={TABS}
      tabStyle={tabBarStyle(ProfileStore.darkMode)}
      activeTextColor={colors.primary[500]}
      onChangeTab={(index) => {
        if (index === 1 && Object.keys(AppointmentStore.pastFormatted).length === 0) {
          AppointmentStore.fetchPast().catch(() => undefined);
        }
      }}
    />
  );
});
