/*
 * Supplies the texts, the request and the analytics event for a support ticket, and leaves the
 * form itself to TicketForm. The intro is built here as an element and handed over as a prop.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { SupportAPI } from '@/api';
import { Analytics } from '@/core/helpers/Analytics';
import { VectorAnimation } from '@/ui/components/animations/VectorAnimation';
import { Text } from '@/ui/primitives';

import { TicketForm } from '../components/TicketForm';
import { SUPPORT_PHONE } from '../model/ticket';

/** A community manager's support request to the app's makers. */
export const Support = observer(function Support() {
  const intro = (
    <>
      <View style={styles.head}>
        <VectorAnimation name="support" style={styles.icon} testID="Support animation" />
        <View style={styles.grow}>
          <Text class="ts-24 weight-600">Get in touch.</Text>
          <Text>You can expect a response within 48 hours.</Text>
          <Text>{`For immediate assistance, please contact us at ${SUPPORT_PHONE} (extension 1).`}</Text>
        </View>
      </View>
      <Text class="ts-18 weight-600 mt-15">What can we help you with?</Text>
    </>
  );
  // `sends` receives the API function itself, not the result of a call, so TicketForm decides when
  // the request goes out. The analytics call is not awaited. No `onDone` is passed, so this screen
  // asks for no navigation after a ticket.
  return (
    <TicketForm
      intro={intro}
      buttonText="Send Message"
      thanks="Thank you for reaching out. We will be in touch shortly."
      sends={SupportAPI.post}
      onSent={() => void Analytics.track('Management Support: Submitted')}
    />
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 50, height: 50, marginRight: 10 },
  grow: { flex: 1 },
});
