/*
 * Asks for the dating pool by age range and preference and shows the members as cards, with a
 * window for changing both. Range and preference are local state that forms the question for
 * useDatingPool; the range is also kept in storage, the preference in the user's profile. Route
 * params bring in events from other screens: a changed profile, a blocked user, a request to open
 * the window. Profile changes go through one counter, whose effect decides after the render
 * whether a further read is needed. A confirmation step may take the place of the whole screen
 * first.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DatingAPI } from '@/api';
import { dropFromPool, useDatingPool } from '@/api/queries/datingPoolQueries';
import { useWrite } from '@/api/useWrite';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { DatingIcon } from '@/ui/components/pictures/DatingIcon';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import { InterestedIn } from '../components/DatingSelects';
import { UpdateGenderInterested } from '../components/UpdateGenderInterested';
import { DEFAULT_AGE_RANGE, readAgeRange, storeAgeRange } from '../model/datingPool';
import { DATING_AGES, needsConfirmation, orderedAgeRange } from '../model/datingRules';

const MIN_ITEMS = DATING_AGES.map((age) => ({ label: String(age), value: age }));
export const POOL_FAILED = 'The dating pool could not be loaded.';
export const NO_MATCHES = 'No results for your preferences';
/**
 * Serves as text and as marker: the window compares the note with this constant to pick the
 * failure style, so a refusal has to be stored as exactly this string.
 */
const PREFERENCE_NOT_SAVED = 'Your preference could not be saved. Please try again.';
/**
 * Only the label differs at the top end: 65 reads "65+" as a maximum, while the value passed on is
 * still the number 65.
 */
const MAX_ITEMS = DATING_AGES.map((age) => ({ label: age === 65 ? '65+' : String(age), value: age }));

