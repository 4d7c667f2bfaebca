/*
 * Lists the pets held in PetStore through RecordList, which receives the records, the loading
 * flags and the store's calls as props. Each row has a button that picks the pet in the store and
 * opens the form for it. The header's back button depends on the `backTitle` the route was opened
 * with.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';

import { PetPicture } from '../components/PetPicture';
import { EditRecordButton, RecordList } from '../components/RecordList';
import { petSummary } from '../model/petRules';

const UPDATED = 'Pet list updated!';

/** The resident's own pets, with editing and deleting. */
export const Pets = observer(function Pets() {
  const { PetStore: store } = useStore();
  const navigation = useNavigation();
  // The route may have no params at all, and without a `backTitle` the effect below leaves the
  // header alone.
  const backTitle = (navigation.state.params as { backTitle?: string } | undefined)?.backTitle;

  useLayoutEffect(() => {
    // 'community' is a marker, not a text to show: it swaps the back button for an arrow that
    // navigates to CommunityPets. Any other non-empty value becomes the back button's title.
    if (backTitle === 'community') {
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
    } else if (backTitle) {
      navigation.setOptions({ headerTitleAlign: 'center', headerBackTitle: backTitle });
    }
  }, [navigation, backTitle]);

  // The store's methods are wrapped in arrow functions so that they are called on the store and
  // keep their `this`.
  return (
    <RecordList
      records={store.pets}
      isLoading={store.isLoading}
      isRefreshing={store.isRefreshing}
      fetchFailed={store.fetchFailed}
      what="pets"
      load={() => store.fetch()}
      retry={() => store.retry()}
      refresh={() => store.refresh()}
      emptyText="No Pets to Display"
      savedText={UPDATED}
      deletedText={UPDATED}
      deleteTitle="Delete Pet?"
      remove={(id) => store.delete(id)}
      renderRecord={(pet) => (
        <RNView style={styles.row}>
          <PetPicture uri={pet.avatar?.thumb} />
          <RNView style={styles.text}>
            <Text class="ts-20 weight-600">{pet.name}</Text>
            <Text>{petSummary(pet)}</Text>
          </RNView>
          <EditRecordButton
            name={pet.name}
            onPress={() => {
              // The pet is picked before the navigation, so the choice is already made when AddPet
              // first renders.
              store.setCurrentPet(pet);
              navigation.navigate('AddPet', { title: 'Update Pet', petId: pet.id } as never);
            }}
          />
        </RNView>
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 15 },
});
