import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useInventoryCheckout, useInventoryReturn } from '@/api/queries/useInventory';
import { useResidentSearch } from '@/api/queries/useResidentSearch';
import type { InventoryItemRecord } from '@/api/records/residentServices';
import type { ResidentLookupRecord } from '@/api/records/maintenance';
import { useNavigation } from '@/core/hooks/useNavigation';
import {
  FormMessage,
  FormSectionLabel,
  LabeledAutocomplete,
  LabeledTextInput,
  SubmitButton,
} from '@/ui/components/formKit';
import { Text } from '@/ui/primitives';
import { useToastMessage } from '@/ui/components/useToastMessage';

const residentName = (resident: ResidentLookupRecord) => `${resident.first_name} ${resident.last_name}`;
const FAILED = 'The item could not be saved. Please try again.';
const NO_OPEN_CHECKOUT = 'This item has no open check-out to return. Refresh the inventory and try again.';

/** Checks an available item out to a resident, or takes a lent item back with comments. */
export function InventoryCheckoutForm() {
  const navigation = useNavigation();
  const item = navigation.state.params?.inventoryItem as InventoryItemRecord | undefined;
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<ResidentLookupRecord | null>(null);
  const [comments, setComments] = useState('');
  const error = useToastMessage();
  const residents = useResidentSearch(text);
  const close = () => navigation.goBack();
  const checkout = useInventoryCheckout({ onSuccess: close });
  const giveBack = useInventoryReturn({ onSuccess: close });
  if (!item) return null;
  const available = item.status === 'available';

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {error.text ? (
        <FormMessage key={error.key} onDismiss={error.clear}>
          {error.text}
        </FormMessage>
      ) : null}
      <FormSectionLabel title={item.name} />
      <Text style={styles.description}>
        <Text style={styles.bold}>Description:</Text> {item.description}
      </Text>
      {available ? (
        <>
          <Text style={styles.italic}>Which resident would you like to checkout this item to?</Text>
          <LabeledAutocomplete<ResidentLookupRecord>
            label="User*"
            placeholder="User"
            scrollView
            items={(residents.data?.residents ?? []).map((resident) => ({
              label: `${residentName(resident)}${resident.unit ? ` (Unit ${resident.unit})` : ''}`,
              value: resident,
            }))}
            itemsLoading={residents.isFetching}
            value={picked ? residentName(picked) : null}
            onSearchTextChange={setText}
            onSelect={setPicked}
            onClear={() => setPicked(null)}
          />
          <SubmitButton
            disabled={!picked || checkout.isPending}
            showActivityIndicator={checkout.isPending}
            onPress={() =>
              picked &&
              checkout.mutate({ id: item.id, user_id: picked.id }, { onError: () => error.show(FAILED) })
            }
          >
            Check Out
          </SubmitButton>
        </>
      ) : (
        <>
          <LabeledTextInput
            label="Comments"
            placeholder="Comments"
            multiline
            value={comments}
            onChangeText={setComments}
          />
          <SubmitButton
            // One return at a time: a second press while it runs would send the return twice.
            disabled={giveBack.isPending}
            showActivityIndicator={giveBack.isPending}
            onPress={() => {
              // A return goes to the item's open check-out; without one there is nothing to close.
              const logId = Number(item.inventory_item_log_id);
              if (!Number.isInteger(logId) || logId <= 0) {
                error.show(NO_OPEN_CHECKOUT);
                return;
              }
              giveBack.mutate(
                { id: item.id, inventory_id: logId, comments },
                { onError: () => error.show(FAILED) },
              );
            }}
          >
            Return
          </SubmitButton>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 18, paddingBottom: 60 },
  description: { marginVertical: 10 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic', marginVertical: 8 },
});
