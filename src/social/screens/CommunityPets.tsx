/*
 * Puts two loads together: PetStore says whether the user has a pet, which decides if the
 * neighbours' cards may be seen, and useSearchPages reads the community's pets page by page. The
 * typed text and the three filters are local state and together form the question given to that
 * hook, so a change to either leads to a new question, whose rows come back as list.items. The
 * user's own pets are taken out on the device before the cards are drawn. From a card, control
 * passes to the owner's profile or to the Conversation screen with a prepared message.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  communityPetKeys,
  communityPetsPage,
  nextPetsPage,
  type PetQuestion,
} from '@/api/queries/communityPetQueries';
import { useListVisit } from '@/api/queries/listVisit';
import { useSearchPages } from '@/api/queries/useSearchPages';
import { toTitleCase } from '@/core/format';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Analytics } from '@/core/helpers/Analytics';
import { tilePicture } from '@/assets/images/tiles/tilePictures';
import { BottomModal } from '@/ui/components/dialogs/BottomModal';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ListStates, PageFooter } from '@/ui/components/feedback/ListStates';
import { Loading } from '@/ui/components/feedback/Loading';
import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { petPictureSource } from '@/ui/components/pictures/petPicture';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { VectorAnimation } from '@/ui/components/animations/VectorAnimation';
import {
  Text,
  TextInput,
  TouchableOpacity as ThemedTouchableOpacity,
  View as ThemedView,
} from '@/ui/primitives';
import { Image, type PictureSource } from '@/ui/primitives/Image';

import { PET_FILTERS, playDateMessage, type CommunityPet, type PetFilterKey } from '../model/communityPets';

/**
 * Picked from PetQuestion, so the filters held here can be spread straight into the question and a
 * changed field type there shows up here at compile time.
 */
type Filters = Pick<PetQuestion, PetFilterKey>;
/**
 * In a filter, null means that it does not narrow the list. All three keys are present from the
 * start, so a lookup by PetFilterKey finds null and not a missing key.
 */
const NO_FILTERS: Filters = { pet_type: null, pet_size: null, pet_age: null };

