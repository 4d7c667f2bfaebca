/*
 * Shows the resident's emergency contacts by giving `RecordList` the store's list, the texts, the
 * deletion and the content of a card. Deleting goes straight to the store; editing leaves this
 * screen, with the chosen contact put into the store and its id passed along.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View as RNView } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { HEADER_FONT_SIZE } from '@/ui/components/layout/fontSizes';
import { Text, View } from '@/ui/primitives';
import type { EmergencyContactRecord } from '@/api/records/profile';

import { EditRecordButton, RecordList, storeList } from '../components/RecordList';

/**
 * Gives two lines, or none without a street, even if a city is known. Missing parts become empty
 * strings, not "null": "12 Elm St", "Austin", "TX" and no zip give "12 Elm St " and "Austin, TX ".
 */
function addressLines(contact: EmergencyContactRecord): string[] {
  if (!contact.address) return [];
  // The comma belongs to the city, so a contact without one gets no stray comma.
  const city = contact.city ? `${contact.city},` : '';
  return [
    `${contact.address} ${contact.address2 ?? ''}`,
    `${city} ${contact.state ?? ''} ${contact.zip ?? ''}`,
  ];
}

/** The resident's emergency contacts as cards, with editing and deleting. */
export const EmergencyContacts = observer(function EmergencyContacts() {
  const { EmergencyContactStore: store } = useStore();
  const navigation = useNavigation<'EmergencyContacts'>();

  return (
    <RecordList
      {...storeList(store)}
      what="emergency contacts"
      emptyText="No Emergency Contacts to Display"
      savedText="Emergency contact added!"
      deletedText="Emergency Contact deleted!"
      noticeWhenEmpty={false}
      deleteTitle="Delete Emergency Contact?"
      remove={(id) => store.delete(id)}
      renderRecord={(contact) => (
        <>
          <RNView style={styles.head}>
            <View style={styles.grow}>
              <Text style={styles.relationship}>{contact.relationship}</Text>
              <Text class="weight-700">{contact.name}</Text>
            </View>
            <EditRecordButton
              name={contact.name}
              onPress={() => {
                // Set before navigating, so the contact is already in the store when the form
                // opens.
                store.setCurrentContact(contact);
                navigation.navigate('AddEmergencyContact', { contactId: contact.id } as never);
              }}
            />
          </RNView>
          <Text>{contact.email}</Text>
          <Text>{contact.phone}</Text>
          {addressLines(contact).map((line) => (
            <Text key={line}>{line}</Text>
          ))}
        </>
      )}
    />
  );
});

/**
 * `grow` takes the free width and keeps the edit button at the right edge, level with the top
 * line.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  relationship: { fontSize: HEADER_FONT_SIZE },
});
