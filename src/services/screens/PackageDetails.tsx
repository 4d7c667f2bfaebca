/*
 * Shows the package passed in the navigation params and, while isWaiting holds for it, offers
 * pick-up and deletion. A pick-up takes two steps: the button asks the signature pad for its
 * drawing, and the pad answers through a callback, which sends the image to PackageStore. Deletion
 * goes through a confirming dialog first. Both writes report to one function that leaves for the
 * package list when done and otherwise shows a message here. The busy and deleting flags each
 * disable both buttons, so the two writes can't be started over each other from them.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { tilePicture } from '@/assets/images/tiles/tilePictures';
import { mmmDDyyyyMMHH } from '@/core/format';
import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import type { SignaturePadHandle } from '@/core/platform/signature';
import { useStrokeScrollLock } from '@/core/platform/signature/useStrokeScrollLock';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { Avatar } from '@/ui/components/media/Avatar';
import { FormMessage, SubmitButton } from '@/ui/components/formKit';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import type { PackageRecord } from '@/api/records/residentServices';
import type { WriteOutcome } from '@/api/writePath';
import { useToastMessage } from '@/ui/components/feedback/useToastMessage';

import { base64Of, PICKUP_FAILED, SIGN_FIRST, SignatureBox } from '../components/SignatureBox';
import { isWaiting } from '../model/packageRecords';

/**
 * A string child is wrapped because React Native only renders raw text inside a Text; other
 * children, such as the resident's row, are placed as they are. An empty string is still a string,
 * so a missing value leaves its label standing over a blank text.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {typeof children === 'string' ? <Text>{children}</Text> : children}
    </View>
  );
}

/** One package; while it waits, its pick-up against a signature and its deletion. */
export const PackageDetails = observer(function PackageDetails() {
  const { PackageStore } = useStore();
  const navigation = useNavigation();
  const item = navigation.state.params?.package as PackageRecord | undefined;
  const { width } = useWindowDimensions();
  const pad = useRef<SignaturePadHandle>(null);
  const stroke = useStrokeScrollLock();
  // Becomes true with the first stroke and is not set back here, so it says that drawing was
  // begun, not that the pad still holds something. The pad's onEmpty covers the other case.
  const [drawn, setDrawn] = useState(false);
  const [busy, setBusy] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const error = useToastMessage();
  // Must stay below every hook call: React needs the same hooks in the same order on each render,
  // whether or not a package was passed.
  if (!item) return null;
  const resident = item.resident;
  // Either name may be missing. The row joins the two with a space, so a first name of "Ann"
  // without a last name gives "Ann ".
  const receivedBy = item.package_delivery?.received_by;

  const pickUp = () => {
    if (busy) return;
    if (!drawn) {
      error.show(SIGN_FIRST);
      return;
    }
    // Set before the pad is read, so the button is disabled during the reading as well as the
    // request. From here the flow continues in the pad's callbacks: onOK leads to send, onEmpty
    // ends the attempt, and each of them clears busy again.
    setBusy(true);
    pad.current?.readSignature();
  };
  /** Tells the outcome of a hand-over or a deletion; done, the screen leaves for the list. */
  const told = (outcome: WriteOutcome<unknown>, event: string) => {
    if (outcome.kind === 'done') {
      // Only a done outcome leaves the screen and is tracked, so the events count completed writes
      // and not presses.
      navigation.navigate('PackagesManager');
      void Analytics.track(event);
    } else if (outcome.kind === 'refused') error.show(PICKUP_FAILED);
    // Not known whether it went through: the screen stays as it is, and the next press looks first.
    else if (outcome.kind === 'unknown') error.show(outcome.text);
  };
  const send = async (dataUrl: string) => {
    try {
      // base64Of runs inside the try, so an image it can't handle ends in the same message as a
      // request that throws.
      told(await PackageStore.postPickup(item.id, base64Of(dataUrl)), 'Package: Picked Up');
    } catch {
      error.show(PICKUP_FAILED);
    } finally {
      // Reached on every path, so after a refusal, an unknown outcome or an exception the resident
      // can press again without drawing anew.
      setBusy(false);
    }
  };
  const remove = async () => {
    // The dialog closes before the request starts, so its Delete button can't be pressed a second
    // time; progress then shows on the screen's own delete button.
    setConfirming(false);
    setDeleting(true);
    try {
      told(await PackageStore.deletePackage(item.id), 'Package: Deleted');
    } finally {
      setDeleting(false);
    }
  };

  // A quarter of the window width, used for both sides: a 400-wide window gives a 100 by 100
  // picture.
  const picture = width / 4;
  // Scrolling follows the stroke lock, because a finger drawing on the pad would otherwise also
  // drag the page. Taps are handled even with the keyboard open, so a button needs no extra tap to
  // dismiss it first.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      scrollEnabled={stroke.scrollEnabled}
    >
      {error.text ? (
        <FormMessage key={error.key} onDismiss={error.clear}>
          {error.text}
        </FormMessage>
      ) : null}
      <Image
        accessibilityIgnoresInvertColors
        source={tilePicture('packages')}
        style={{ width: picture, height: picture, alignSelf: 'center' }}
      />
      {resident ? (
        <Line label="Resident">
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.resident}
            onPress={() => navigation.navigate('UserProfile', { id: resident.id, title: resident.name })}
          >
            <Avatar
              size={40}
              user={{ id: resident.id, name: resident.name, avatar: resident.avatar }}
              pressable={false}
            />
            <View style={styles.residentText}>
              <Text>{resident.name}</Text>
              <Text>Unit: {resident.unit?.number ?? ''}</Text>
            </View>
          </TouchableOpacity>
        </Line>
      ) : null}
      <Line label="Tracking #">{item.tracking_number ?? ''}</Line>
      <Line label="Delivery Type">{item.package_delivery?.delivery_type ?? ''}</Line>
      <Line label="Received Date">{mmmDDyyyyMMHH(item.received_at)}</Line>
      <Line label="Received By">{`${receivedBy?.first_name ?? ''} ${receivedBy?.last_name ?? ''}`}</Line>
      {isWaiting(item) ? (
        <>
          <SignatureBox
            ref={pad}
            onBegin={() => {
              setDrawn(true);
              // Paired with strokeEnded in onEnd, which has to follow for the lock to learn that
              // the stroke is over.
              stroke.strokeBegan();
            }}
            onEnd={stroke.strokeEnded}
            onOK={(dataUrl) => void send(dataUrl)}
            onEmpty={() => {
              // The pad found nothing to read although a stroke had been begun. pickUp has already
              // set busy, and send won't run to clear it, so without this line both buttons would
              // stay disabled.
              setBusy(false);
              error.show(SIGN_FIRST);
            }}
          />
          <SubmitButton
            onPress={pickUp}
            disabled={busy || deleting}
            showActivityIndicator={busy}
            wrapperStyle={styles.button}
          >
            Pick Up Package
          </SubmitButton>
          <SubmitButton
            onPress={() => setConfirming(true)}
            disabled={busy || deleting}
            showActivityIndicator={deleting}
            setButtonBackground={() => ({ backgroundColor: colors.red[500] })}
            wrapperStyle={styles.button}
          >
            Delete Package
          </SubmitButton>
        </>
      ) : (
        <>
          <Line label="Pick Up Date">{item.released_at ? mmmDDyyyyMMHH(item.released_at) : ''}</Line>
          {item.signature ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: item.signature }}
              accessibilityLabel="Signature"
              style={{
                width: width - 75,
                aspectRatio: 530 / 184,
                resizeMode: 'contain',
                backgroundColor: 'white',
              }}
            />
          ) : null}
        </>
      )}
      {confirming ? (
        <AlertModal
          titleText="Delete Package"
          warningText="Are you sure you want to delete this package?"
          alertType="neg"
          submitText="Delete"
          onSubmit={() => void remove()}
          dismissText="Cancel"
          onDismiss={() => setConfirming(false)}
        />
      ) : null}
    </ScrollView>
  );
});

/**
 * The larger bottom padding leaves room to scroll the last button or the signature clear of the
 * screen's edge.
 */
const styles = StyleSheet.create({
  content: { padding: 18, paddingBottom: 60 },
  line: { marginTop: 12 },
  lineLabel: { fontWeight: '700', marginBottom: 3 },
  resident: { flexDirection: 'row', alignItems: 'center' },
  residentText: { marginLeft: 10 },
  button: { marginTop: 14 },
});
