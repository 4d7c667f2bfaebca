import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { ListStates } from '@/ui/components/feedback/ListStates';

import { InspectionAccordion } from '../components/InspectionAccordion';
import { itemsLocked } from '../model/inspectionRules';
import { logServerFailure } from '../model/logServerFailure';

export const NO_ITEMS = 'This inspection report has no items.';

/**
 * One inspection report: its checklist by area. A copy the store already holds shows at once while
 * the report is loaded again; a failed load says so and offers to try again.
 */
export const InspectionList = observer(function InspectionList() {
  const { InspectionsStore, ProfileStore } = useStore();
  const navigation = useNavigation<'InspectionScreen'>();
  const current = InspectionsStore.getCurrentInspection();
  const id = current?.id ?? navigation.state.params?.id;
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const load = () => {
    if (id === undefined) return;
    setLoading(true);
    setFailed(false);
    InspectionsStore.getInspection(id)
      .catch((error: unknown) => {
        logServerFailure('Could not load the inspection report', error);
        setFailed(true);
      })
      .finally(() => setLoading(false));
  };
  useMount(load);

  const held = InspectionsStore.targetInspectionReport;
  const status = held.status ?? current?.status;
  // The store's report may still be another one, viewed before: only this report's items are shown.
  const sections = held.id === id ? InspectionsStore.formattedAccordion : [];

  return (
    <ListStates
      loading={loading}
      failed={failed}
      empty={sections.length === 0}
      failureText={
        sections.length > 0
          ? 'The latest copy of this report could not be loaded.'
          : 'The inspection report could not be loaded.'
      }
      onRetry={load}
      emptyText={NO_ITEMS}
    >
      <InspectionAccordion
        reportId={navigation.state.params?.id ?? id ?? 0}
        loading={false}
        data={sections}
        status={status}
        initialData={sections.map((section) => ({ title: section.title, data: [] }))}
        disabled={itemsLocked(current, ProfileStore.isResident)}
      />
    </ListStates>
  );
});
