/*
 * Lists inspection reports from the shared store, in a resident mode and a staff mode. A
 * resident's list is loaded on mount and filtered here; a staff tab shows what its query has
 * already put in the store, and asks for further pages on scrolling. Opening a card or its menu
 * first makes that report the store's current inspection, and the menu actions and the screens
 * navigated to rely on it. Loading and paging state lives in the store, while the sheet, its
 * entries and the message of a failed status change are local.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { BottomModal } from '@/ui/components/dialogs/BottomModal';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { Loading } from '@/ui/components/feedback/Loading';
import { NivraSelect } from '@/ui/components/forms/NivraSelect';
import type { OptionItem } from '@/ui/components/forms/optionItem';
import type { InspectionReport } from '@/api/records/maintenance';

import { InspectionCard } from '../components/InspectionCard';
import { useInvalidateInspections } from '../hooks/useInvalidateInspections';
import { menuEntries } from '../model/inspectionRules';
import { logServerFailure } from '../model/logServerFailure';

export interface InspectionsProps {
  /** Staff mode: every report of the store's query, paged, each with a menu. */
  isCommunityManager?: boolean;
}

const EMPTY = 'There are no inspections to display';
const LOAD_FAILED = 'The inspections could not be loaded. Check your connection and try again.';

/** The inspection reports as cards: the resident's own to complete, or a staff tab's reports, paged. */
export const Inspections = observer(function Inspections({ isCommunityManager = false }: InspectionsProps) {
  const { InspectionsStore, ProfileStore } = useStore();
  const navigation = useNavigation();
  const invalidate = useInvalidateInspections();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Gives the sheet something to hold before a menu is first opened; `openMenu` then swaps in the
  // entries for the report's status.
  const [entries, setEntries] = useState<OptionItem<string>[]>(() => menuEntries('SUBMITTED') ?? []);
  const [failure, setFailure] = useState<string | null>(null);

  // A refresh skips `setLoading`, so the rows can stay in view while `isRefreshing` drives the
  // pull indicator.
  const load = (refreshing = false) => {
    // The resident's list loads with its spinner; a staff tab's load was started by its query.
    if (!refreshing) InspectionsStore.setLoading();
    // The rejection is dropped because the screen takes a failed load from `fetchFailed` in the
    // store; without the catch it would surface as an unhandled rejection.
    InspectionsStore.fetch(false, refreshing).catch(() => undefined);
  };
  useMount(() => {
    if (!isCommunityManager) load();
  });

  // The strict comparison leaves out reports whose flag is missing or null as well as those where
  // it is false.
  const rows = isCommunityManager
    ? InspectionsStore.data
    : InspectionsStore.data.filter((report) => report.completed_by_resident === true);

  const open = (report: InspectionReport) => {
    // Must come before navigating: the report screen reads the current inspection from the store
    // and falls back to the route's id only when there is none.
    InspectionsStore.setCurrentInspection(report);
    navigation.navigate('InspectionScreen', { id: report.id });
  };

  const openMenu = (report: InspectionReport) => {
    // The sheet's entries carry no report id, so `choose` finds its report through the current
    // inspection set here.
    InspectionsStore.setCurrentInspection(report);
    const forStatus = menuEntries(report.status);
    if (forStatus) setEntries(forStatus);
    setSheetOpen(true);
  };

  // Sends the current report back whole with a new status. A `busy` outcome matches no branch, so
  // it changes nothing and shows no message.
  const setStatus = async (status: 'ARCHIVED' | 'PENDING') => {
    const report = InspectionsStore.getCurrentInspection();
    if (!report) return;
    // `unit_id` is taken from the nested unit, as in `unit: { id: 12 }` giving 12; a report
    // without a unit sends undefined.
    const outcome = await InspectionsStore.edit({ ...report, status, unit_id: report.unit?.id });
    if (outcome.kind === 'done') {
      // Only archiving invalidates the lists; reactivating relies on the edit alone.
      if (status === 'ARCHIVED') invalidate();
    } else if (outcome.kind === 'unknown') {
      // The store supplies the wording when it is not known whether the change arrived.
      setFailure(outcome.text);
    } else if (outcome.kind === 'refused') {
      logServerFailure('Could not change the inspection status', outcome.failure);
      setFailure(
        status === 'ARCHIVED'
          ? 'The inspection could not be archived. Please try again.'
          : 'The inspection could not be reactivated. Please try again.',
      );
    }
  };

  // Closes the sheet first, so it is gone whichever entry was picked, even if no report is
  // current. A value without a branch does nothing more.
  const choose = (item: OptionItem<string>) => {
    setSheetOpen(false);
    const report = InspectionsStore.getCurrentInspection();
    if (!report) return;
    // No params are passed, so the edit screen finds no `newInspection` flag and opens on the
    // current inspection.
    if (item.value === 'edit') navigation.navigate('InspectionEdit');
    else if (item.value === 'view') navigation.navigate('InspectionResident');
    else if (item.value === 'sign') navigation.navigate('InspectionScreen', { id: report.id });
    else if (item.value === 'archive') void setStatus('ARCHIVED');
    else if (item.value === 'unarchive') void setStatus('PENDING');
  };

  // A staff tab's new query shows the spinner in place of the reports of the tab left.
  if (isCommunityManager && InspectionsStore.isLoading) return <Loading />;

  // Staff keys add type and index to the id, for example `5-Move-In-2`, so they stay distinct even
  // if paging brings the same report twice. A resident's rows are keyed by id alone, which
  // therefore has to be unique among them.
  return (
    <View style={styles.fill}>
      {failure ? <FormMessage onDismiss={() => setFailure(null)}>{failure}</FormMessage> : null}
      <ListStates
        loading={InspectionsStore.isLoading}
        failed={InspectionsStore.fetchFailed}
        empty={rows.length === 0}
        failureText={LOAD_FAILED}
        onRetry={() => InspectionsStore.retryFailed()}
        emptyText={EMPTY}
        refreshing={InspectionsStore.isRefreshing}
        onRefresh={() => load(true)}
      >
        <FlatList
          data={rows}
          keyExtractor={(report, index) =>
            isCommunityManager ? `${report.id}-${report.inspection_type ?? ''}-${index}` : String(report.id)
          }
          renderItem={({ item }) => (
            <InspectionCard
              inspection={item}
              onPress={() => open(item)}
              onMore={isCommunityManager ? () => openMenu(item) : undefined}
            />
          )}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={InspectionsStore.isRefreshing} onRefresh={() => load(true)} />
          }
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // The resident's own reports come as one page; a staff tab pages.
            if (!isCommunityManager || InspectionsStore.isFetchingMore || InspectionsStore.endReached) return;
            // After a failed page the end asks nothing: "Try Again" asks that page again.
            if (InspectionsStore.data.length === 0 || InspectionsStore.fetchFailed) return;
            // Reached only in staff mode with rows held, more pages to come, no page on its way
            // and no failed load. The list can report its end repeatedly, so these guards keep one
            // page from being asked for twice.
            InspectionsStore.fetchMore();
          }}
          ListFooterComponent={InspectionsStore.isFetchingMore ? <Loading small /> : null}
        />
      </ListStates>
      {isCommunityManager ? (
        <BottomModal
          modalVisible={sheetOpen}
          setModalVisible={() => setSheetOpen(false)}
          headerTitle=""
          hasCancel
          darkMode={ProfileStore.darkMode}
          testId="inspectionBottom"
          modalContent={<NivraSelect data={entries} onPress={choose} darkMode={ProfileStore.darkMode} />}
        />
      ) : null}
    </View>
  );
});

/**
 * `flexGrow` lets a short list fill the height, and the bottom padding lets the last card scroll
 * clear of the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 15, paddingBottom: 100, flexGrow: 1 },
});