/** The neighbours' pets, searchable and filterable, with play dates; shown once the user has a pet of their own. */
export const CommunityPets = observer(function CommunityPets() {
  const { PetStore, ProfileStore, ConvosStore, RatingsStore } = useStore();
  const navigation = useNavigation<'CommunityPets'>();
  // The route may have been opened without params, hence the empty fallback. The cast is for the
  // compiler only and checks nothing at run time.
  const params = (navigation.state.params ?? {}) as { updateSuccess?: boolean };
  const visit = useListVisit();
  // Follows the text box on each change. What has really been asked is read from list.asked
  // instead, so the two need not match at every moment.
  const [text, setText] = useState('');
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  const [sheet, setSheet] = useState(false);
  // One key rather than a flag per section, so opening a section closes the one before it.
  // Pressing the title of the open section sets the same key and leaves it open.
  const [openSection, setOpenSection] = useState<PetFilterKey>('pet_type');
  const me = ProfileStore.user?.id;
  // The hook owns paging, loading and failure state; this screen only supplies the question and
  // the four functions. Text and filters are spread into one flat object, for example { text:
  // 'rex', pet_type: null, pet_size: null, pet_age: null }.
  const list = useSearchPages({
    question: { text, ...filters },
    // The key is built from the visit as well as the question, so pages belong to one visit of the
    // list and to one combination of text and filters.
    key: (asked) => communityPetKeys.pages(visit, asked),
    fetchPage: communityPetsPage,
    // The cast only tells the compiler the row type. The cards below rely on each pet having a
    // resident, since they read resident.id and resident.name without a check.
    items: (page) => page.pets as CommunityPet[],
    nextPage: nextPetsPage,
  });

  // This loads the user's own pets, not the neighbours'. The rejection is swallowed here because
  // body() reports a failure through PetStore.fetchFailed; without the catch it would surface as
  // an unhandled rejection.
  useMount(() => PetStore.fetch().catch(() => undefined));
  const searched = list.asked.text;
  // Runs when the asked question changes, not on each key press in the box. With a text of "rex"
  // asked, setting a filter records the search once more, as the filters are dependencies too;
  // filters without any text record nothing.
  useEffect(() => {
    if (searched) Analytics.trackDirect('Community Pet : Searched', { query: searched });
  }, [searched, list.asked.pet_type, list.asked.pet_size, list.asked.pet_age]);

  // Choosing an option closes the sheet, whereas clear() leaves it open so that further filters
  // can be changed.
  const choose = (key: PetFilterKey, value: string | null) => {
    setSheet(false);
    // Built from the current state so the other two filters survive. With pet_size at 'small',
    // choosing 'dog' for pet_type gives { pet_type: 'dog', pet_size: 'small', pet_age: null }.
    setFilters((current) => ({ ...current, [key]: value }));
  };
  // Sets one filter back to null, the same value NO_FILTERS starts with, which also removes its
  // dot and its "clear" link from the sheet.
  const clear = (key: PetFilterKey) => {
    Analytics.trackDirect('Community Pet : Filter Cleared', { query: key });
    setFilters((current) => ({ ...current, [key]: null }));
  };
  // Opens a conversation with the pet's owner, not with the pet's id: every id used here is
  // resident.id. The result of findConvo is handed on as it is, together with the recipient and
  // the prepared text.
  const playDate = (pet: CommunityPet) => {
    const routeParams = {
      title: pet.resident.name,
      convo: ConvosStore.findConvo([{ id: pet.resident.id }]),
      recipient_ids: [pet.resident.id],
      content: playDateMessage(pet),
    };
    navigation.navigate('Conversation', routeParams);
    // Receives the same params object as the navigation, so both speak of the same conversation.
    // Its result is not awaited, so the screen change does not depend on it.
    void RatingsStore.setShowModal('Conversation', routeParams);
    Analytics.trackDirect('Community Pets: Play Date', {});
  };

  // Drives the red dot on the filter button. Search text does not count, since it can be seen in
  // the box itself.
  const filterActive = Boolean(filters.pet_type || filters.pet_size || filters.pet_age);
  // Own pets are removed after loading, so a page can show fewer cards than it holds rows. With
  // the user's id at 7 and owners 7, 9 and 7, one card is left. While the user is not known, me is
  // undefined and no pet with an owner id is removed.
  const others = list.items.filter((pet) => pet.resident.id !== me);
  // Dividing by 2.25 rather than 2 leaves room around two cards. A window 360 wide gives cards of
  // 160, and the remaining 40 is shared out by the row's space-around: 10 at each edge and 20
  // between.
  const width = Dimensions.get('window').width / 2.25;

  // Called as a plain function during render, not mounted as a component. Its store reads are
  // therefore tracked by this screen's observer, and the list is not remounted when a new body
  // function is created on each render. The checks run in order: own pets loading, failed, none,
  // and only then the neighbours' list.
  const body = () => {
    if (PetStore.isLoading) return <Loading />;
    // Must come before the test for an empty list: after a failed load pets may be empty as well,
    // and the user would then be told to add a pet instead of being offered a retry.
    if (PetStore.fetchFailed)
      return (
        <FailureNotice
          text="Your pets could not be loaded."
          retryText="Try Again"
          onRetry={() => PetStore.fetch().catch(() => undefined)}
        />
      );
    if (PetStore.pets.length === 0) {
      return (
        <View style={styles.noPets}>
          <Text style={styles.noPetsTitle}>Pets are great aren&apos;t they?</Text>
          <VectorAnimation name="pets" style={styles.paws} testID="Pets animation" />
          <Text style={styles.noPetsText}>Add a pet to see other pets</Text>
          <Text style={styles.noPetsText}>in your community.</Text>
        </View>
      );
    }
    // From here the state shown is that of the community's list, not of PetStore. Emptiness is
    // judged on others, so own pets alone do not count as a result.
    return (
      <ListStates
        loading={list.isLoading}
        failed={list.failed}
        empty={others.length === 0}
        failureText="The community's pets could not be loaded."
        onRetry={() => void list.refresh()}
        emptyText="No neighbors have added any pets"
      >
        <FlatList
          data={others}
          numColumns={2}
          keyExtractor={(pet) => `${pet.id}-${pet.name}`}
          columnWrapperStyle={styles.row}
          onEndReachedThreshold={0.5}
          // Under a failed page the end stays in view: only its "Try Again" asks that page again.
          onEndReached={() => {
            if (!list.pageFailed) list.loadMore();
          }}
          ListFooterComponent={<PageFooter list={list} failureText="More pets could not be loaded." />}
          renderItem={({ item }) => (
            <ThemedView class="bg-white" secondary style={[styles.card, { width }]}>
              <View>
                <Image
                  source={petPictureSource(item.avatar?.image)}
                  style={styles.picture}
                  resizeMode="cover"
                  accessibilityLabel={`${item.name}'s picture`}
                />
                <TouchableOpacity
                  accessibilityRole="link"
                  onPress={() => {
                    Analytics.trackDirect('Community Pets: Profile Clicked', {});
                    navigation.navigate('UserProfile', { id: item.resident.id, title: item.resident.name });
                  }}
                  style={styles.ownerBar}
                >
                  <Image source={{ uri: item.resident.avatar?.thumb }} style={styles.ownerPicture} />
                  <Text numberOfLines={1} style={styles.ownerName}>
                    {item.resident.name}
                  </Text>
                </TouchableOpacity>
              </View>
              <Text style={styles.petName}>{item.name}</Text>
              <Text class="tc-gray-100" secondary style={styles.petType}>
                {toTitleCase(item.pet_type)}
              </Text>
              {ProfileStore.isManager ? (
                <Text class="tc-gray-100" secondary style={styles.petType}>
                  Unit {item.resident.unit?.number}
                </Text>
              ) : null}
              {ProfileStore.isResident &&
              ProfileStore.hasMessaging &&
              item.resident.allow_direct_messaging ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => playDate(item)}
                  style={styles.playDate}
                >
                  <FaIcon name="paw" size={14} color={colors.primary[500]} />
                  <Text style={styles.playDateText}>Play Date</Text>
                </TouchableOpacity>
              ) : null}
            </ThemedView>
          )}
        />
      </ListStates>
    );
  };

  // The banner, the "My Pets" link and the search bar stand outside body(), so they stay in place
  // while it switches between loading, failure and list, and the text box keeps its focus.
  // Dismissing the banner sets updateSuccess to false in the route params, because that param
  // alone decides whether it is shown.
  return (
    <View style={styles.fill}>
      {params.updateSuccess ? (
        <FormMessage type="success" onDismiss={() => navigation.setParams({ updateSuccess: false })}>
          Pet added!
        </FormMessage>
      ) : null}
      <ThemedTouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.navigate('Pets', { backTitle: 'community' })}
        class="bg-white"
        secondary
        style={styles.myPets}
      >
        <SmartIcon
          type="pets"
          source={tilePicture(ProfileStore.darkMode ? 'DarkMode/pets' : 'pets') as PictureSource}
          width={60}
          height={60}
          resizeMode="contain"
          testID="My pets picture"
        />
        <View style={styles.myPetsText}>
          <Text numberOfLines={1} style={styles.myPetsTitle}>
            My Pets
          </Text>
          <Text class="tc-gray-100" secondary style={styles.myPetsHint}>
            We are only showing your neighbors&apos; pets on this screen, see your pets here
          </Text>
        </View>
        <FaIcon name="chevron-right" size={16} color={colors.gray[100]} />
      </ThemedTouchableOpacity>
      <ThemedView class="bg-white" secondary style={styles.searchBar}>
        <FaIcon name="search" size={16} color={colors.gray[100]} />
        <TextInput
          accessibilityLabel="Search pets"
          value={text}
          onChangeText={setText}
          placeholder="Search by Pet name or Pet owner..."
          autoCorrect={false}
          secondary
          style={styles.searchInput}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Sort and Filter"
          onPress={() => {
            // The keyboard is put away first so that it does not share the screen with the sheet.
            // The sheet then starts at pet_type each time, whichever section was open last.
            Keyboard.dismiss();
            setOpenSection('pet_type');
            setSheet(true);
          }}
          style={styles.filter}
        >
          <FaIcon name="sliders" size={20} color={colors.gray[100]} />
          {filterActive ? <View style={styles.dot} /> : null}
        </TouchableOpacity>
      </ThemedView>
      {body()}
      <BottomModal
        modalVisible={sheet}
        setModalVisible={() => setSheet(false)}
        headerTitle="Sort and Filter"
        hasCancel
        modalContent={
          <View>
            {PET_FILTERS.map((filter) => (
              <View key={filter.key}>
                <View style={styles.sectionHeader}>
                  <TouchableOpacity
                    accessibilityRole="button"
                    onPress={() => setOpenSection(filter.key)}
                    style={styles.sectionTitle}
                  >
                    <Text style={styles.sectionText}>{filter.title}</Text>
                    {filters[filter.key] ? <View style={styles.inlineDot} /> : null}
                  </TouchableOpacity>
                  {filters[filter.key] ? (
                    <TouchableOpacity accessibilityRole="button" onPress={() => clear(filter.key)}>
                      <Text style={styles.clear}>clear</Text>
                    </TouchableOpacity>
                  ) : null}
                </View>
                {openSection === filter.key
                  ? filter.options.map((option) => (
                      <TouchableOpacity
                        key={option.label}
                        accessibilityRole="radio"
                        accessibilityState={{ checked: (filters[filter.key] ?? null) === option.value }}
                        onPress={() => choose(filter.key, option.value)}
                        style={styles.option}
                      >
                        <FaIcon
                          name={(filters[filter.key] ?? null) === option.value ? 'check-square' : 'square-o'}
                          size={18}
                          color={colors.primary[500]}
                        />
                        <Text style={styles.optionText}>{option.label}</Text>
                      </TouchableOpacity>
                    ))
                  : null}
              </View>
            ))}
          </View>
        }
      />
    </View>
  );
});

