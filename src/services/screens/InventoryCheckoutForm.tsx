/*
 * Handles both directions of lending for the one item passed in as a navigation parameter. The
 * item's status picks the form: an available item gets a resident search and a check-out button,
 * any other gets a comments box and a return button. Both writes hand their outcome to the same
 * handler, which leaves the screen on success and otherwise shows a message with the input still
 * in place.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useInventoryCheckout, useInventoryReturn } from '@/api/queries/useInventory';
import { useResidentSearch } from '@/api/queries/useResidentSearch';
import type { InventoryItemRecord } from '@/api/records/residentServices';
import type { ResidentLookupRecord } from '@/api/records/maintenance';
import type { WriteOutcome } from '@/api/writePath';
import { useNavigation } from '@/core/hooks/useNavigation';
import {
  FormMessage,
  FormSectionLabel,
  LabeledAutocomplete,
  LabeledTextInput,
  SubmitButton,
} from '@/ui/components/formKit';
import { ReadFailure } from '@/ui/components/feedback/ListStates';
import { Text } from '@/ui/primitives';
import { useToastMessage } from '@/ui/components/feedback/useToastMessage';

/**
 * Names a resident both in the suggestions and in the chosen value. The suggestions add the unit
 * when there is one, as in "Ana Bell (Unit 12)", which helps tell apart residents of the same
 * name.
 */
const residentName = (resident: ResidentLookupRecord) => `${resident.first_name} ${resident.last_name}`;
const FAILED = 'The item could not be saved. Please try again.';
const RESIDENTS_FAILED = 'The residents could not be loaded.';
const NO_OPEN_CHECKOUT = 'This item has no open check-out to return. Refresh the inventory and try again.';

/** Checks an available item out to a resident, or takes a lent item back with comments. */
export function InventoryCheckoutForm() {
  const navigation = useNavigation();
  // The cast checks nothing at run time. Opening the screen without the parameter leaves `item`
  // undefined, and the form then renders nothing.
  const item = navigation.state.params?.inventoryItem as InventoryItemRecord | undefined;
  const [text, setText] = useState('');
  // The chosen record is kept apart from the search text, because the check-out needs the
  // resident's id. It changes through onSelect and onClear, not through typing.
  const [picked, setPicked] = useState<ResidentLookupRecord | null>(null);
  const [comments, setComments] = useState('');
  const error = useToastMessage();
  const residents = useResidentSearch(text);
  const checkout = useInventoryCheckout();
  const giveBack = useInventoryReturn();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not there is an item.
  if (!item) return null;
  // Read from the record that was passed in, so the form stays on the same side, check-out or
  // return, for as long as that parameter is unchanged.
  const available = item.status === 'available';
  // Done: back to the list, which reads the items again. Not known whether it went through: the
  // choice and the comments stay, and the next press looks first.
  const told = (outcome: WriteOutcome<unknown>) => {
    // Shared by both buttons. An outcome of any kind not listed here is passed over without a
    // message and leaves the form as it is.
    if (outcome.kind === 'done') navigation.goBack();
    else if (outcome.kind === 'refused') error.show(FAILED);
    else if (outcome.kind === 'unknown') error.show(outcome.text);
  };

  // The check-out button is disabled until a resident is picked. Its handler tests `picked` again,
  // which also tells TypeScript that the id can be read.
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
          {residents.isError && !residents.data ? (
            // A failed search is told with a retry, never as a search that matched no resident.
            <ReadFailure text={RESIDENTS_FAILED} onRetry={() => void residents.refetch()} />
          ) : null}
          <SubmitButton
            disabled={!picked || checkout.pending}
            showActivityIndicator={checkout.pending}
            onPress={() => picked && void checkout.send({ id: item.id, user_id: picked.id }).then(told)}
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
            disabled={giveBack.pending}
            showActivityIndicator={giveBack.pending}
            onPress={() => {
              // A return goes to the item's open check-out; without one there is nothing to close.
              const logId = Number(item.inventory_item_log_id);
              // Covers the ways an id can be absent after Number(): undefined becomes NaN and
              // fails the integer test, null and '' become 0 and fail the second test. A value
              // such as '57' becomes 57 and passes.
              if (!Number.isInteger(logId) || logId <= 0) {
                error.show(NO_OPEN_CHECKOUT);
                return;
              }
              // Two ids go out: `id` is the item's own, while `inventory_id` carries the log id of
              // the check-out being closed. Swapping them would point the return at another
              // record.
              void giveBack.send({ id: item.id, inventory_id: logId, comments }).then(told);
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
