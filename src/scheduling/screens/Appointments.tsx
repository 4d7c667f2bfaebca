import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { useAppointmentPages } from '@/api/queries/appointmentQueries';
import { useStore } from '@/core/hooks/useStore';
import { TabView } from '@/ui/components/layout/TabView';
import { colors } from '@/ui/palette';

import { AppointmentList } from '../components/AppointmentList';
import { tabBarStyle } from '../components/tabBar';

/**
 * The appointments in two tabs, "Upcoming" and "Past". Each list is the query cache's entry, so an
 * opening shows what is cached without asking again, and a write read it again already; the past list
 * is read once its tab is first shown.
 */
export const Appointments = observer(function Appointments({
  route,
}: {
  route: { params?: { notification?: unknown } };
}) {
  const { ProfileStore } = useStore();
  const [pastShown, setPastShown] = useState(false);
  const upcoming = useAppointmentPages('upcoming');
  const past = useAppointmentPages('past', { enabled: pastShown });

  // A tapped push about an appointment (each tap a new value) reads the upcoming list again.
  const notification = route.params?.notification;
  const seenNotification = useRef(notification);
  useEffect(() => {
    if (!notification || notification === seenNotification.current) return;
    seenNotification.current = notification;
    void upcoming.refresh();
    // only a new push value reads again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notification]);

  return (
    <TabView
      tabs={[
        { title: 'Upcoming', component: <AppointmentList type="upcoming" list={upcoming} /> },
        { title: 'Past', component: <AppointmentList type="past" list={past} /> },
      ]}
      tabStyle={tabBarStyle(ProfileStore.darkMode)}
      activeTextColor={colors.primary[500]}
      onChangeTab={(index) => {
        if (index === 1) setPastShown(true);
      }}
    />
  );
});
