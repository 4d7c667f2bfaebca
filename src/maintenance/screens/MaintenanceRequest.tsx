/*
 * Shows one maintenance request, found by the id in the navigation params, with its details,
 * media, notes and actions. Data comes in two stages: `load` reads the request through
 * MaintenanceStore, and once that has arrived it asks for the option lists that the role and the
 * community call for. Until there is a request, a loading view or a retry view takes the whole
 * screen. A failed option list leaves the request readable: it is named above the details and
 * passed on to RequestActions. Setting `updatedRequest` in the params runs the same `load` again.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { mmmDDyyyyMMHH, toTitleCase } from '@/core/format';
import { makeCall } from '@/core/helpers/makeCall';
import { useMount } from '@/core/hooks/useMount';
import { useOptionLists } from '@/core/hooks/useOptionLists';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { openExternal } from '@/core/platform/linking';
import { useTimeouts } from '@/core/hooks/useTimeouts';
import { HeaderRightFA } from '@/shell/navigation/headers/headerButtons';
import { AndroidFullScreenVideo, KeyboardAvoiding } from '@/ui/components';
import { Avatar } from '@/ui/components/media/Avatar';
import { MediaImage as MediaList, isVideoUrl, LineDetail, Notes } from '@/ui/components/detailComponents';
import { OptionListsFailure, ReadFailure } from '@/ui/components/feedback/ListStates';
import { Loading } from '@/ui/components/feedback/Loading';
import { MaintenanceIcon } from '@/ui/components/pictures/MaintenanceIcon';
import { colors } from '@/ui/palette';
import { FaIcon, Ionicon, Text } from '@/ui/primitives';
import { loadMaintenanceOptions } from '@/api/queries/maintenanceOptionQueries';
import type { MaintenanceRequestRecord } from '@/api/records/maintenance';

import { RequestActions } from '../components/RequestActions';
import { logServerFailure } from '../model/logServerFailure';
import { openResidentChat } from '../model/residentChat';

const HIT = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * A missing value counts as no: a unit request whose `pet` is null shows "Pet" with "No".
 */
const yesNo = (value: boolean | null | undefined) => (value ? 'Yes' : 'No');

function Block({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      <Text style={styles.blockText}>{text}</Text>
    </View>
  );
}

