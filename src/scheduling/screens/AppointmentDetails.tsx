/*
 * Shows one appointment, looked up in AppointmentStore by the route's id, with the buttons its
 * status and the viewer's role permit. Accepting, declining and cancelling go through the store,
 * which answers with an outcome instead of plain data: busy changes nothing, done leads to the
 * Appointments screen, and the other kinds end in a message. Two pieces of local state, alert and
 * confirming, decide which dialog is drawn over the details.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { toTitleCase } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { Avatar } from '@/ui/components/media/Avatar';
import { LineDetail } from '@/ui/components/layout/LineDetail';
import NoItemsToDisplay from '@/ui/components/feedback/NoItemsToDisplay';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { APPOINTMENTS_PICTURE } from '../components/pictures';
import { ActionButton } from '../components/ActionButton';
import { serverErrors } from '../model/warnServerFailure';
import { localMidnightOf } from '../model/timeRules';

interface Params {
  /**
   * Used for the store lookup; when nothing is found, the screen shows a notice in place of the
   * details.
   */
  id?: number;
  /**
   * Has to be exactly true for the action buttons to appear; left out, the details are read-only.
   */
  isUpcoming?: boolean;
  /**
   * Written by cancel, as 'canceled', once the cancellation is done.
   */
  status?: string;
}

/** One appointment: managers accept or decline it; an accepted (or, for its resident, a pending) one can be cancelled. */
export const AppointmentDetails = observer(function AppointmentDetails({
  route,
}: {
  route: { params?: Params };
}) {
  const { AppointmentStore, ProfileStore } = useStore();
  const navigation = useNavigation();
  // Null means no message. A refused change has the title 'Oops', while an unknown outcome carries
  // only its text.
  const [alert, setAlert] = useState<{ title?: string; text: string } | null>(null);
  const [confirming, setConfirming] = useState(false);
  const params = route.params ?? {};
  const appointment = AppointmentStore.getId(params.id);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The handlers further down rely on it too: they use appointment without checking
  // it again.
  if (!appointment) return <NoItemsToDisplay message="This appointment is no longer available." />;
  const manager = ProfileStore.isManager;
  const upcoming = params.isUpcoming === true;

  // A second press while the change is on its way sends nothing: the store's attempt holds it.
  const decide = async (status: 'accepted' | 'declined') => {
    const outcome = await AppointmentStore.update(appointment.id, { status });
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'done') {
      navigation.navigate('Appointments');
      return;
    }
    if (outcome.kind === 'unknown') return setAlert({ text: outcome.text });
    // What remains here is a refusal. The first server message is shown, and the fixed sentence
    // takes over when the list is empty.
    const words = serverErrors(outcome.failure)[0];
    setAlert({ title: 'Oops', text: words ?? 'The appointment could not be changed. Please try again.' });
  };

  /**
   * A refused cancel keeps the confirmation open with the refusal; one whose answer was lost closes
   * it and says so, and the next "Yes, cancel" looks for it before it sends again.
   */
  const cancel = async () => {
    const outcome = await AppointmentStore.cancel(appointment.id);
    if (outcome.kind === 'busy') return;
    // Throwing rejects the promise that the dialog got from onSubmit and skips the lines below, so
    // confirming stays true and the dialog stays mounted.
    if (outcome.kind === 'refused') throw outcome.failure;
    if (outcome.kind === 'unknown') {
      // Each dialog has its own state, so without this line the confirmation would still be drawn
      // together with the message.
      setConfirming(false);
      setAlert({ text: outcome.text });
      return;
    }
    // Reached only for an outcome that is neither busy, refused nor unknown. The param is set
    // before navigating, while this screen is still the current one.
    navigation.setParams({ status: 'canceled' });
    setConfirming(false);
    navigation.navigate('Appointments');
  };

  // An appointment without a user makes this a no-op; the person row is not drawn then either.
  const openProfile = () =>
    appointment.user &&
    navigation.navigate('UserProfile', { id: appointment.user.id, title: appointment.user.name });
  // An upcoming pending appointment gives true for a resident and false for a manager, who gets
  // Decline and Accept instead. An upcoming accepted one gives true for both, and a declined or
  // canceled one gives false.
  const canCancel =
    upcoming && (appointment.status === 'accepted' || (appointment.status === 'pending' && !manager));

  // The date goes through localMidnightOf because format prints in the device's time zone:
  // '2030-05-10' should read "Friday May 10, 2030", while new Date on that string means midnight
  // UTC, which is still May 9 west of Greenwich. A description of nothing but spaces is left out
  // with its label. The Decline and Accept pair and the Cancel button exclude each other, as a
  // pending appointment shows the pair to managers only and Cancel to others only.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <SmartIcon type="appointments" source={APPOINTMENTS_PICTURE} width={65} height={65} />
        {appointment.user ? (
          <TouchableOpacity accessibilityRole="button" onPress={openProfile} style={styles.person}>
            <Avatar user={appointment.user} size={40} />
            <Text style={styles.name}>{appointment.user.name}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <LineDetail left="Status" right={toTitleCase(appointment.status)} />
      <LineDetail left="Date" right={format(localMidnightOf(appointment.date), 'EEEE MMMM d, yyyy')} />
      <LineDetail left="Time" right={appointment.time_slot} />
      <LineDetail left="Subject" right={appointment.appointment_type} />
      {appointment.description?.trim() ? (
        <View style={styles.description}>
          <Text style={styles.label}>Description</Text>
          <Text>{appointment.description}</Text>
        </View>
      ) : null}
      {manager && upcoming && appointment.status === 'pending' ? (
        <View style={styles.pair}>
          <ActionButton
            label="Decline"
            icon="close"
            outline={colors.red[500]}
            onPress={() => void decide('declined')}
          />
          <ActionButton
            label="Accept"
            icon="check"
            filled={colors.secondary[500]}
            onPress={() => void decide('accepted')}
          />
        </View>
      ) : null}
      {canCancel ? (
        <View style={styles.pair}>
          <ActionButton
            label="Cancel"
            icon="ban"
            outline={colors.red[500]}
            onPress={() => setConfirming(true)}
          />
        </View>
      ) : null}
      {alert ? (
        <AlertModalSmall
          titleText={alert.title}
          text={alert.text}
          submitText="Ok"
          onSubmit={() => setAlert(null)}
          onDismiss={() => setAlert(null)}
        />
      ) : null}
      {confirming ? (
        <AlertModal
          alertType="neg"
          titleText="Cancel Appointment?"
          warningText="This cannot be undone."
          submitText="Yes, cancel"
          dismissText="No"
          onSubmit={cancel}
          onDismiss={() => setConfirming(false)}
        />
      ) : null}
    </ScrollView>
  );
});

/**
 * The style pair lays out both the Decline and Accept row and the lone Cancel button, so a change
 * to it moves both.
 */
const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 60 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontSize: 17, fontWeight: '600', color: colors.primary[500] },
  description: { marginTop: 12 },
  label: { color: colors.gray[125], marginBottom: 4 },
  pair: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 20 },
});