/**
 * The card's width is missing here because it is worked out from the window and added in
 * renderItem. ownerBar and dot are positioned absolutely: the first lies over the lower edge of
 * the picture, the second over a corner of the filter button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  myPets: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  myPetsText: { flex: 1, marginHorizontal: 12 },
  myPetsTitle: { fontSize: 16, fontWeight: '600' },
  myPetsHint: { fontSize: 12 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
  },
  searchInput: { flex: 1, paddingVertical: 10, marginLeft: 8, fontSize: 15 },
  filter: { padding: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.error[500],
  },
  inlineDot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6, backgroundColor: colors.error[500] },
  row: { justifyContent: 'space-around' },
  card: {
    marginVertical: 6,
    borderRadius: 8,
    paddingBottom: 8,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  picture: { height: 150, width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  ownerBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 4,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  ownerPicture: { width: 22, height: 22, borderRadius: 11 },
  ownerName: { marginLeft: 6, color: colors.white, fontWeight: 'bold', flexShrink: 1 },
  petName: { textAlign: 'center', fontWeight: '600', marginTop: 6 },
  petType: { textAlign: 'center', fontSize: 12 },
  playDate: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  playDateText: { marginLeft: 6, color: colors.primary[500], fontWeight: '600' },
  noPets: { alignItems: 'center', padding: 24 },
  noPetsTitle: { fontSize: 20, fontWeight: '600' },
  paws: { width: 200, height: 200, marginVertical: 10 },
  noPetsText: { fontSize: 16 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[200],
  },
  sectionTitle: { flexDirection: 'row', alignItems: 'center' },
  sectionText: { fontSize: 16, fontWeight: '600' },
  clear: { color: colors.primary[500] },
  option: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 20 },
  optionText: { marginLeft: 10 },
});
