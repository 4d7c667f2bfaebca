import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View as RNView } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { AlertModal } from '@/ui/components/AlertModal';
import { FailureNotice } from '@/ui/components/FailureNotice';
import { FormMessage } from '@/ui/components/FormMessage';
import ItemCard from '@/ui/components/ItemCard';
import { Loading } from '@/ui/components/Loading';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';

import { loadFailedText } from '../model/loadFailedText';

const UPDATED = 'Vehicle list updated!';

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
  const params = (navigation.state.params ?? {}) as { updateSuccess?: boolean };
  const [notice, setNotice] = useState(false);
  const [deleting, setDeleting] = useState<number | null>(null);

  useMount(() => {
    store.fetchData().catch(() => undefined);
  });
  useEffect(() => {
    if (params.updateSuccess) setNotice(true);
  }, [params.updateSuccess]);

  const dismiss = () => {
    setNotice(false);
    navigation.setParams({ updateSuccess: false } as never);
  };
  const confirmDelete = async () => {
    if (deleting === null) return;
    await store.delete(deleting);
    setDeleting(null);
    setNotice(true);
  };

  if (store.isLoading) return <Loading />;
  return (
    <RNView style={styles.fill}>
      {store.fetchFailed ? (
        <FailureNotice text={loadFailedText('vehicles')} onRetry={() => store.fetchData().catch(() => undefined)} />
      ) : null}
      {notice ? (
        <FormMessage type="success" onDismiss={dismiss}>
          {UPDATED}
        </FormMessage>
      ) : null}
      {store.data.length === 0 ? (
        <NoItemsToDisplay message="No Vehicles to Display" refreshing={store.isRefreshing} onRefresh={() => store.refreshData()} />
      ) : (
        <FlatList
          data={store.data}
          keyExtractor={(vehicle) => String(vehicle.id)}
          refreshing={store.isRefreshing}
          onRefresh={() => store.refreshData()}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ItemCard onDelete={() => setDeleting(item.id)}>
              <RNView style={styles.row}>
                <RNView style={styles.text}>
                  <Text class="ts-24">{`${item.make} ${item.model}`}</Text>
                  <Line label="Year:" value={String(item.year ?? '')} />
                  <Line label="Color:" value={item.color} />
                  <Line label="Plate:" value={item.plate_number || '---'} />
                </RNView>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Edit ${item.make} ${item.model}`}
                  onPress={() => {
                    store.setCurrentVehicle(item);
                    navigation.navigate('AddVehicle', { vehicleId: item.id } as never);
                  }}
                >
                  <FaIcon name="pencil" size={22} color={colors.primary[500]} />
                </TouchableOpacity>
              </RNView>
            </ItemCard>
          )}
        />
      )}
      {deleting !== null ? (
        <AlertModal
          alertType="neg"
          titleText="Delete Vehicle?"
          warningText="This cannot be undone."
          submitText="Delete"
          onSubmit={confirmDelete}
          dismissText="Cancel"
          onDismiss={() => setDeleting(null)}
        />
      ) : null}
    </RNView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
