import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View as RNView } from 'react-native';

import type { BaseStore } from '@/api/BaseStore';
import type { WriteOutcome } from '@/api/writePath';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import ItemCard from '@/ui/components/layout/ItemCard';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { colors } from '@/ui/palette';
import { FaIcon, TouchableOpacity } from '@/ui/primitives';

import { loadFailedText } from '../model/loadFailedText';

export interface RecordListProps<T extends { id: number }> {
  records: readonly T[];
  isLoading: boolean;
  isRefreshing: boolean;
  fetchFailed: boolean;
  /** What the list holds, as the failure text names it ("pets"). */
  what: string;
  /** The first load, when the screen opens. */
  load: () => Promise<unknown>;
  retry: () => void;
  refresh: () => void;
  emptyText: string;
  /** The notice when the form comes back with the route parameter `updateSuccess`. */
  savedText: string;
  /** The notice after a confirmed delete. */
  deletedText: string;
  /** The notice shows over the empty list too; otherwise only over records. */
  noticeWhenEmpty?: boolean;
  deleteTitle: string;
  /**
   * Deletes a record. A refusal keeps the dialog open with the failure, so it can be tried again; an
   * outcome not known keeps it open with what the write path says, and the next press looks first.
   */
  remove: (id: number) => Promise<WriteOutcome<unknown>>;
  /** A record's card content, above the card's "Delete" row. */
  renderRecord: (record: T) => ReactNode;
}

/**
 * A household list (pets, vehicles, emergency contacts): the success notice over the list's states
 * (loading, the load failure with "Try Again", the empty card, or the cards, each with a confirmed
 * delete). A failed load never shows the empty card.
 */
function RecordListView<T extends { id: number }>({
  records,
  isLoading,
  isRefreshing,
  fetchFailed,
  what,
  load,
  retry,
  refresh,
  emptyText,
  savedText,
  deletedText,
  noticeWhenEmpty = true,
  deleteTitle,
  remove,
  renderRecord,
}: RecordListProps<T>) {
  const navigation = useNavigation();
  const updateSuccess = (navigation.state.params as { updateSuccess?: boolean } | undefined)?.updateSuccess;
  const [notice, setNotice] = useState<string | null>(null);
  const [deleting, setDeleting] = useState<number | null>(null);
  const [deleteUnknown, setDeleteUnknown] = useState<string | null>(null);
  // The form comes back with `updateSuccess`; each time it turns true the saved notice shows.
  const [seenUpdate, setSeenUpdate] = useState<boolean | undefined>(undefined);
  if (updateSuccess !== seenUpdate) {
    setSeenUpdate(updateSuccess);
    if (updateSuccess) setNotice(savedText);
  }

  useMount(() => {
    load().catch(() => undefined);
  });

  const dismiss = () => {
    setNotice(null);
    navigation.setParams({ updateSuccess: false } as never);
  };
  const closeDelete = () => {
    setDeleting(null);
    setDeleteUnknown(null);
  };
  const confirmDelete = async () => {
    if (deleting === null) return;
    const outcome = await remove(deleting);
    // The dialog shows a refusal's words, and may be pressed again.
    if (outcome.kind === 'refused') throw outcome.failure;
    if (outcome.kind === 'unknown') setDeleteUnknown(outcome.text);
    if (outcome.kind !== 'done') return;
    closeDelete();
    setNotice(deletedText);
  };

  const empty = records.length === 0;
  return (
    <RNView style={styles.fill}>
      {notice !== null && (noticeWhenEmpty || !empty) && !(empty && isLoading) ? (
        <FormMessage key={notice} type="success" onDismiss={dismiss}>
          {notice}
        </FormMessage>
      ) : null}
      <ListStates
        loading={isLoading}
        failed={fetchFailed}
        empty={empty}
        failureText={loadFailedText(what)}
        onRetry={retry}
        emptyText={emptyText}
        onRefresh={refresh}
        refreshing={isRefreshing}
      >
        <FlatList
          data={records}
          keyExtractor={(record) => String(record.id)}
          refreshing={isRefreshing}
          onRefresh={refresh}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ItemCard onDelete={() => setDeleting(item.id)}>{renderRecord(item)}</ItemCard>
          )}
        />
      </ListStates>
      {deleting !== null ? (
        <AlertModal
          alertType="neg"
          titleText={deleteTitle}
          warningText={deleteUnknown ?? 'This cannot be undone.'}
          submitText="Delete"
          onSubmit={confirmDelete}
          dismissText="Cancel"
          onDismiss={closeDelete}
        />
      ) : null}
    </RNView>
  );
}

export const RecordList = observer(RecordListView) as <T extends { id: number }>(
  props: RecordListProps<T>,
) => ReactElement;

/** What a record list takes of a list store over `BaseStore`: its list, its flags and its loads. */
export function storeList<T extends { id: number }>(store: BaseStore<T>) {
  return {
    records: store.data,
    isLoading: store.isLoading,
    isRefreshing: store.isRefreshing,
    fetchFailed: store.fetchFailed,
    load: () => store.fetchData(),
    retry: () => {
      store.fetchData().catch(() => undefined);
    },
    refresh: () => store.refreshData(),
  };
}

/** The pencil at the right of a card, which opens the record's form. */
export function EditRecordButton({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Edit ${name}`} onPress={onPress}>
      <FaIcon name="pencil" size={22} color={colors.primary[500]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 15 },
});
