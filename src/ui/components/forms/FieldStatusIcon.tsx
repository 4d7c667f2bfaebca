import { StyleSheet, View } from 'react-native';

import { FaIcon } from '@/ui/primitives';
import { colors } from '@/ui/palette';

export interface FieldStatusIconProps {
  success?: boolean;
}

/** The status mark at the right end of a field's value row: a tick on success, else an alert mark. */
export function FieldStatusIcon({ success }: FieldStatusIconProps) {
  return (
    <View style={styles.box}>
      <FaIcon
        name={success ? 'check-circle' : 'exclamation-circle'}
        size={18}
        color={success ? colors.primary[500] : colors.error[500]}
        overrideDM
        testID={success ? 'Field success' : 'Field error'}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 25, justifyContent: 'center', alignItems: 'center' } });
