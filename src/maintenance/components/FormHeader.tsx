/*
 * Builds the top of the request form from the store: an icon, two lines of text chosen by role,
 * and a box with a phone number that calls when tapped. It is a mobx observer, so a change in the
 * observable profile or community values it reads draws it again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View as RNView } from 'react-native';

import { makeCall } from '@/core/helpers/makeCall';
import { useStore } from '@/core/hooks/useStore';
import { MaintenanceIcon } from '@/ui/components/pictures/MaintenanceIcon';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/** The request form's greeting by role, with the emergency number for residents. */
export const FormHeader = observer(function FormHeader({ isUpdate = false }: { isUpdate?: boolean }) {
  const { ProfileStore, community } = useStore();
  const user = ProfileStore.user;
  const manager = ProfileStore.isCommunityManager;
  // isUpdate changes the wording for managers only: anyone else reads the same greeting for a new
  // and an edited request.
  const first = manager ? `${isUpdate ? 'Edit' : 'New'} Maintenance Request` : "We're here to help!";
  // A resident of unit 12 reads "Request for Unit 12"; without a unit or number the line ends
  // after "Unit".
  const second = manager
    ? `${isUpdate ? 'Update' : 'File'} a request for a resident`
    : `Request for Unit ${(user.unit as { number?: string } | null | undefined)?.number ?? ''}`;
  // A missing or non-string number becomes '', which is falsy, so the box below is left out rather
  // than shown with nothing to call.
  const emergency = typeof community?.emergency_phone === 'string' ? community.emergency_phone : '';

  return (
    <RNView>
      <RNView style={styles.row}>
        <MaintenanceIcon width={60} height={80} colored overrideDM />
        <RNView style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.first}>
            {first}
          </Text>
          <Text style={styles.second}>{second}</Text>
        </RNView>
      </RNView>
      {emergency && ProfileStore.isResident ? (
        <RNView style={styles.emergency}>
          <Text style={styles.emergencyText}>
            If this is an emergency, please contact your front office at{' '}
            <Text
              accessibilityRole="link"
              style={[styles.phone, { color: colors.primary[500] }]}
              onPress={() => void makeCall(emergency)}
            >
              {emergency}
            </Text>
            .
          </Text>
        </RNView>
      ) : null}
    </RNView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  texts: { flex: 1, marginLeft: 15 },
  first: { fontSize: 20, fontWeight: '700' },
  second: { fontSize: 15, color: colors.gray[100], marginTop: 4 },
  emergency: { borderWidth: 1, borderColor: colors.red[500], borderRadius: 8, padding: 12, marginBottom: 15 },
  emergencyText: { textAlign: 'center', fontSize: 15 },
  phone: { fontWeight: '600' },
});
