/*
 * Lets the user tick waiting packages, grouped by resident, draw one signature and hand over the
 * whole selection in one store call. The route params supply the list and the first selection;
 * from then on the selection lives in component state as package ids. The submit button does not
 * send by itself: it asks the pad for its picture, and the pad answers through onOK, which sends,
 * or through onEmpty, which asks for a signature. The sending flag covers that whole round trip
 * and is released by success, by an empty pad or by closing the message.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import type { SignaturePadHandle } from '@/core/platform/signature';
import { useStrokeScrollLock } from '@/core/platform/signature/useStrokeScrollLock';
import { Avatar } from '@/ui/components/media/Avatar';
import { FormMessage, SubmitButton } from '@/ui/components/formKit';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';
import type { PackageRecord } from '@/api/records/residentServices';
import { useToastMessage } from '@/ui/components/feedback/useToastMessage';

import { RenderDeliveryLogo } from '../components/RenderDeliveryLogo';
import { base64Of, PICKUP_FAILED, SIGN_FIRST, SignatureBox } from '../components/SignatureBox';
import { packageDay, pickupButtonText } from '../model/packageRules';
import { sectionsOf, togglePackage, toggleSection } from '../model/pickupSelection';

/**
 * Draws the tick and nothing more; the touchable around it carries the press and the checkbox
 * role.
 */
function Check({ on }: { on: boolean }) {
  return (
    <FaIcon
      name={on ? 'check-square' : 'square-o'}
      size={22}
      color={on ? colors.primary[500] : colors.gray[150]}
      overrideDM
    />
  );
}

/** Hands several waiting packages of one unit over against one signature. */
export const PickupPackages = observer(function PickupPackages() {
  const { PackageStore } = useStore();
  const navigation = useNavigation();
  const params = navigation.state.params ?? {};
  // Without params both lists are empty, so the screen renders no sections and a disabled button
  // instead of throwing.
  const packages = (params.packages as PackageRecord[] | undefined) ?? [];
  const chosen = (params.selectedPackages as PackageRecord[] | undefined) ?? [];
  // Ids are held rather than records, because the store call takes ids and the rows compare by id.
  // The initializer runs on the first render only, so later changes to the params do not touch the
  // selection.
  const [selected, setSelected] = useState<number[]>(() => chosen.map((item) => item.id));
  // Turns true with the first stroke and is not reset here, so it says only that a stroke once
  // began. A pad that turns out empty when it is read is caught by onEmpty.
  const [drawn, setDrawn] = useState(false);
  const [sending, setSending] = useState(false);
  const error = useToastMessage();
  const pad = useRef<SignaturePadHandle>(null);
  const stroke = useStrokeScrollLock();

  const press = () => {
    if (sending || selected.length === 0) return;
    if (!drawn) {
      error.show(SIGN_FIRST);
      return;
    }
    // Set before the pad is read, because the picture arrives later through a callback and the
    // button has to be locked during that gap too.
    setSending(true);
    pad.current?.readSignature();
  };
  const send = async (dataUrl: string) => {
    try {
      // The conversion of the data URL sits inside the try as well, so a throw from it ends in the
      // same message as a failed request.
      const outcome = await PackageStore.postMultiPickup(selected, base64Of(dataUrl));
      if (outcome.kind === 'busy') return;
      // An outcome kind that is not tested in this block falls out of the try and reaches the
      // shared failure message at the end.
      if (outcome.kind === 'done') {
        setSending(false);
        navigation.navigate('PackagesManager');
        void Analytics.track('Packages: Picked Up');
        return;
      }
      // Not known whether the packages were handed over: the selection and the drawing stay, and
      // the next press looks first.
      if (outcome.kind === 'unknown') {
        // The sending flag stays set on this path; closing the message releases it.
        error.show(outcome.text);
        return;
      }
    } catch {
      // A drawing the pad could not give is refused before anything is sent.
    }
    // The button stays disabled until the message has closed.
    error.show(PICKUP_FAILED);
  };
  const marked = (on: boolean) => (on ? styles.selected : styles.plain);

  return (
    <View style={styles.fill}>
      {error.text ? (
        <FormMessage
          key={error.key}
          onDismiss={() => {
            error.clear();
            // After a failed or unknown send this is the step that makes the button usable again.
            // Without it the selection and the drawing would still be there, but could not be
            // sent.
            setSending(false);
          }}
        >
          {error.text}
        </FormMessage>
      ) : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollEnabled={stroke.scrollEnabled}
      >
        {sectionsOf(packages).map((section) => {
          // Derived on each render rather than stored: with packages 61 and 62 in the section and
          // [61] selected it is false, and it turns true once 62 is added.
          const all = section.packages.every((item) => selected.includes(item.id));
          return (
            <View key={String(section.residentId)} style={styles.section}>
              <TouchableOpacity
                accessibilityRole="checkbox"
                accessibilityState={{ checked: all }}
                style={[styles.header, marked(all)]}
                onPress={() => setSelected((held) => toggleSection(held, section))}
              >
                <Check on={all} />
                <Avatar size={40} user={section.resident ?? undefined} pressable={false} />
                <View style={styles.gap}>
                  <Text style={styles.name}>{section.resident?.name ?? ''}</Text>
                  <Text>Unit: {section.resident?.unit?.number ?? ''}</Text>
                </View>
              </TouchableOpacity>
              {section.packages.map((item) => {
                const on = selected.includes(item.id);
                return (
                  <TouchableOpacity
                    key={item.id}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on }}
                    testID={`pickup-${item.id}`}
                    style={[styles.row, marked(on)]}
                    onPress={() => setSelected((held) => togglePackage(held, item.id))}
                  >
                    <Check on={on} />
                    <View style={styles.gap} />
                    <RenderDeliveryLogo deliveryType={item.package_delivery?.delivery_type} />
                    <View style={styles.fill}>
                      <Text style={styles.bold}>{packageDay(item.received_at)}</Text>
                      <Text>Tracking #: {item.tracking_number ?? ''}</Text>
                    </View>
                  </TouchableOpacity>
                );
              })}
            </View>
          );
        })}
        <SignatureBox
          ref={pad}
          onBegin={() => {
            setDrawn(true);
            // Scrolling is switched off for the length of the stroke, since a vertical drag on the
            // pad could otherwise move the page.
            stroke.strokeBegan();
          }}
          onEnd={stroke.strokeEnded}
          onOK={(dataUrl) => void send(dataUrl)}
          onEmpty={() => {
            // Nothing has been sent at this point, so the button is released at once and not only
            // when the message closes.
            setSending(false);
            error.show(SIGN_FIRST);
          }}
        />
        <SubmitButton
          onPress={press}
          disabled={selected.length === 0 || sending}
          showActivityIndicator={sending}
          wrapperStyle={styles.button}
        >
          {pickupButtonText(selected.length)}
        </SubmitButton>
      </ScrollView>
    </View>
  );
});

/**
 * Header and row keep the same border width whether ticked or not, and the two state styles change
 * colours only, so a tick does not shift the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 14, paddingBottom: 60 },
  section: { marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 8, borderWidth: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginTop: 6,
    marginLeft: 16,
    borderRadius: 8,
    borderWidth: 1,
  },
  selected: { borderColor: colors.primary[500], backgroundColor: colors.green[50] },
  plain: { borderColor: colors.gray[200] },
  gap: { marginLeft: 10 },
  name: { fontSize: 18, fontWeight: '600' },
  bold: { fontWeight: '700' },
  button: { marginTop: 14 },
});
