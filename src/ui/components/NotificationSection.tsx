import { observer } from 'mobx-react-lite';
import { StyleSheet, View as RNView } from 'react-native';

import { FaIcon, Text, View } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { LabelSwitch, type LabelSwitchProps } from './LabelSwitch';

/** One notification preference: a field of the user record shown as a switch. */
export interface NotificationRow {
  /** The name of the user record's field. */
  key: string;
  label: string;
  icon: LabelSwitchProps['icon'];
  isHidden?: boolean;
}

export interface NotificationSectionProps {
  title: string;
  data: readonly NotificationRow[];
  /** The welcome wizard's form: an e-mail row first, then the phone rows, under the first row's icon. */
  formwizard?: boolean;
  /** The record whose fields the switches show (the user's). */
  values: Readonly<Record<string, unknown>>;
  /** Called with the row's key and the new value when a switch is flipped. */
  onChange: (key: string, value: boolean) => void;
}

/** A titled group of notification switches over the fields of one record. */
export const NotificationSection = observer(function NotificationSection({
  title,
  data,
  formwizard = false,
  values,
  onChange,
}: NotificationSectionProps) {
  return (
    <View style={styles.line}>
      <RNView style={[styles.title, styles.line]}>
        {formwizard && data.length > 0 ? (
          <RNView style={styles.titleIcon}>
            <FaIcon name={data[0].icon} size={28} />
          </RNView>
        ) : null}
        <Text class="ts-16 weight-600">{title.toUpperCase()}</Text>
      </RNView>
      {data.map((row, position) =>
        row.isHidden ? null : (
          <LabelSwitch
            key={row.key}
            icon={formwizard ? (position === 0 ? 'envelope' : 'mobile-phone') : row.icon}
            size={formwizard && position !== 0 ? 28 : 20}
            label={row.label}
            value={Boolean(values[row.key])}
            onValueChange={(value) => onChange(row.key, value)}
            hideBottomBorder={position === data.length - 1}
          />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray[220] },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  titleIcon: { marginRight: 10 },
});
