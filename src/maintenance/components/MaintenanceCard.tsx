/*
 * Draws one maintenance request as a pressable card whose body depends on who is looking. The
 * outer card handles the press and the highlight for new requests, then passes its props unchanged
 * to the manager's or the resident's body. The manager's body adds an options menu for open
 * requests, a chat shortcut and a fold-out whose open state belongs to that card. Completing and
 * opening are left to callbacks that receive the request, while the chat goes through the
 * conversation store and navigation. Both bodies share the small helpers for entry, pets and
 * details, so the wording stays the same.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View as RNView } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Avatar } from '@/ui/components/media/Avatar';
import { LabeledSelect } from '@/ui/components/formKit';
import ItemCard from '@/ui/components/layout/ItemCard';
import { MaintenanceIcon } from '@/ui/components/pictures/MaintenanceIcon';
import { colors } from '@/ui/palette';
import { FaIcon, Ionicon, Text } from '@/ui/primitives';
import type { MaintenanceRequestRecord } from '@/api/records/maintenance';

import { requestCardTime } from '../model/dates';
import { openResidentChat } from '../model/residentChat';

export interface MaintenanceCardProps {
  request: MaintenanceRequestRecord;
  /**
   * Picks the body; left out, the card is drawn for a resident.
   */
  isManager?: boolean;
  /**
   * Affects the manager's body alone: it changes the time shown and removes the options menu. Left
   * out, the request counts as open.
   */
  isClosed?: boolean;
  /** Opens the request; given the card's request, so one function serves every card of a list. */
  onPress?: (request: MaintenanceRequestRecord) => void;
  /**
   * Called from the first menu option. Without it the option is still listed but choosing it does
   * nothing.
   */
  completeRequest?: (request: MaintenanceRequestRecord) => void;
}

/**
 * Each value is an index into the actions array in the manager's card, so both must keep the same
 * order: 0 completes, 1 opens.
 */
const OPTIONS = [
  { label: 'Mark as Completed', value: 0 },
  { label: 'Edit / See Full Details', value: 1 },
];

/**
 * Extends the touch area of the two small bottom controls by 20 points on each side without
 * changing the layout.
 */
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * A missing or null permission reads as "No Entry Allowed", so entry is never shown as granted by
 * default.
 */
const entryText = (request: MaintenanceRequestRecord) =>
  request.permission_to_enter ? 'Entry Allowed' : 'No Entry Allowed';
const petText = (request: MaintenanceRequestRecord) => (request.pet ? 'Has Pets' : 'No Pets');

/**
 * Shared by both bodies; residents see it straight away, managers after unfolding "Quick details".
 */
function Details({ request }: { request: MaintenanceRequestRecord }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>Details: </Text>
      {request.details}
    </Text>
  );
}

const ManagerCard = observer(function ManagerCard({
  request,
  isClosed,
  onPress,
  completeRequest,
}: MaintenanceCardProps) {
  const { ConvosStore } = useStore();
  const navigation = useNavigation();
  // Fold-out state is local, so opening one card leaves the others in the list as they are.
  const [open, setOpen] = useState(false);
  // Indexed by the chosen option's value. Either callback may be undefined, which the optional
  // call in onSelect turns into no action.
  const actions = [completeRequest, onPress];
  // Any location type other than 'unit' is drawn as "Property Request", with no unit number or
  // resident row.
  const unit = request.location_type === 'unit';
  // Three vertical dots on Android, horizontal ones elsewhere.
  const moreIcon = Platform.OS === 'android' ? 'ellipsis-v' : 'ellipsis-h';

  // A unit request may have no resident; the unit number and name then become empty strings rather
  // than failing. The menu is left out once the request is closed, while chat and quick details
  // remain. The bottom controls are touchables of their own, so pressing them does not also open
  // the request through the outer card.
  return (
    <>
      <RNView style={styles.managerTop}>
        <RNView style={styles.managerLeft}>
          {request.recentlyCreated ? (
            <Text style={[styles.recent, { color: colors.primary[500] }]}>**Recently Created</Text>
          ) : null}
          {request.category?.name ? (
            <Text style={[styles.category, styles.bold]}>{request.category.name.toUpperCase()}</Text>
          ) : null}
          <Text class="tc-gray-100" secondary style={styles.grey}>
            {requestCardTime(request, Boolean(isClosed))}
          </Text>
          {unit ? (
            <>
              <Text numberOfLines={3} style={styles.line}>
                Unit: {request.resident?.unit?.number ?? ''}
              </Text>
              <RNView style={styles.residentRow}>
                <Avatar size={28} user={request.resident ?? undefined} pressable={false} />
                <Text numberOfLines={3} style={styles.residentName}>
                  {request.resident?.name ?? ''}
                </Text>
              </RNView>
            </>
          ) : (
            <Text style={styles.line}>Property Request</Text>
          )}
        </RNView>
        {!isClosed ? (
          <LabeledSelect<number>
            items={OPTIONS}
            headerTitle="Request Options"
            hasCancel
            testId="Request Options"
            accessibilityLabel="Request Options"
            customLabelComponent={<FaIcon name={moreIcon} size={22} color={colors.gray[150]} />}
            onSelect={(value) => actions[value]?.(request)}
          />
        ) : null}
      </RNView>
      <RNView style={styles.bottomRow}>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={HIT}
          style={styles.control}
          onPress={() => openResidentChat(request, ConvosStore, navigation)}
        >
          <Ionicon name="chatbubbles" size={18} color={colors.primary[500]} />
          <Text style={[styles.controlText, { color: colors.primary[500] }]}>Chat with resident</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={HIT}
          style={styles.control}
          onPress={() => setOpen((now) => !now)}
        >
          <FaIcon name={open ? 'minus-circle' : 'plus-circle'} size={18} color={colors.primary[500]} />
          <Text style={[styles.controlText, { color: colors.primary[500] }]}>Quick details</Text>
        </TouchableOpacity>
      </RNView>
      {open ? (
        <RNView style={[styles.foldOut, { borderTopColor: colors.primary[500] }]}>
          <Text style={styles.line}>{petText(request)}</Text>
          <Text style={styles.line}>{entryText(request)}</Text>
          {request.entry_notes ? (
            <Text style={styles.line}>
              <Text style={styles.bold}>Entry Notes: </Text>
              {request.entry_notes}
            </Text>
          ) : null}
          <Details request={request} />
        </RNView>
      ) : null}
    </>
  );
});

