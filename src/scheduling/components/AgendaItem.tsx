/*
 * Draws one appointment as a pressable card, with its time, type and description on the left and
 * its status on the right. Pressing the card opens the details screen. For a manager it also names
 * the resident and, while the appointment is upcoming and pending, offers two buttons that send
 * the decision through AppointmentStore. What comes back either leaves a notice on the card or
 * goes to warnServerFailure. The component is an observer, so a change to the observable status or
 * role it reads draws it again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Avatar } from '@/ui/components/media/Avatar';
import { colors } from '@/ui/palette';
import { Text, TouchableOpacity as ThemedTouchableOpacity } from '@/ui/primitives';
import type { AppointmentRecord } from '@/api/records/scheduling';

import { warnServerFailure } from '../model/warnServerFailure';
import { StatusPill } from './StatusPill';

/** One appointment card; managers accept or decline a pending upcoming one here. */
export const AgendaItem = observer(function AgendaItem({
  appointment,
  isUpcoming,
}: {
  appointment: AppointmentRecord;
  /**
   * Besides gating the two buttons, this value travels on in the route params of the details
   * screen; canEditAppointment asks for such a param to be exactly true.
   */
  isUpcoming: boolean;
}) {
  const { AppointmentStore, ProfileStore } = useStore();
  const navigation = useNavigation();
  // Decides both the resident row and the buttons, so a resident sees neither.
  const manager = ProfileStore.isManager;
  // The notice under the status; an empty string means none, because the render tests it for
  // truth. It is local state, so each card keeps its own and loses it when unmounted.
  const [unknown, setUnknown] = useState('');
  // A refusal changes nothing on the card; a lost answer says it may have gone through.
  const decide = (status: 'accepted' | 'declined') => {
    // Clears the notice of an earlier press first, so that it does not stand beside a request that
    // is still running.
    setUnknown('');
    AppointmentStore.update(appointment.id, { status })
      .then((outcome) => {
        // Only these two kinds are handled; an outcome of another kind leaves the card without a
        // notice.
        if (outcome.kind === 'unknown') setUnknown(outcome.text);
        if (outcome.kind === 'refused') warnServerFailure('appointment update error', outcome.failure);
      })
      .catch((failure: unknown) => warnServerFailure('appointment update error', failure));
  };
  return (
    <ThemedTouchableOpacity
      accessibilityRole="button"
      class="bg-white"
      secondary
      style={styles.card}
      onPress={() => navigation.navigate('AppointmentDetails', { id: appointment.id, isUpcoming })}
    >
      <View style={styles.left}>
        <Text style={styles.slot}>{appointment.time_slot}</Text>
        <Text style={styles.subject}>{appointment.appointment_type}</Text>
        {appointment.description?.trim() ? (
          <Text numberOfLines={3} style={styles.description}>
            {appointment.description}
          </Text>
        ) : null}
        {manager && appointment.user ? (
          <View style={styles.resident}>
            <Avatar user={appointment.user} size={24} />
            <Text style={styles.residentName}>{appointment.user.name}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <StatusPill status={appointment.status} />
        {manager && isUpcoming && appointment.status === 'pending' ? (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.small, { backgroundColor: colors.green[500] }]}
              onPress={() => decide('accepted')}
            >
              <Text style={styles.smallText} overrideDM>
                Accept
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.small, { backgroundColor: colors.error[500] }]}
              onPress={() => decide('declined')}
            >
              <Text style={styles.smallText} overrideDM>
                Decline
              </Text>
            </TouchableOpacity>
          </>
        ) : null}
        {unknown ? (
          <Text accessibilityRole="alert" style={styles.unknown}>
            {unknown}
          </Text>
        ) : null}
      </View>
    </ThemedTouchableOpacity>
  );
});

/**
 * The left column takes the free width through flex, while the notice is capped at 160 so that a
 * long text wraps instead of squeezing the appointment's own lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', gap: 6 },
  slot: { fontWeight: '700', color: colors.primary[500] },
  subject: { fontSize: 18, marginTop: 2 },
  description: { color: colors.gray[125], marginTop: 4 },
  resident: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  residentName: { fontSize: 13 },
  small: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  smallText: { color: 'white', fontWeight: '600' },
  unknown: { color: colors.warning[500], fontSize: 12, maxWidth: 160, textAlign: 'right' },
});
