/*
 * Asks the biometrics question and turns the outcome of the opt-in into dialogs. Saying yes hands
 * a set of callbacks to enableBiometrics, which decides whether to settle, show an alert or show
 * the "Sorry!" dialog. Saying no, or dismissing either dialog, goes through refuseBiometrics. Both
 * routes receive the same settle callback, which tells the signed-in context that the question is
 * done with.
 */
import { useContext, useState } from 'react';

import { LoggedInContext } from '@/core/LoggedInContext';
import { openSettings } from '@/core/platform/linking';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { useSnackbar } from '@/ui/components/feedback/useSnackbar';
import { ScrollView, Text, TouchableOpacity, View } from '@/ui/primitives';

import { enableBiometrics, refuseBiometrics } from './enableBiometrics';
import { FaceIdPicture } from './pictures';

/** Asks a signed-in person, once, whether to sign in with face or fingerprint from now on. */
export function FaceIdCheck() {
  const { setHasBio } = useContext(LoggedInContext);
  const { showSnackbar } = useSnackbar();
  // Both dialogs read this one text, so it is set together with the flag of the dialog that is to
  // show it.
  const [message, setMessage] = useState('');
  const [alertShown, setAlertShown] = useState(false);
  const [sorryShown, setSorryShown] = useState(false);

  // The context's callback is optional; where it is absent, settling does nothing.
  const settle = () => setHasBio?.();
  const refuse = () => refuseBiometrics({ settle });

  const onYes = () => {
    void enableBiometrics({
      showSorry: (text) => {
        setMessage(text);
        setSorryShown(true);
      },
      showAlert: (text) => {
        setMessage(text);
        setAlertShown(true);
      },
      settle,
      // A failed link is reported in a snackbar only; this callback neither settles the question
      // nor opens a dialog.
      reportLinkFailure: (text) => showSnackbar({ type: 'error', title: text }),
    });
  };

  return (
    <View class="flex-1">
      <ScrollView
        class="px-25"
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', paddingVertical: 40 }}
      >
        <Text class="ts-26 weight-700 text-center">
          Would you like to enable Face/Fingerprint Id verification?
        </Text>
        <View class="items-center my-30">
          <FaceIdPicture size={150} />
        </View>
        <Text class="ts-16 text-center tc-gray-100">
          This will allow you quickly log you into the Nivra app instead of entering your email address and
          password
        </Text>
        <TouchableOpacity
          class="bg-primary-500 r-4 py-12 items-center mt-30"
          overrideDM
          accessibilityRole="button"
          onPress={onYes}
        >
          <Text class="tc-white ts-18 weight-600" overrideDM>
            Yes, Please!
          </Text>
        </TouchableOpacity>
        <TouchableOpacity class="items-center mt-20 py-5" accessibilityRole="button" onPress={refuse}>
          <Text class="ts-16 tc-primary-500">No, thanks</Text>
        </TouchableOpacity>
      </ScrollView>
      {alertShown ? (
        <AlertModalSmall
          text={message}
          dismissText="Ok"
          onDismiss={() => {
            setAlertShown(false);
            // The alert has a single button, and closing it counts as a refusal, so the person is
            // led on and not left at the question.
            refuse();
          }}
        />
      ) : null}
      {sorryShown ? (
        <AlertModal
          titleText="Sorry!"
          warningText={message}
          submitText="Change Settings"
          dismissText="Not Now"
          onSubmit={async () => {
            // Only the dialog closes here. Nothing is recorded and settle is not called, so the
            // question is still on screen and "Yes, Please!" can be pressed again after a change
            // in the settings.
            setSorryShown(false);
            await openSettings();
          }}
          onDismiss={() => {
            setSorryShown(false);
            // "Not Now" takes the same path as "No, thanks": the refusal is recorded and the
            // person is led on.
            refuse();
          }}
        />
      ) : null}
    </View>
  );
}