/** Everything about one maintenance request, with the actions that change it. */
export const MaintenanceRequest = observer(function MaintenanceRequest() {
  const { MaintenanceStore, ProfileStore, ConvosStore, community } = useStore();
  const navigation = useNavigation();
  const { later } = useTimeouts();
  const { width } = useWindowDimensions();
  const params = navigation.state.params ?? {};
  // Accepts the id as text or as a number: '4' and 4 both give 4. A missing id gives NaN.
  const requestId = Number(params.requestId);
  // Only the boolean true counts as the closed tab; a missing param or the text 'true' is treated
  // as open.
  const isClosedTab = params.isClosed === true;
  // Null means that nothing has loaded yet. A reload doesn't reset it, so the request already on
  // screen stays there until the new one replaces it.
  const [request, setRequest] = useState<MaintenanceRequestRecord | null>(null);
  const [failed, setFailed] = useState(false);
  // Holds the url of the video in full screen, and '' when there is none. Each player compares it
  // with its own url.
  const [fullScreenUrl, setFullScreenUrl] = useState('');
  const [playingUrl, setPlayingUrl] = useState('');
  const manager = ProfileStore.isCommunityManager;
  // The lists the actions choose from; one that fails is named with a retry, and what needs it is
  // not sent until it has loaded.
  const lists = useOptionLists();
  // Taken out of `lists` so that `load` depends on this function alone and not on the whole
  // object, which also carries the changing `failed` value.
  const loadList = lists.load;

  // Serves the first read, the retry button and the reload after an edit. It is memoized because
  // the effect on `updatedRequest` lists it as a dependency; a new function on each render would
  // run that effect each time.
  const load = useCallback(() => {
    setFailed(false);
    MaintenanceStore.requestById(requestId)
      .then((loaded) => {
        // Set before the lists are asked for, so the details can show while the choices are still
        // on their way. The list reads are not awaited, so a rejection of theirs would not end in
        // the catch below and mark the request itself as failed.
        setRequest(loaded);
        // A request with a `finished_at` gets no statuses, and neither does a viewer who is not a
        // manager.
        if (manager && !loaded.finished_at) {
          void loadList('statuses', () => loadMaintenanceOptions('statuses'));
        }
        // Independent of the role and of `finished_at`: the community's setting alone decides
        // whether the categories are read.
        if (community?.require_maintenance_request_note_category) {
          void loadList('note categories', () => loadMaintenanceOptions('noteCategories'));
        }
      })
      .catch((failure) => {
        logServerFailure('The maintenance request could not be loaded', failure);
        setFailed(true);
      });
  }, [MaintenanceStore, requestId, manager, community, loadList]);

  useMount(load);

  useEffect(() => {
    // The param works as a one-time signal. It is put back to false after the reload starts, so
    // that the next true is a change again, and so that a new `load` function does not set off
    // another reload.
    if (params.updatedRequest !== true) return;
    load();
    navigation.setParams({ updatedRequest: false });
  }, [params.updatedRequest, load, navigation]);

  // Evaluates to false for other roles and for requests opened from the closed tab, so its users
  // must cope with false as well as with an element.
  const pencil = manager && !isClosedTab && (
    <HeaderRightFA
      iconName="pencil"
      routeName="UpsertMaintenanceRequest"
      params={{ requestId }}
      onPress={() => {
        // Starts a read through the store when the pencil is pressed. The result isn't used here,
        // and the empty catch keeps a failed read from becoming an unhandled rejection.
        MaintenanceStore.requestById(requestId).catch(() => undefined);
      }}
    />
  );

  useEffect(() => {
    if (MaintenanceStore.activeRequest) return;
    // `pencil || null` turns the false of a viewer without the pencil into null, so the header
    // gets either an element or nothing.
    navigation.setOptions({ headerTitleAlign: 'center', headerRight: () => pencil || null });
    // the header follows the role and the tab the request was opened from
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [manager, isClosedTab, requestId]);

  // Shared by the failure view and the loaded view, so there is a way back even when the read
  // failed. The pencil waits for a request.
  const topRow = (
    <View style={styles.topRow}>
      <TouchableOpacity accessibilityRole="button" style={styles.back} onPress={() => navigation.goBack()}>
        <FaIcon name="chevron-left" size={16} color={colors.primary[500]} />
        <Text style={[styles.backText, { color: colors.primary[500] }]}>Back</Text>
      </TouchableOpacity>
      <Text style={styles.title}>Maintenance Request</Text>
      <View style={styles.topRight}>{request ? pencil : null}</View>
    </View>
  );

  // `failed` counts only while there is no request: a reload that fails after a good first read
  // keeps the details on screen. Below this block `request` is known to be set.
  if (!request) {
    if (!failed) return <Loading />;
    return (
      <View style={styles.fill}>
        {topRow}
        <ReadFailure text="The maintenance request could not be loaded." onRetry={load} />
      </View>
    );
  }

  const resident = request.resident;
  // Only Android gets separate full-screen players, one for each video among the media files. On
  // other platforms the list is empty and none are drawn.
  const videos =
    Platform.OS === 'android' ? (request.media_files ?? []).filter((file) => isVideoUrl(file.url)) : [];

  return (
    <View style={styles.fill}>
      {videos.map((file) => (
        <AndroidFullScreenVideo
          key={file.url}
          androidFullScreen={fullScreenUrl === file.url}
          uri={file.url}
          play={playingUrl === file.url}
          onClose={() => setFullScreenUrl('')}
        />
      ))}
      {topRow}
      <KeyboardAvoiding darkMode={ProfileStore.darkMode} contentContainerStyle={styles.content}>
        <OptionListsFailure failed={lists.failed} onRetry={lists.retry} />
        <View style={styles.requester}>
          {resident ? (
            <>
              <Avatar size={60} user={resident} pressable={false} />
              <Text style={styles.residentName}>{resident.name}</Text>
              <Text style={styles.line}>Unit {resident.unit?.number ?? ''}</Text>
              {resident.phone_number ? (
                <Text
                  accessibilityLabel="Phone Number"
                  style={[styles.link, { color: colors.primary[500] }]}
                  onPress={() => void makeCall(resident.phone_number)}
                >
                  {resident.phone_number}
                </Text>
              ) : null}
              {resident.email ? (
                <Text
                  accessibilityLabel="Email"
                  style={[styles.link, { color: colors.primary[500] }]}
                  onPress={() => void openExternal(`mailto:${resident.email}`, 'mail')}
                >
                  {resident.email}
                </Text>
              ) : null}
            </>
          ) : (
            <MaintenanceIcon width={90} height={90} />
          )}
          <Text style={styles.line}>Submitted on</Text>
          <Text style={styles.bold}>{mmmDDyyyyMMHH(request.submitted_at)}</Text>
        </View>
        {manager ? (
          <TouchableOpacity
            accessibilityRole="button"
            hitSlop={HIT}
            style={styles.chat}
            onPress={() => openResidentChat(request, ConvosStore, navigation, () => navigation.goBack())}
          >
            <Ionicon name="chatbubbles" size={18} color={colors.primary[500]} />
            <Text style={[styles.chatText, { color: colors.primary[500] }]}>Chat with resident</Text>
          </TouchableOpacity>
        ) : null}
        {request.location ? <LineDetail left="Location" right={request.location.name} /> : null}
        <LineDetail left="Status" right={request.status ? toTitleCase(request.status) : 'Open'} />
        <LineDetail left="Category" right={request.category?.name ?? ''} />
        {request.sub_category ? (
          <LineDetail
            left={community?.isRealPage ? 'Item' : 'Sub Category'}
            right={request.sub_category.name}
          />
        ) : null}
        {request.sub_sub_category ? <LineDetail left="Issue" right={request.sub_sub_category.name} /> : null}
        {request.priority?.name ? <LineDetail left="Priority" right={request.priority.name} /> : null}
        <MediaList
          request={request}
          width={width - 50}
          onPlay={(url) => {
            // Playing is a short pulse: the url is set and cleared again after 500 ms. Without the
            // clearing, a second press on the same video would set the value already held, and its
            // `play` prop would not change.
            setPlayingUrl(url);
            later(() => setPlayingUrl(''), 500);
          }}
          setAndroidFullScreen={setFullScreenUrl}
        />
        {request.location_type === 'unit' ? <LineDetail left="Pet" right={yesNo(request.pet)} /> : null}
        {request.preferred_service_time ? (
          <LineDetail left="Preferred Service Time" right={request.preferred_service_time} />
        ) : null}
        {request.location_type === 'unit' ? (
          <LineDetail left="Permission to Enter" right={yesNo(request.permission_to_enter)} />
        ) : null}
        {request.entry_notes ? <Block title="Entry Notes" text={request.entry_notes} /> : null}
        {manager && request.assigned_to ? (
          <LineDetail
            left="Assigned To"
            right={`${request.assigned_to.first_name} ${request.assigned_to.last_name}`}
          />
        ) : null}
        <Block title="Description" text={request.details} />
        <Notes notes={request.notes ?? []} isIconVisible={manager && request.location_type === 'unit'} />
        {request.resolution_notes ? <Block title="Resolution Notes" text={request.resolution_notes} /> : null}
        <RequestActions request={request} requestId={requestId} unloaded={lists.failed} />
      </KeyboardAvoiding>
    </View>
  );
});

/**
 * `back` and `topRight` have the same width of 80, which keeps the title in the middle whether or
 * not the pencil is drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  back: { flexDirection: 'row', alignItems: 'center', width: 80 },
  backText: { fontSize: 17, marginLeft: 6 },
  title: { fontSize: 17, fontWeight: '700' },
  topRight: { width: 80, alignItems: 'flex-end' },
  content: { padding: 20, paddingBottom: 50 },
  requester: { alignItems: 'center', marginBottom: 15 },
  residentName: { fontSize: 18, fontWeight: '700', marginTop: 8 },
  line: { fontSize: 15, marginTop: 4 },
  bold: { fontSize: 15, fontWeight: '700', marginTop: 2 },
  link: { fontSize: 15, marginTop: 4 },
  chat: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 15 },
  chatText: { fontSize: 16, marginLeft: 8 },
  block: { marginVertical: 10 },
  blockTitle: { fontSize: 16, color: colors.gray[85], marginBottom: 4 },
  blockText: { fontSize: 16 },
});
