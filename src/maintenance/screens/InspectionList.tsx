import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Loading } from '@/ui/components/Loading';

import { FailureNotice } from '@/ui/components/FailureNotice';
import { InspectionAccordion } from '../components/InspectionAccordion';
import { itemsLocked } from '../model/inspectionRules';
import { logFailure } from '../model/logFailure';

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
        logFailure('Could not load the inspection report', error);
        setFailed(true);
      })
      .finally(() => setLoading(false));
  };
  useMount(load);

  const sections = InspectionsStore.formattedAccordion;
  const held = InspectionsStore.targetInspectionReport;
  const status = held.status ?? current?.status;
  const heldIsThis = held.id === id;

  if (failed && !heldIsThis) {
    return <FailureNotice text="The inspection report could not be loaded." onRetry={load} />;
  }
  if (sections.length === 0) return loading ? <Loading /> : null;

  return (
    <View style={styles.fill}>
      {failed ? (
        <FailureNotice text="The latest copy of this report could not be loaded." onRetry={load} />
      ) : null}
      <InspectionAccordion
        reportId={navigation.state.params?.id ?? id ?? 0}
        loading={loading && !heldIsThis}
        data={sections}
        status={status}
        initialData={sections.map((section) => ({ title: section.title, data: [] }))}
        disabled={itemsLocked(current, ProfileStore.isResident)}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
