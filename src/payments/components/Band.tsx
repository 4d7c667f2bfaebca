/*
 * Draws the coloured title strip that heads the sections of the payment screens, as the charges
 * list and the payment entry use it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/** A section band in the primary colour: white text, dark in dark mode. */
export const Band = observer(function Band({ title, bold }: { title: string; bold?: boolean }) {
  const { ProfileStore } = useStore();
  // The text colour is set inline because it follows the mode at render time, which the static
  // sheet below cannot do.
  return (
    <View style={styles.band}>
      <Text
        overrideDM
        style={[
          styles.text,
          bold ? styles.bold : null,
          { color: ProfileStore.darkMode ? colors.dark[500] : 'white' },
        ]}
      >
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary[500], paddingVertical: 10, paddingHorizontal: 15 },
  text: { fontSize: 17 },
  bold: { fontWeight: '700' },
});
