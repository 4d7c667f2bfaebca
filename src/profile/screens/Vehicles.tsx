/*
 * Lists the vehicles held in VehicleStore through RecordList, with `storeList` turning the store
 * into the list's common props. A row's edit button picks the vehicle in the store and opens the
 * form for it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View as RNView } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Text } from '@/ui/primitives';

import { EditRecordButton, RecordList, storeList } from '../components/RecordList';

const UPDATED = 'Vehicle list updated!';

/**
 * One labelled line of a row. `value` must be a string, so the caller settles what is missing: a
 * null year becomes '' and not 'null', and an empty plate becomes '---', which is why the plate
 * uses || where the year uses ??.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text>
      <Text class="weight-700">{label}</Text> {value}
    </Text>
  );
}

/** The household's vehicles, with editing and deleting. */
export const Vehicles = observer(function Vehicles() {
  const { VehicleStore: store } = useStore();
  const navigation = useNavigation();

  return (
    <RecordList
      {...storeList(store)}
      what="vehicles"
      emptyText="No Vehicles to Display"
      savedText={UPDATED}
      deletedText={UPDATED}
      deleteTitle="Delete Vehicle?"
      remove={(id) => store.delete(id)}
      renderRecord={(vehicle) => (
        <RNView style={styles.row}>
          <RNView style={styles.text}>
            <Text class="ts-24">{`${vehicle.make} ${vehicle.model}`}</Text>
            <Line label="Year:" value={String(vehicle.year ?? '')} />
            <Line label="Color:" value={vehicle.color} />
            <Line label="Plate:" value={vehicle.plate_number || '---'} />
          </RNView>
          <EditRecordButton
            name={`${vehicle.make} ${vehicle.model}`}
            onPress={() => {
              // Picked before navigating, so the choice is made when AddVehicle first renders.
              store.setCurrentVehicle(vehicle);
              navigation.navigate('AddVehicle', { vehicleId: vehicle.id } as never);
            }}
          />
        </RNView>
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