/** The dating pool: one photo card per member who matches the age range and the preference. */
export const DatingList = observer(function DatingList() {
  const { ProfileStore, CommunityStore } = useStore();
  const navigation = useNavigation<'DatingList'>();
  const params = navigation.state.params ?? {};
  const user = ProfileStore.user as { gender?: string | null; interested_in?: string | null } | null;
  // The range is the signed-in account's own: read and kept under its community and user.
  const owner = { subdomain: CommunityStore.community?.subdomain, userId: ProfileStore.user.id };
  const [range, setRange] = useState(DEFAULT_AGE_RANGE);
  // Holds a string at all times; the select below is given null instead when it is empty.
  const [preference, setPreference] = useState(user?.interested_in ?? '');
  // The pool of the range and preference chosen now; the first question is 18 to 65 until the stored
  // range is read.
  const pool = useDatingPool({ low: range.low, high: range.high, fancies: preference });
  const [confirming, setConfirming] = useState(false);
  const [prefsOpen, setPrefsOpen] = useState(false);
  // What the window says of a preference not saved: a refusal, or an outcome not known.
  const [prefNote, setPrefNote] = useState<string | null>(null);
  const { send: sendPreference } = useWrite(DatingAPI.put);

  // Shared by the retry button, pull to refresh and the profile effect. The promise is dropped
  // because the outcome is read from pool.
  const ask = () => void pool.refetch();
  // A write that changed the profile (a preference, a gender, the editor's `refresh`) reads the pool
  // once the question it leads to is asked: a new question is being read already, the same one is
  // asked again.
  const [profileChanged, setProfileChanged] = useState(0);
  const readAgainAfterProfile = () => setProfileChanged((count) => count + 1);
  // The counter starts at 0, which keeps the first render from asking a second time. The effect
  // runs after the render that holds the new preference, so isFetching already speaks of the
  // question now being asked.
  useEffect(() => {
    if (profileChanged > 0 && !pool.isFetching) ask();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new change reads again
  }, [profileChanged]);

  // The confirmation is judged once, with the profile as it is on opening. The stored range
  // arrives later and replaces the default.
  useMount(() => {
    if (needsConfirmation(user?.gender, user?.interested_in)) setConfirming(true);
    void readAgeRange(owner).then((stored) => {
      const ordered = orderedAgeRange(stored.low, stored.high, 'low');
      // Returning the current object when both ends match lets React skip the update. A stored 18
      // to 65 thus changes nothing, while 25 to 40 sets a new range and with it a new question.
      setRange((current) =>
        current.low === ordered.low && current.high === ordered.high ? current : ordered,
      );
    });
  });

  // A `refresh` handed back by the profile editor reads the pool again; the opening has read it.
  const refreshed = useRef(params.refresh);
  // The ref holds the last value dealt with. It starts at the opening value, so the run on mount
  // returns early and only a different refresh counts as a change.
  useEffect(() => {
    if (refreshed.current === params.refresh) return;
    refreshed.current = params.refresh;
    readAgainAfterProfile();
  }, [params.refresh]);

  // The profile's preference leads: an edit or the confirmation step changes it.
  const profilePreference = user?.interested_in ?? '';
  // Depends on the profile's value alone. If the local preference were a dependency too, a fresh
  // choice could be set back to the profile's older value.
  useEffect(() => {
    if (profilePreference !== preference) setPreference(profilePreference);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the profile only
  }, [profilePreference]);

  useEffect(() => {
    // Compared with undefined, not tested for truth, so an id of 0 would be handled too.
    if (params.blockedUserId !== undefined) dropFromPool(params.blockedUserId);
  }, [params.blockedUserId]);

  useEffect(() => {
    if (params.showPref) setPrefsOpen(true);
  }, [params.showPref]);

  // Resetting the param matters: the effect above runs only when showPref changes, so a second
  // request to open would go unnoticed if it were still true.
  const closePrefs = () => {
    setPrefsOpen(false);
    navigation.setParams({ showPref: false });
  };

  // Replaces one end and keeps the other, then lets orderedAgeRange settle the pair, telling it
  // which end was picked. With 25 to 40, choosing 35 as maximum calls it with 25, 35 and 'high'.
  // The same result is stored and shown.
  const chooseAge = (end: 'low' | 'high', age: number) => {
    const next = orderedAgeRange(end === 'low' ? age : range.low, end === 'high' ? age : range.high, end);
    storeAgeRange(owner, next);
    setRange(next);
  };

  // The write comes first, and the local preference moves only after it is done. A busy outcome
  // leaves everything as it was, and any other failure leaves a note in the window with the old
  // choice still selected.
  const choosePreference = async (value: string) => {
    const outcome = await sendPreference({ interested_in: value });
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'done') {
      setPrefNote(outcome.kind === 'refused' ? PREFERENCE_NOT_SAVED : outcome.text);
      return;
    }
    setPrefNote(null);
    const id = (ProfileStore.user as { id?: number } | null)?.id;
    if (id !== undefined) await ProfileStore.refreshUser(id);
    // Set before the counter is raised, so that the effect sees the new question and does not ask
    // for the old one again.
    setPreference(value);
    readAgainAfterProfile();
  };

  // Placed after all hooks, because an earlier return would change how many of them run. Finishing
  // the step counts as a profile change.
  if (confirming) {
    return (
      <UpdateGenderInterested
        onUpdate={() => {
          setConfirming(false);
          readAgainAfterProfile();
        }}
      />
    );
  }

  // The 32 matches the list's padding of 16 on both sides. Height leaves 400 for the rest of the
  // screen but never drops below 240: a window 844 high gives 444, one 600 high gives 240 instead
  // of 200.
  const width = Dimensions.get('window').width - 32;
  const height = Math.max(240, Dimensions.get('window').height - 400);

  // The window stands beside ListStates, not inside it, so preferences can still be changed when
  // the pool is empty or has failed.
  return (
    <View style={styles.screen}>
      <ListStates
        loading={pool.isLoading}
        failed={pool.isError}
        empty={pool.members.length === 0}
        failureText={POOL_FAILED}
        onRetry={ask}
        emptyText={NO_MATCHES}
      >
        <FlatList
          data={pool.members}
          keyExtractor={(member) => String(member.id)}
          refreshing={pool.isRefetching}
          onRefresh={ask}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${item.name}, ${item.age}`}
              onPress={() => navigation.navigate('DatingUser', { user: item, title: item.name })}
              style={[styles.card, { width, height }]}
            >
              {item.avatar?.image ? (
                <Image source={{ uri: item.avatar.image }} style={{ width, height }} resizeMode="cover" />
              ) : null}
              <View style={styles.band}>
                <Text style={styles.bandName}>{`${item.name}, ${item.age}`}</Text>
                <Text style={styles.bandLink}>View Profile</Text>
              </View>
            </TouchableOpacity>
          )}
        />
      </ListStates>
      <Modal visible={prefsOpen} transparent animationType="fade" onRequestClose={closePrefs}>
        <Pressable style={styles.backdrop} onPress={closePrefs} accessibilityLabel="Close preferences">
          {/* keeps a press inside the window from closing it; the controls inside stay apart */}
          <Pressable accessible={false} style={styles.window} onPress={() => undefined}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={closePrefs}
              style={styles.close}
            >
              <FaIcon name="times" size={22} color={colors.gray[100]} />
            </TouchableOpacity>
            <DatingIcon width={80} height={80} />
            <LabeledSelect<number>
              label="Minimum Age"
              placeholder="Minimum Age"
              headerTitle="Min. Age"
              items={MIN_ITEMS}
              value={range.low}
              onSelect={(age) => chooseAge('low', age)}
            />
            <LabeledSelect<number>
              label="Maximum Age"
              placeholder="Maximum Age"
              headerTitle="Max. Age"
              items={MAX_ITEMS}
              value={range.high}
              onSelect={(age) => chooseAge('high', age)}
            />
            <InterestedIn value={preference || null} onSelect={(value) => void choosePreference(value)} />
            {prefNote ? (
              <Text style={prefNote === PREFERENCE_NOT_SAVED ? styles.failure : styles.note}>{prefNote}</Text>
            ) : null}
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
});

/**
 * overflow on card clips the square photo to the rounded corners, and its grey background is what
 * shows for a member without a picture. band lies over the photo's lower edge, with a dark tint
 * behind the white text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  card: { borderRadius: 20, overflow: 'hidden', marginBottom: 16, backgroundColor: colors.gray[200] },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 14,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  bandName: { color: colors.white, fontSize: 22, fontWeight: '700' },
  bandLink: { color: colors.white, marginTop: 2 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 20 },
  window: { backgroundColor: colors.white, borderRadius: 12, padding: 20, alignItems: 'stretch' },
  close: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { color: colors.error[500], marginTop: 8 },
  note: { marginTop: 8 },
});
