/*
 * Shows one marketplace listing and lets those with rights to it change its status. The listing is
 * not kept in component state: `load` asks the store to fetch it under this screen's `instance`
 * key, and the render finds it there, so changes in the store redraw the screen. A status change
 * runs from the footer to a confirmation dialog, then through `submit` to the store, and its
 * outcome becomes either a new status or a note above the listing. Leaving the screen removes its
 * entry from the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MarketplaceAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { Analytics } from '@/core/helpers/Analytics';
import { distanceAgo, toTitleCase } from '@/core/format';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { useUnmount } from '@/core/hooks/useUnmount';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { Avatar } from '@/ui/components/media/Avatar';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { Loading } from '@/ui/components/feedback/Loading';
import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { FooterActions } from '../components/FooterActions';
import { ImageCarousel } from '../components/ImageCarousel';
import type { MarketplaceStatus } from '../model/listing';
import { getConfirmData, interestMessage, type ConfirmData } from '../model/listingStatus';

const UPDATE_FAILED = 'Oops! Something went wrong while updating this item. Please try again later.';

/** One listing with its photos, owner and age; its owner (or a manager) can sell, archive or re-list it. */
export const MarketplaceItem = observer(function MarketplaceItem() {
  const { MarketplaceStore, ProfileStore, ConvosStore } = useStore();
  const navigation = useNavigation<'MarketplaceItemHome'>();
  const params = navigation.state.params ?? {};
  // Taken once, on the first render, and kept for the life of the screen. It is the key that ties
  // this screen to its entry in `MarketplaceStore.items`; computing it on each render would lose
  // the entry straight after loading.
  const [instance] = useState(() => Date.now());
  // Starts true so that the first render shows the spinner. The store has no entry for this
  // instance yet, and the failure notice would appear instead.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // What the screen says of a status change not taken: a refusal, or an outcome not known.
  const [updateNote, setUpdateNote] = useState<{ unknown: boolean; text: string } | null>(null);
  // Holds the wording and the target status of the dialog the footer asked for; null means that no
  // dialog is open. Nothing is sent until its submit button is pressed.
  const [confirm, setConfirm] = useState<ConfirmData | null>(null);
  // The status change, one at a time; one whose answer was lost is looked for before it is sent again.
  const statusChange = useWrite(MarketplaceAPI.put);
  // Takes the "sold or deleted" dialog down as soon as it is answered, since the listing's status
  // alone would keep it up while the screen is leaving.
  const [goneDismissed, setGoneDismissed] = useState(false);
  const item = MarketplaceStore.items.find((entry) => entry.instance === instance);
  const me = ProfileStore.user?.id;
  // False until the listing has loaded, even for a manager. It governs the status line, the footer
  // and whether an inactive listing counts as gone.
  const ownerOrManager = Boolean(item && (item.user?.id === me || ProfileStore.isCommunityManager));

  // Serves the first load, the retry, pull-to-refresh and a change of listing, so `finally` clears
  // both busy flags whichever of them was set.
  const load = async (id = params.id) => {
    if (id === undefined) return;
    try {
      const fetched = await MarketplaceStore.fetchItem(id, instance);
      setLoadFailed(false);
      navigation.setParams({ title: fetched.title });
    } catch {
      // How this shows depends on the store. If there is an entry to draw, a dismissible message
      // appears above it; if there is none, the full-screen notice with "Try Again" takes over and
      // this flag is not looked at.
      setLoadFailed(true);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  };
  useMount(() => {
    navigation.setParams({ instance });
    void load();
  });
  // Holds the id last asked for, not just the first one. On mount it equals `params.id`, so the
  // effect returns and does not repeat the load made by `useMount`. If the id then goes from 40 to
  // 41, the effect records 41 and loads it.
  const firstId = useRef(params.id);
  useEffect(() => {
    if (params.id === firstId.current) return;
    firstId.current = params.id;
    navigation.setParams({ instance });
    void load(params.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new listing of the same route
  }, [params.id]);
  // Removes the entry by instance and not by listing id, matching how this screen looks it up.
  useUnmount(() => MarketplaceStore.removeItem(instance));

  // Carries out a confirmed status change. The store does the update but is handed
  // `statusChange.attempt` to send with, so the hook's one-at-a-time rule covers it and
  // `statusChange.pending` can drive the overlay spinner.
  const submit = async (target: MarketplaceStatus) => {
    // Closes the dialog before the wait, so that the spinner and any note are not hidden behind
    // it.
    setConfirm(null);
    if (!item) return;
    const outcome = await MarketplaceStore.update(
      statusChange.attempt,
      { id: item.id, status: target },
      instance,
    );
    // A change confirmed earlier is still running. Its own call will set or clear the note, so
    // this one touches nothing.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'done') {
      setUpdateNote(null);
      void Analytics.track('Marketplace: Status Update', { status: target });
    } else if (outcome.kind === 'refused') {
      // A refusal is certain, so it is drawn as an error with fixed wording. The branch below
      // marks the outcome as unknown, which draws the hook's own text as a warning.
      setUpdateNote({ unknown: false, text: UPDATE_FAILED });
    } else {
      setUpdateNote({ unknown: true, text: outcome.text });
    }
  };

  // Opens a conversation with the listing's owner as the only recipient, passing along a text made
  // from the title and the listing's id. A listing without a user has nobody to write to, so
  // nothing happens.
  const chat = () => {
    if (!item?.user) return;
    const owner = item.user;
    navigation.navigate('Conversation', {
      title: owner.name,
      convo: ConvosStore.findConvo([{ id: owner.id }]),
      content: interestMessage(item.title),
      recipient_ids: [owner.id],
      marketplaceID: item.id,
    });
    void Analytics.track('Marketplace: Message Clicked');
  };

  // The full-screen spinner is for the first load and the retry. Pull-to-refresh sets `refreshing`
  // instead, which leaves the listing in view.
  if (loading) {
    return (
      <View style={styles.center}>
        <Loading />
        <Text style={styles.loadingTitle}>{params.title}</Text>
      </View>
    );
  }
  if (!item) {
    return (
      <FailureNotice
        text="This listing could not be loaded."
        retryText="Try Again"
        onRetry={() => {
          // Swaps the notice for the spinner while the retry runs; `load` switches it off again,
          // whether it succeeds or fails.
          setLoading(true);
          void load();
        }}
      />
    );
  }
  // Any status other than "active" counts as gone for a viewer without rights. With a sold listing
  // owned by user 30, viewer 12 gets the dialog, while user 30 or a manager sees the listing as
  // usual. The dialog lies over the listing, which is still drawn.
  const gone = item.status !== 'active' && !ownerOrManager && !goneDismissed;
  const width = Dimensions.get('window').width;
  const updatedAgo = distanceAgo(item.updated_at);

  return (
    <View style={styles.fill}>
      {loadFailed ? (
        <FormMessage type="error" onDismiss={() => setLoadFailed(false)}>
          This listing could not be refreshed. Pull down to try again.
        </FormMessage>
      ) : null}
      {updateNote ? (
        <FormMessage
          key={updateNote.text}
          type={updateNote.unknown ? 'warning' : 'error'}
          onDismiss={() => setUpdateNote(null)}
        >
          {updateNote.text}
        </FormMessage>
      ) : null}
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void load();
            }}
          />
        }
      >
        <View style={{ width, height: width }}>
          <ImageCarousel images={[...(item.images ?? [])]} />
        </View>
        <View style={styles.body}>
          <Text style={styles.price}>{item.display_price}</Text>
          <Text style={styles.title}>{item.title}</Text>
          {ownerOrManager ? (
            <Text style={styles.status}>Status: {toTitleCase(item.status ?? '')}</Text>
          ) : null}
          {item.description ? (
            <Text style={styles.description}>{item.description}</Text>
          ) : (
            <Text style={styles.noDescription}>No description provided</Text>
          )}
          <View style={styles.owner}>
            <Avatar size={64} user={item.user ?? undefined} routeName="UserProfile" />
            <TouchableOpacity
              accessibilityRole="link"
              style={styles.ownerName}
              onPress={() =>
                navigation.navigate('UserProfile', { id: item.user?.id, title: item.user?.name })
              }
            >
              <Text style={styles.ownerText}>{item.user?.name}</Text>
            </TouchableOpacity>
            {ProfileStore.hasMessaging && item.user?.id !== me ? (
              <TouchableOpacity accessibilityRole="button" onPress={chat} style={styles.message}>
                <FaIcon name="comment" size={16} color={colors.white} />
                <Text style={styles.messageText}>Message</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.pills}>
            {updatedAgo ? <Text style={styles.pill}>Last Updated {updatedAgo}</Text> : null}
            {item.category ? <Text style={styles.pill}>{item.category.name}</Text> : null}
          </View>
        </View>
      </ScrollView>
      {ownerOrManager ? (
        <FooterActions status={item.status} confirmUpdate={(target) => setConfirm(getConfirmData(target))} />
      ) : null}
      <Loading show={statusChange.pending} absolute />
      {confirm ? (
        <AlertModal
          titleText={confirm.title}
          warningText={confirm.message}
          submitText={confirm.button}
          onSubmit={() => void submit(confirm.status)}
          dismissText="Cancel"
          onDismiss={() => setConfirm(null)}
        />
      ) : null}
      {gone ? (
        <AlertModalSmall
          title="Oops!"
          text={`${item.title ?? ''} has been sold or deleted.`}
          submitText="Ok"
          onSubmit={() => {
            // Pressing "Ok" and dismissing the dialog do the same thing, so there is no way to
            // close it and stay on the listing.
            setGoneDismissed(true);
            navigation.goBack();
          }}
          onDismiss={() => {
            setGoneDismissed(true);
            navigation.goBack();
          }}
        />
      ) : null}
    </View>
  );
});

/**
 * `ownerName` has flex 1, so it takes the width left beside the 64-point avatar and pushes the
 * Message button to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingTitle: { marginTop: 180, fontSize: 22, fontWeight: '600' },
  body: { padding: 16, paddingBottom: 100 },
  price: { fontSize: 18, fontWeight: '600', color: '#1b6e2d' },
  title: { fontSize: 22, fontWeight: '600', marginTop: 4 },
  status: { marginTop: 6 },
  description: { marginTop: 10, fontSize: 15 },
  noDescription: { marginTop: 10, fontStyle: 'italic', color: colors.gray[100] },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  ownerName: { flex: 1, marginLeft: 12 },
  ownerText: { fontSize: 16, fontWeight: '600' },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.primary[500],
    minHeight: 44,
  },
  messageText: { color: colors.white, marginLeft: 6, fontWeight: '600' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 14 },
  pill: {
    borderWidth: 1,
    borderColor: colors.gray[200],
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 6,
  },
});
