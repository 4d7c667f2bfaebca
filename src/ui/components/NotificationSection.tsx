import { observer } from 'mobx-react-lite';
import { StyleSheet, View as RNView } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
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
}

/** A titled group of notification switches; each change goes straight to the user's profile. */
export const NotificationSection = observer(function NotificationSection({
  title,
  data,
  formwizard = false,
}: NotificationSectionProps) {
  const { ProfileStore, user } = useStore();
  const fields = user as unknown as Record<string, unknown>;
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
            value={Boolean(fields[row.key])}
            onValueChange={(value) => void ProfileStore.updateProp(row.key, value, { optimistic: true })}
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
