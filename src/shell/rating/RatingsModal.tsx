/*
 * Shows the rating question as a dialog and carries out the answer. Two things must both hold
 * before anything is visible: the check made on mount has found the in-app review available, and
 * the store's showModal flag is true. Each way out closes the dialog first, then posts 'yes' or
 * 'no' through the store without waiting for the result. They differ in the rest: one requests the
 * store review, one opens the feedback form, one does nothing more.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { logFailure } from '@/core/log';
import { storeReview } from '@/core/platform/review';
import { useStore } from '@/core/hooks/useStore';
import { tilePicture } from '@/assets/images/tiles/tilePictures';
import { navigate } from '@/shell/navigation/navigationService';
import { DialogFrame } from '@/ui/components/dialogs/DialogFrame';
import { Text, TouchableOpacity, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

const SURVEYS_PICTURE = tilePicture('surveys') as number;

function sendAnswer(post: (answer: string) => Promise<void>, answer: string): void {
  // The answer is not shown to the user; a failed one lets the question come again later.
  post(answer).catch((error: unknown) => logFailure('The rating answer was not recorded', error));
}

/** Asks "Are you enjoying Nivra?" while the ratings store says so, on devices with an in-app rating prompt. */
export const RatingsModal = observer(function RatingsModal() {
  const { RatingsStore } = useStore();
  const [available, setAvailable] = useState(false);
  const shown = RatingsStore.showModal;

  // The check runs once per mount. The live flag keeps an answer that arrives after unmounting
  // from setting state, and a failed check leaves available false, so the question stays hidden.
  useEffect(() => {
    let live = true;
    storeReview
      .isAvailable()
      .then((yes) => live && setAvailable(yes))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Runs on mount and whenever shown changes, so the keyboard is dismissed on closing as well as
  // on opening.
  useEffect(() => {
    Keyboard.dismiss();
  }, [shown]);

  // The return stands below the hooks because React needs the same hooks in the same order on
  // every render.
  if (!available) return null;

  const close = () => void RatingsStore.setShowModal();

  const happy = () => {
    close();
    void storeReview.requestReview();
    sendAnswer((a) => RatingsStore.post(a), 'yes');
    RatingsStore.clearRouteInfo();
  };

  // Unlike the other two ways out, this one leaves the stored route info in place, because the
  // feedback form still needs the way back.
  const unhappy = () => {
    close();
    // The feedback form lives in the More tab's stack, which every tab navigator has: the navigation
    // goes through it, above the More menu, from whichever tab asked.
    navigate('More', { screen: 'UserFeedback', initial: false });
    sendAnswer((a) => RatingsStore.post(a), 'no');
  };

  // Dismissing the dialog without choosing is posted as 'no', the same answer as "It has some
  // issues", but opens no form.
  const outside = () => {
    close();
    sendAnswer((a) => RatingsStore.post(a), 'no');
    RatingsStore.clearRouteInfo();
  };

  return (
    <DialogFrame
      visible={shown}
      onDismiss={outside}
      dismissLabel="Close rating question"
      animationType="fade"
      testID="Ratings Modal"
    >
      <View class="bg-white r-10 px-20 py-25 items-center" style={styles.card}>
        <Text class="ts-20 weight-600 text-center mb-15">Are you enjoying Nivra?</Text>
        <Image source={SURVEYS_PICTURE} style={styles.picture} resizeMode="contain" />
        <TouchableOpacity
          class="bg-primary-500 r-6 py-12 mt-20"
          style={styles.button}
          accessibilityRole="button"
          onPress={happy}
        >
          <Text class="tc-white weight-700 text-center ts-16" overrideDM>
            Absolutely!
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          class="bg-secondary-400 r-6 py-12 mt-10"
          style={styles.button}
          accessibilityRole="button"
          onPress={unhappy}
        >
          <Text class="tc-white text-center ts-16" overrideDM>
            It has some issues
          </Text>
        </TouchableOpacity>
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  card: { width: '80%' },
  picture: { height: 105, width: 85 },
  button: { alignSelf: 'stretch' },
});