/**
 * Passes false for the closed state, so a resident keeps seeing the filing time even when the card
 * was given isClosed. It has no menu or chat, and shows the details without unfolding.
 */
function ResidentCard({ request }: MaintenanceCardProps) {
  return (
    <>
      {request.recentlyCreated ? (
        <Text style={[styles.recent, { color: colors.primary[500] }]}>**Recently Created</Text>
      ) : null}
      <Text class="tc-gray-100" secondary style={styles.grey}>
        {requestCardTime(request, false)}
      </Text>
      {request.category?.name ? (
        <Text style={styles.category}>{request.category.name.toUpperCase()}</Text>
      ) : null}
      <Details request={request} />
      <RNView style={styles.residentBottom}>
        <RNView>
          <Text style={styles.line}>{entryText(request)}</Text>
          <Text style={styles.line}>{petText(request)}</Text>
        </RNView>
        <MaintenanceIcon width={50} height={50} />
      </RNView>
    </>
  );
}

/**
 * One maintenance request in the list: a summary for residents, a work card for community managers.
 * Drawn again only when one of its props changes, so a list hands every card the same functions.
 */
export const MaintenanceCard = memo(function MaintenanceCard(props: MaintenanceCardProps) {
  // The memo compares props by identity: a changed request has to arrive as a new object, or a new
  // inline callback per render would defeat it.
  const { request, isManager = false, onPress } = props;
  // Binds the card's own request to the shared onPress. Without a callback no handler is set at
  // all, rather than one that would call undefined.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress ? () => onPress(request) : undefined}
      activeOpacity={0.8}
    >
      <ItemCard
        disableDelete
        style={
          request.recentlyCreated ? [styles.recentFrame, { borderColor: colors.primary[500] }] : undefined
        }
      >
        {isManager ? <ManagerCard {...props} /> : <ResidentCard {...props} />}
      </ItemCard>
    </TouchableOpacity>
  );
});

/**
 * Colours from the palette are added where the elements are drawn; these entries hold the layout
 * and text sizes.
 */
const styles = StyleSheet.create({
  recentFrame: { borderWidth: 1 },
  recent: { fontSize: 12, marginBottom: 4 },
  category: { fontSize: 15, marginVertical: 4 },
  bold: { fontWeight: '700' },
  // Grey through its class, so dark mode gives it the secondary text colour.
  grey: { fontSize: 14 },
  line: { fontSize: 15, marginTop: 4 },
  managerTop: { flexDirection: 'row', justifyContent: 'space-between' },
  managerLeft: { flex: 1 },
  residentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  residentName: { fontSize: 15, marginLeft: 8, flexShrink: 1 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  control: { flexDirection: 'row', alignItems: 'center' },
  controlText: { fontSize: 14, marginLeft: 6 },
  foldOut: { borderTopWidth: 1, marginTop: 12, paddingTop: 8 },
  residentBottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 8,
  },
});
