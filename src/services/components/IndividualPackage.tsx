/*
 * Draws one package as a card in one of two layouts, chosen by whether the profile store marks the
 * user as a community manager. The resident's card is read-only: arrival, tracking number and,
 * once released, the signing. The staff card opens the details screen when pressed, and its "More"
 * button passes the package to the parent and then asks for the modal. The component keeps no
 * state of its own; the selection and the modal belong to whoever supplies the callbacks.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MorePressableIcon } from '@/ui/components/buttons/MorePressableIcon';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { mmmDDyyyyMMHH } from '@/core/format';
import { Avatar } from '@/ui/components/media/Avatar';
import { colors } from '@/ui/palette';
import { Text, View as ThemedView } from '@/ui/primitives';
import type { PackageRecord } from '@/api/records/residentServices';

import { RenderDeliveryLogo } from './RenderDeliveryLogo';

export interface IndividualPackageProps {
  item: PackageRecord;
  /**
   * Optional even when "More" is drawn: without it a press still opens the modal, but no package
   * is reported.
   */
  setSelectedPackage?: (item: PackageRecord) => void;
  /**
   * Its presence also decides whether "More" is drawn, so a list that passes no callback shows
   * plain cards.
   */
  setModalVisible?: (visible: boolean) => void;
  /**
   * True is not enough by itself: the package must also be unreleased. PackagesList passes true
   * only for its "open" tab.
   */
  actionsVisible?: boolean;
}

/** One package card: the resident's view, or the staff's with the addressee and the actions. */
export const IndividualPackage = observer(function IndividualPackage({
  item,
  setSelectedPackage,
  setModalVisible,
  actionsVisible = true,
}: IndividualPackageProps) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const { ProfileStore } = useStore();
  const navigation = useNavigation();
  if (!ProfileStore.isCommunityManager) {
    return (
      <ThemedView
        secondary
        style={[styles.frame, styles.card, styles.residentCard]}
        testID={`package-${item.id}`}
      >
        <View style={styles.row}>
          <RenderDeliveryLogo deliveryType={item.package_delivery?.delivery_type} />
          <View style={styles.fill}>
            <Text style={styles.bold}>{mmmDDyyyyMMHH(item.received_at)}</Text>
            <Text>Tracking #: {item.tracking_number ?? ''}</Text>
            {item.released_at ? (
              <>
                {item.signature ? (
                  <Image
                    accessibilityIgnoresInvertColors
                    source={{ uri: item.signature }}
                    style={styles.signature}
                    accessibilityLabel="Signature"
                  />
                ) : null}
                <Text>Signed: {mmmDDyyyyMMHH(item.released_at)}</Text>
              </>
            ) : null}
          </View>
        </View>
      </ThemedView>
    );
  }
  const resident = item.resident;
  // Only the staff layout needs the addressee, so a package without one draws nothing for staff,
  // while a resident still sees it.
  if (!resident) return null;
  // The card and its "More" button are siblings, "More" laid over the card's top right corner: one
  // button inside another is one control to a screen reader or keyboard, and hides the inner one.
  return (
    <View style={styles.frame} testID={`package-${item.id}`}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.navigate('PackageDetails', { package: item })}
      >
        <ThemedView secondary style={styles.card}>
          <View style={styles.row}>
            <Avatar
              size={50}
              user={{ id: resident.id, name: resident.name, avatar: resident.avatar }}
              pressable={false}
            />
            <View style={[styles.fill, styles.gap]}>
              <Text style={styles.bold}>{mmmDDyyyyMMHH(item.received_at)}</Text>
              <Text>Resident: {resident.name}</Text>
              <Text>Unit: {resident.unit?.number ?? ''}</Text>
            </View>
          </View>
        </ThemedView>
      </TouchableOpacity>
      {actionsVisible && !item.released_at && setModalVisible ? (
        <MorePressableIcon
          onPress={() => {
            // The package goes first, so the parent has been told which one is meant by the time
            // it is asked to show the modal.
            setSelectedPackage?.(item);
            setModalVisible(true);
          }}
        />
      ) : null}
    </View>
  );
});

/**
 * The resident layout puts frame and card on one view; the staff layout splits them over two.
 */
const styles = StyleSheet.create({
  card: { padding: 14, borderRadius: 10 },
  // The card's margins sit on the frame, so "More" at the frame's corner is at the card's corner.
  frame: { marginHorizontal: 12, marginVertical: 6 },
  residentCard: { borderTopWidth: 4, borderTopColor: colors.primary[500] },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap: { marginLeft: 12 },
  bold: { fontWeight: '700', marginBottom: 4 },
  signature: { width: 180, height: 30, backgroundColor: 'white', marginTop: 6, resizeMode: 'contain' },
});
