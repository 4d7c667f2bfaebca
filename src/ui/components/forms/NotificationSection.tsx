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
  /** The way the notification reaches the user: the welcome wizard shows its icon on the switch. */
  channel?: 'push' | 'email';
}

/** The welcome wizard's switch icons: an envelope for an e-mail, a phone for a push. */
const CHANNEL_ICONS = {
  email: { icon: 'envelope', size: 20 },
  push: { icon: 'mobile-phone', size: 28 },
} as const;

export interface NotificationSectionProps {
  title: string;
  data: readonly NotificationRow[];
  /** The welcome wizard's form: each switch shows its channel's icon, under the first row's icon. */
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
            {...(formwizard ? CHANNEL_ICONS[row.channel ?? 'email'] : { icon: row.icon, size: 20 })}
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
