/*
 * Supplies the texts and the request for a feedback ticket to TicketForm and, once the form is
 * done, takes the user back to the route kept in RatingsStore. The form's two callbacks have
 * separate jobs: `onSent` records the submission and `onDone` handles the way back.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { UserFeedbackAPI } from '@/api';
import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { tilePicture } from '@/assets/images/tiles/tilePictures';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { Text } from '@/ui/primitives';
import type { PictureSource } from '@/ui/primitives/Image';

import { TicketForm } from '../components/TicketForm';

/**
 * Looked up once when the module loads, so each render passes the same source.
 */
const FEEDBACK_PICTURE = tilePicture('surveys') as PictureSource;

/** A resident's feedback on the app, with photos or videos. */
export const UserFeedback = observer(function UserFeedback() {
  const { RatingsStore } = useStore();
  const navigation = useNavigation();
  const intro = (
    <>
      <View style={styles.head}>
        <SmartIcon
          type="surveys"
          source={FEEDBACK_PICTURE}
          width={85}
          height={105}
          resizeMode="contain"
          style={styles.picture}
          testID="Feedback picture"
        />
        <Text style={styles.grow}>
          Your feedback is highly appreciated and will help us continually improve our service.{' '}
          <Text class="tc-red-500">Please only leave feedback about the Nivra app.</Text>
        </Text>
      </View>
      <Text class="ts-18 weight-600 mt-15">How can we better your user experience?</Text>
      <Text class="tc-gray-125">Please let us know any questions, issues, or suggestions you may have.</Text>
    </>
  );
  return (
    <TicketForm
      intro={intro}
      buttonText="Send Feedback"
      thanks="Thank you for providing feedback."
      sends={UserFeedbackAPI.post}
      onSent={() => void Analytics.track('User Feedback: Submitted')}
      onDone={() => {
        const back = RatingsStore.sendBackInfo as { route?: string; params?: object };
        // With no route stored, nothing is navigated or cleared here.
        if (back.route) {
          navigation.navigate(back.route as never, back.params as never);
          // `back` may be the store's own object, so clearing waits until `navigate` has been
          // given the route and params from it.
          RatingsStore.clearRouteInfo();
        }
      }}
    />
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginRight: 10 },
  grow: { flex: 1 },
});
