import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View as RNView } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import { AlertModal } from '@/ui/components/AlertModal';
import { FailureNotice } from '@/ui/components/FailureNotice';
import { FormMessage } from '@/ui/components/FormMessage';
import ItemCard from '@/ui/components/ItemCard';
import { Loading } from '@/ui/components/Loading';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';
import type { EmergencyContactRecord } from '@/api/records/profile';

import { loadFailedText } from '../model/loadFailedText';

function addressLines(contact: EmergencyContactRecord): string[] {
  if (!contact.address) return [];
  const city = contact.city ? `${contact.city},` : '';
  return [`${contact.address} ${contact.address2 ?? ''}`, `${city} ${contact.state ?? ''} ${contact.zip ?? ''}`];
}

/** The resident's emergency contacts as cards, with editing and deleting. */
export const EmergencyContacts = observer(function EmergencyContacts() {
  const { EmergencyContactStore: store } = useStore();
  const navigation = useNavigation<'EmergencyContacts'>();
  const params = navigation.state.params as { updateSuccess?: boolean } | undefined;
  const [message, setMessage] = useState<{ type: 'success' | 'error'; text: string } | null>(null);
  const [deleting, setDeleting] = useState<number | null>(null);

  useMount(() => {
    store.fetchData().catch(() => undefined);
  });

  useEffect(() => {
    if (params?.updateSuccess) setMessage({ type: 'success', text: 'Emergency contact added!' });
  }, [params?.updateSuccess]);

  const dismiss = () => {
    setMessage(null);
    navigation.setParams({ updateSuccess: false } as never);
  };

  /** The dialog stays open with the failure when the server refuses, so the user can try again. */
  const confirmDelete = async () => {
    if (deleting === null) return;
    await store.delete(deleting);
    setDeleting(null);
    setMessage({ type: 'success', text: 'Emergency Contact deleted!' });
  };

  if (store.isLoading) return <Loading />;
  const toast = message ? (
    <FormMessage key={message.text} type={message.type} onDismiss={dismiss}>
      {message.text}
    </FormMessage>
  ) : null;
  const failed = store.fetchFailed ? (
    <FailureNotice text={loadFailedText('emergency contacts')} onRetry={() => store.fetchData().catch(() => undefined)} />
  ) : null;

  if (store.data.length === 0) {
    return (
      <RNView style={styles.fill}>
        {failed}
        {message?.type === 'error' ? toast : null}
        <NoItemsToDisplay
          message="No Emergency Contacts to Display"
          refreshing={store.isRefreshing}
          onRefresh={() => store.refreshData()}
        />
      </RNView>
    );
  }

  return (
    <RNView style={styles.fill}>
      {failed}
      {toast}
      <FlatList
        data={store.data}
        keyExtractor={(contact) => String(contact.id)}
        refreshing={store.isRefreshing}
        onRefresh={() => store.refreshData()}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ItemCard onDelete={() => setDeleting(item.id)}>
            <RNView style={styles.head}>
              <View style={styles.grow}>
                <Text style={styles.relationship}>{item.relationship}</Text>
                <Text class="weight-700">{item.name}</Text>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Edit ${item.name}`}
                onPress={() => {
                  store.setCurrentContact(item);
                  navigation.navigate('AddEmergencyContact', { contactId: item.id } as never);
                }}
              >
                <FaIcon name="pencil" size={22} color={colors.primary[500]} />
              </TouchableOpacity>
            </RNView>
            <Text>{item.email}</Text>
            <Text>{item.phone}</Text>
            {addressLines(item).map((line) => (
              <Text key={line}>{line}</Text>
            ))}
          </ItemCard>
        )}
      />
      {deleting !== null ? (
        <AlertModal
          alertType="neg"
          titleText="Delete Emergency Contact?"
          warningText="This cannot be undone."
          submitText="Delete"
          onSubmit={confirmDelete}
          dismissText="Cancel"
          onDismiss={() => setDeleting(null)}
        />
      ) : null}
    </RNView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 15 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  relationship: { fontSize: 24 },
});
