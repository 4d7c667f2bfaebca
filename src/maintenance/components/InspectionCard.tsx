/*
 * Draws one inspection report as a card to press, and exports the title text that serves as both
 * its heading and its accessibility label. The report's status drives two choices made by the
 * inspection rules, the colour of the pill and whether the due date is drawn in the danger colour,
 * while its type picks the move date. Missing fields turn into empty or fallback text, so a partly
 * filled report still gives a card. The profile's dark mode selects the picture.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View as RNView } from 'react-native';

import { tilePicture } from '@/assets/images/tiles/tilePictures';
import { formatAsMMMMDYYYY, mmmDDyyyyMMHH, toTitleCase } from '@/core/format';
import { useStore } from '@/core/hooks/useStore';
import ItemCard from '@/ui/components/layout/ItemCard';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { colors } from '@/ui/palette';
import type { PictureSource } from '@/ui/primitives/Image';
import { Text } from '@/ui/primitives';
import type { InspectionReport } from '@/api/records/maintenance';
import { MorePressableIcon } from '@/ui/components/buttons/MorePressableIcon';

import { dueDateWarns, pillColour } from '../model/inspectionRules';

export interface InspectionCardProps {
  inspection: InspectionReport;
  onPress: () => void;
  /** Staff see a menu button at the card's top right. */
  onMore?: () => void;
}

/**
 * Empty values give '' without reaching the formatter, which lets moveLine put its own words in
 * their place.
 */
const dateText = (value: unknown) => (value ? formatAsMMMMDYYYY(value as string) : '');

/** The move date of the report's own type; a report without one shows no date. */
function moveLine(report: InspectionReport): string {
  // Any type other than 'Move-In', a missing one included, takes the move-out date. A 'Move-In'
  // report without move_in_date reads "Move-In at no date set", even if it has a move_out_date.
  const date = report.inspection_type === 'Move-In' ? report.move_in_date : report.move_out_date;
  return `${report.inspection_type ?? ''} at ${dateText(date) || 'no date set'}`;
}

/** The title of a report: its unit, its type. */
export function inspectionTitle(report: InspectionReport): string {
  // Unit 204 of type 'Move-Out' gives "Unit 204 Move-Out Inspection Report"; a missing part
  // becomes an empty string.
  return `Unit ${report.unit?.number ?? ''} ${report.inspection_type ?? ''} Inspection Report`;
}

/** One report in a list: when it was made, its unit and type, its status, its move and due dates. */
export const InspectionCard = observer(function InspectionCard({
  inspection,
  onPress,
  onMore,
}: InspectionCardProps) {
  const { ProfileStore } = useStore();
  // pillColour gives a palette name and a shade, looked up as colors[name][shade], or nothing,
  // which means grey. The cast turns off type checking for this lookup, so a name that the palette
  // lacks would throw here at run time.
  const pill = pillColour(inspection.status);
  const pillBackground = pill
    ? (colors as unknown as Record<string, Record<number, string>>)[pill[0]][pill[1]]
    : colors.gray[150];
  const picture = tilePicture(
    ProfileStore.darkMode ? 'maintenance-dark' : 'nivra-half-maintenance',
  ) as PictureSource;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={inspectionTitle(inspection)}
      onPress={onPress}
    >
      <ItemCard disableDelete secondary style={styles.card}>
        <RNView style={styles.row}>
          <RNView style={styles.left}>
            <Text style={styles.created}>
              {inspection.created_at ? mmmDDyyyyMMHH(inspection.created_at) : ''}
            </Text>
            <Text style={styles.title}>{inspectionTitle(inspection)}</Text>
            <RNView style={[styles.pill, { backgroundColor: pillBackground }]}>
              <Text style={styles.pillText} overrideDM>
                {toTitleCase(inspection.status ?? '')}
              </Text>
            </RNView>
            <Text style={styles.line}>{moveLine(inspection)}</Text>
            {dueDateWarns(inspection.status) ? (
              <Text style={[styles.line, { color: colors.danger[300] }]} overrideDM>
                {`Due at ${dateText(inspection.due_date)}`}
              </Text>
            ) : (
              <Text style={styles.line}>{`Due at ${dateText(inspection.due_date)}`}</Text>
            )}
          </RNView>
          <SmartIcon type="inspections" source={picture} width={60} height={60} />
        </RNView>
      </ItemCard>
      {onMore ? <MorePressableIcon onPress={onMore} /> : null}
    </TouchableOpacity>
  );
});

/**
 * alignSelf keeps the pill as wide as its text; without it the pill would stretch across the
 * column.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, paddingRight: 10 },
  created: { fontSize: 12, color: colors.gray[150] },
  title: { fontSize: 17, fontWeight: '600', marginVertical: 6 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginBottom: 6,
  },
  pillText: { color: 'white', textAlign: 'center', fontSize: 13 },
  line: { fontSize: 14, marginTop: 2 },
});
