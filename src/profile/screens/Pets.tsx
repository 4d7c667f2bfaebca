import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View as RNView } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { AlertModal } from '@/ui/components/AlertModal';
import { FormMessage } from '@/ui/components/FormMessage';
import ItemCard from '@/ui/components/ItemCard';
import { Loading } from '@/ui/components/Loading';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';

import { LoadFailed, loadFailedText } from '../components/LoadFailed';
import { PetPicture } from '../components/PetPicture';
import { petSummary } from '../model/petRules';

interface Params {
  updateSuccess?: boolean;
  backTitle?: string;
}

const UPDATED = 'Pet list updated!';

/** The resident's own pets, with editing and deleting. */
export const Pets = observer(function Pets() {
  const { PetStore: store } = useStore();
  const navigation = useNavigation();
  const params = (navigation.state.params ?? {}) as Params;
  const [notice, setNotice] = useState(false);
  const [deleting, setDeleting] = useState<number | null>(null);

  useMount(() => {
    store.fetch().catch(() => undefined);
  });
  useEffect(() => {
    if (params.updateSuccess) setNotice(true);
  }, [params.updateSuccess]);

  useLayoutEffect(() => {
    if (params.backTitle === 'community') {
      navigation.setOptions({
        headerTitleAlign: 'center',
        headerLeft: () => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.navigate('CommunityPets', { commPets: true } as never)}
          >
            <FaIcon name="arrow-left" size={22} color={colors.primary[500]} />
          </TouchableOpacity>
        ),
      });
    } else if (params.backTitle) {
      navigation.setOptions({ headerTitleAlign: 'center', headerBackTitle: params.backTitle });
    }
  }, [navigation, params.backTitle]);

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
  const toast = notice ? (
    <FormMessage type="success" onDismiss={dismiss}>
      {UPDATED}
    </FormMessage>
  ) : null;
  const failed = store.fetchFailed ? (
    <LoadFailed text={loadFailedText('pets')} onRetry={() => store.retry()} />
  ) : null;

  return (
    <RNView style={styles.fill}>
      {failed}
      {toast}
      {store.pets.length === 0 ? (
        <NoItemsToDisplay message="No Pets to Display" refreshing={store.isRefreshing} onRefresh={() => store.refresh()} />
      ) : (
        <FlatList
          data={store.pets}
          keyExtractor={(pet) => String(pet.id)}
          refreshing={store.isRefreshing}
          onRefresh={() => store.refresh()}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ItemCard onDelete={() => setDeleting(item.id)}>
              <RNView style={styles.row}>
                <PetPicture uri={item.avatar?.thumb} />
                <RNView style={styles.text}>
                  <Text class="ts-20 weight-600">{item.name}</Text>
                  <Text>{petSummary(item)}</Text>
                </RNView>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Edit ${item.name}`}
                  onPress={() => {
                    store.setCurrentPet(item);
                    navigation.navigate('AddPet', { title: 'Update Pet', petId: item.id } as never);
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
          titleText="Delete Pet?"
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
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 15 },
});
