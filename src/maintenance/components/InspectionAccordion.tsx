/*
 * Shows a report's checklist as a list whose sections open and close, with a footer button that
 * leads to the InspectionSubmit screen. No flag records what is open: a section in local state
 * holds its items while open and an empty array while closed, and the full items stay in the
 * `data` prop. Pressing a header copies the items in or drops them, and a change of the area
 * titles rebuilds the sections closed. The footer appears once the rules offer submitting and then
 * stays for as long as the component is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, TouchableOpacity, View as RNView } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Loading } from '@/ui/components/feedback/Loading';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

import type { InspectionSection } from '../model/inspectionRecords';
import { offersSubmit } from '../model/inspectionRules';
import { InspectionItem } from './InspectionItem';

/**
 * The header row of a section. It keeps no state: the list works out isOpen from whether the
 * section holds items, so an area without items never looks open.
 */
export function Accordion({
  title,
  onPress,
  isOpen,
}: {
  title: string;
  onPress: () => void;
  isOpen: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={onPress}
      style={[styles.header, { borderBottomColor: colors.primary[500] }, isOpen ? styles.openHeader : null]}
    >
      <Text style={styles.headerText}>{title}</Text>
      <FaIcon name={isOpen ? 'angle-up' : 'angle-down'} size={22} color={colors.gray[150]} />
    </TouchableOpacity>
  );
}

export interface InspectionAccordionProps {
  reportId: number;
  loading: boolean;
  /**
   * The complete checklist. Opening a section looks its items up here by title, so two areas must
   * not share a title.
   */
  data: InspectionSection[];
  status: string | undefined;
  /**
   * Read at the first render only, as the starting sections. They stay as given, open or closed,
   * if their titles match those of `data`.
   */
  initialData: InspectionSection[];
  disabled: boolean;
}

/**
 * The NUL separator keeps ['a,b'] and ['a', 'b'] apart. A string also compares by value, so a new
 * array with the same titles does not run the effect below again.
 */
const titlesOf = (sections: readonly InspectionSection[]) =>
  sections.map((section) => section.title).join('\u0000');

/** The report's checklist in collapsible sections, one per area, and the way on to signing. */
export const InspectionAccordion = observer(function InspectionAccordion({
  reportId,
  loading,
  data,
  status,
  initialData,
  disabled,
}: InspectionAccordionProps) {
  const { InspectionsStore, ProfileStore } = useStore();
  const navigation = useNavigation();
  const [sections, setSections] = useState<InspectionSection[]>(initialData);
  const [footer, setFooter] = useState(false);

  const titles = titlesOf(data);
  // Comparing titles keeps sections open when `data` arrives anew with the same areas. If an area
  // is added, removed or moved, each section starts closed again.
  useEffect(() => {
    setSections((shown) =>
      titlesOf(shown) === titles ? shown : data.map((section) => ({ title: section.title, data: [] })),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when the areas change
  }, [titles]);

  const current = InspectionsStore.getCurrentInspection();
  const target = InspectionsStore.targetInspectionReport;
  // Works as a latch: nothing sets the footer back to false. `target` and `status` are not read
  // inside, but listing them makes the check run again when either changes.
  useEffect(() => {
    if (!footer && offersSubmit(current, ProfileStore.isResident)) setFooter(true);
  }, [target, status, current, footer, ProfileStore.isResident]);

  // Pressing a closed "Kitchen" copies its items from `data`; pressing it again empties it. Other
  // sections are returned as the same objects, and a title that `data` does not hold opens to
  // nothing.
  const toggle = (title: string) =>
    setSections((shown) =>
      shown.map((section) =>
        section.title !== title
          ? section
          : {
              title,
              data: section.data.length > 0 ? [] : (data.find((entry) => entry.title === title)?.data ?? []),
            },
      ),
    );

  return (
    <RNView style={styles.fill}>
      <Loading show={loading} />
      <SectionList
        sections={sections}
        initialNumToRender={15}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(_item, index) => String(index)}
        renderSectionHeader={({ section }) => (
          <Accordion
            title={section.title}
            isOpen={section.data.length > 0}
            onPress={() => toggle(section.title)}
          />
        )}
        renderItem={({ item }) => (
          <InspectionItem
            id={item.id}
            reportId={item.reportId}
            title={item.section_name}
            area_name={item.area_name}
            condition={item.condition}
            comments={item.comments}
            media_files={item.media_files}
            disabled={disabled}
          />
        )}
        ItemSeparatorComponent={() => <RNView style={styles.divider} />}
        SectionSeparatorComponent={() => <RNView style={styles.divider} />}
        stickySectionHeadersEnabled={false}
        ListFooterComponent={
          footer ? (
            <SubmitButton
              style={styles.footer}
              disabled={status !== 'PENDING' && status !== 'SUBMITTED'}
              onPress={() => navigation.navigate('InspectionSubmit', { id: reportId })}
            >
              {'Proceed to ' + 'Submit'}
            </SubmitButton>
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </RNView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 60 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  openHeader: { marginBottom: 7 },
  headerText: { fontSize: 20, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray[200] },
  footer: { margin: 20 },
});
