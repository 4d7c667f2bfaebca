/*
 * Shows the community's items as cards and opens dialogs to act on them. Three pieces of state
 * hold the item a dialog is about, or null while it is closed: the manager's options sheet, the
 * resident's reservation question and the delete confirmation. From the options sheet a manager
 * goes on to the check-out form, which receives the item as a navigation parameter, or to the
 * delete confirmation. A deletion is sent after its dialog has closed, so a failure is told in a
 * message above the list. The inventory query supplies the items and the loading, failure and
 * refresh states.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useInventory, useInventoryItemDelete } from '@/api/queries/useInventory';
import type { InventoryItemRecord } from '@/api/records/residentServices';
import { MorePressableIcon } from '@/ui/components/buttons/MorePressableIcon';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { BottomModal } from '@/ui/components/dialogs/BottomModal';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { Loading } from '@/ui/components/feedback/Loading';
import { colors } from '@/ui/palette';
import { Text, View as ThemedView } from '@/ui/primitives';
import { useToastMessage } from '@/ui/components/feedback/useToastMessage';

import { useManagementChat } from '../hooks/useManagementChat';

/**
 * Compares with exactly 'available': an item with any other status gets the red "Unavailable"
 * pill, and "Return" instead of "Check Out" in the options sheet.
 */
const isAvailable = (item: InventoryItemRecord) => item.status === 'available';

/** The community's lendable items; staff check them out, take them back or delete them. */
export const Inventory = observer(function Inventory() {
  const { ProfileStore } = useStore();
  const navigation = useNavigation();
  const inventory = useInventory();
  // Holds the whole record rather than an id, so the sheet can name its first action by the item's
  // status and pass the record on to the form without looking it up again.
  const [options, setOptions] = useState<InventoryItemRecord | null>(null);
  const [asking, setAsking] = useState<InventoryItemRecord | null>(null);
  const [deleting, setDeleting] = useState<InventoryItemRecord | null>(null);
  const error = useToastMessage();
  const remove = useInventoryItemDelete();

  const management = useManagementChat();

  // The data is undefined until a read has succeeded. The empty array keeps the list and the
  // emptiness check working meanwhile, while loading and failure are passed on separately.
  const items = inventory.data ?? [];
  // One function serves the retry button and both pull-to-refresh handlers. `void` drops the
  // promise, since the result reaches the screen through the query's own state.
  const refresh = () => void inventory.refetch();
  return (
    <View style={styles.fill}>
      {error.text ? (
        <FormMessage key={error.key} onDismiss={error.clear}>
          {error.text}
        </FormMessage>
      ) : null}
      <ListStates
        loading={inventory.isLoading}
        failed={inventory.isError}
        empty={items.length === 0}
        failureText="The items could not be loaded."
        onRetry={refresh}
        emptyView={<Text style={styles.empty}>There are no items to display</Text>}
        refreshing={inventory.isRefetching}
        onRefresh={refresh}
      >
        <FlatList
          data={items}
          keyExtractor={(item) => String(item.id)}
          refreshing={inventory.isRefetching}
          onRefresh={refresh}
          renderItem={({ item }) => (
            <ThemedView secondary style={styles.card} testID={`inventory-${item.id}`}>
              <Text style={styles.name}>{item.name}</Text>
              <Text>{item.description}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                disabled={!ProfileStore.isResident}
                onPress={() => setAsking(item)}
                style={[
                  styles.pill,
                  { backgroundColor: isAvailable(item) ? colors.green[300] : colors.red[100] },
                ]}
              >
                <Text overrideDM style={styles.pillText}>
                  {isAvailable(item) ? 'Check Out' : 'Unavailable'}
                </Text>
              </TouchableOpacity>
              {ProfileStore.isManager ? <MorePressableIcon onPress={() => setOptions(item)} /> : null}
            </ThemedView>
          )}
        />
      </ListStates>
      <BottomModal
        modalVisible={options !== null}
        setModalVisible={() => setOptions(null)}
        headerTitle="Inventory Options"
        hasCancel
        modalContent={
          options ? (
            <View>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.option}
                onPress={() => {
                  // Closing the sheet does not lose the item: `options` is the constant captured
                  // by this render, so the next line still passes the record although the state is
                  // already being set to null.
                  setOptions(null);
                  navigation.navigate('InventoryCheckoutForm', { inventoryItem: options });
                }}
              >
                <Text style={styles.optionText}>{isAvailable(options) ? 'Check Out' : 'Return'}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.option}
                onPress={() => {
                  // The item moves from one state to the other in a single press, so the sheet
                  // closes as the confirmation opens. The confirmation reads `deleting` alone and
                  // does not depend on the sheet's state.
                  setDeleting(options);
                  setOptions(null);
                }}
              >
                <Text style={styles.optionText}>Delete</Text>
              </TouchableOpacity>
            </View>
          ) : null
        }
      />
      {asking ? (
        <AlertModal
          titleText="Want to check this out?"
          warningText={`Contact your property management team to reserve ${asking.name}`}
          submitText="Chat with Management"
          onSubmit={() => {
            // The question closes first, and the loading overlay then follows `management.opening`
            // while the chat is being opened. The captured `asking` still holds the item for the
            // call.
            setAsking(null);
            void management.chat(asking);
          }}
          dismissText="Cancel"
          onDismiss={() => setAsking(null)}
        />
      ) : null}
      <Loading show={management.opening} absolute />
      {deleting ? (
        <AlertModal
          titleText="Delete Item?"
          warningText={`${deleting.name} will be removed from the inventory.`}
          alertType="neg"
          submitText="Delete"
          onSubmit={() => {
            // Keeps the record in a local constant, so the request does not depend on the dialog's
            // state, which is cleared before the request goes out.
            const item = deleting;
            setDeleting(null);
            // The dialog is gone by the time the outcome arrives, so the message above the list is
            // where a failure shows. An outcome other than 'refused' or 'unknown' shows nothing
            // here.
            void remove.send({ id: item.id }).then((outcome) => {
              if (outcome.kind === 'refused') error.show('The item could not be deleted. Please try again.');
              // Not known whether it was removed: the item stays listed, and the next delete looks first.
              else if (outcome.kind === 'unknown') error.show(outcome.text);
            });
          }}
          dismissText="Cancel"
          onDismiss={() => setDeleting(null)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { margin: 10, padding: 16, borderRadius: 10, minHeight: 110 },
  name: { fontSize: 20, fontWeight: '700', marginBottom: 4, marginRight: 40 },
  pill: { alignSelf: 'flex-end', marginTop: 10, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  pillText: { fontWeight: '600', color: colors.gray[100] },
  option: {
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[200],
  },
  optionText: { fontSize: 17 },
  empty: { textAlign: 'center', marginTop: 40, fontStyle: 'italic' },
});
