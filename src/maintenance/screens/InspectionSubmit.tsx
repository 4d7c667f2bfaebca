import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SignaturePad, type SignaturePadHandle } from '@/core/platform/signature';
import { useStrokeScrollLock } from '@/core/platform/signature/useStrokeScrollLock';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { CheckboxRow } from '@/ui/components/terms/CheckboxRow';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { useInvalidateInspections } from '../hooks/useInvalidateInspections';
import { signatureDataUrl } from '../model/inspectionRules';
import { logServerFailure } from '../model/logServerFailure';

const TERMS =
  'If this Inspection is not completed by the resident, it will be assumed that the premises are in clean, good working order and are undamaged.';

/**
 * The last step of an inspection: accept the terms, sign, send. A refused submission ends the sending
 * state and says so; the drawing and the tick stay, so the user can send again.
 *
 * With the route's `community` flag the screen takes a staff signature instead: no terms, a button
 * that is always there to press, and a report that leaves the list once it is signed.
 */
export const InspectionSubmit = observer(function InspectionSubmit() {
  const { InspectionsStore, ProfileStore } = useStore();
  const navigation = useNavigation<'InspectionSubmit'>();
  const invalidate = useInvalidateInspections();
  const id = Number(navigation.state.params?.id);
  const staffSignature = navigation.state.params?.community === true;
  const pad = useRef<SignaturePadHandle>(null);
  const stroke = useStrokeScrollLock();
  const [accepted, setAccepted] = useState(staffSignature);
  const [drawn, setDrawn] = useState(false);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  /**
   * Sends the signed report. A second press while it is on its way is turned away by the store's
   * attempt and changes nothing here; an unknown outcome keeps the drawing and the tick, and the next
   * press reads back before it sends.
   */
  const send = async (image: string) => {
    if (!accepted) return;
    setSending(true);
    const signature = signatureDataUrl(image);
    const outcome = staffSignature
      ? await InspectionsStore.submitInspection({ inspection_report_id: id, signature }, true)
      : await InspectionsStore.submitInspection({
          inspection_report_id: id,
          signature,
          accepted_terms: true,
        });
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'done') {
      if (outcome.kind === 'refused') logServerFailure('Could not submit the inspection', outcome.failure);
      setFailure(
        outcome.kind === 'refused'
          ? 'The inspection could not be submitted. Please try again.'
          : outcome.text,
      );
      setSending(false);
      return;
    }
    invalidate();
    // Back to the list below the report when it is on the stack (closing this screen and the
    // report); otherwise this screen gives way to the list.
    navigation.dispatch(
      StackActions.popTo(ProfileStore.isResident && !staffSignature ? 'Inspections' : 'CommunityInspections'),
    );
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      scrollEnabled={stroke.scrollEnabled}
    >
      {failure ? <FormMessage onDismiss={() => setFailure(null)}>{failure}</FormMessage> : null}
      {staffSignature ? (
        <Text style={styles.signLine}>(Staff Signature) Please sign with your finger in the box below</Text>
      ) : (
        <>
          <Text style={styles.heading}>Terms and Conditions</Text>
          <View style={[styles.termsBox, { borderColor: colors.gray[200] }]}>
            <Text>{TERMS}</Text>
          </View>
          <CheckboxRow
            onPress={() => setAccepted((value) => !value)}
            isSelected={accepted}
            label="By checking this box, I agree to the terms and conditions listed above."
            termsText=""
            testId="terms check"
            darkMode={ProfileStore.darkMode}
          />
          <Text style={styles.signLine}>Please sign with your finger in the box below</Text>
        </>
      )}
      <SignaturePad
        ref={pad}
        style={styles.pad}
        testID="signature pad"
        penColor="black"
        backgroundColor="#f5f5f5"
        strokeWidth={4}
        onBegin={() => {
          setDrawn(true);
          stroke.strokeBegan();
        }}
        onEnd={stroke.strokeEnded}
        onOK={(image) => void send(image)}
        onEmpty={() => setDrawn(false)}
      />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.clear}
        onPress={() => {
          setDrawn(false);
          pad.current?.clearSignature();
        }}
      >
        <Text style={{ color: colors.primary[500] }}>clear</Text>
      </TouchableOpacity>
      <SubmitButton
        wrapperStyle={styles.submit}
        disabled={staffSignature ? false : !accepted || !drawn}
        showActivityIndicator={sending && !staffSignature}
        onPress={() => pad.current?.readSignature()}
      >
        Submit
      </SubmitButton>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 20 },
  heading: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  termsBox: { borderWidth: 1, borderRadius: 6, padding: 12, marginBottom: 15 },
  signLine: { marginTop: 20, marginBottom: 10 },
  pad: { height: 150, borderWidth: 1, borderColor: '#ddd' },
  clear: { alignSelf: 'flex-end', paddingVertical: 8 },
  submit: { margin: 20 },
});
