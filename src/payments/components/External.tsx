import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { allowedUrl, openExternal } from '@/core/platform/linking';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/**
 * The community's own payment site: its instructions and a button that opens the site outside the
 * app. Only a web address (https, or http where that is all the server gives) gets the button.
 */
export const External = observer(function External() {
  const { community } = useStore();
  const billing = community?.features?.billing;
  const instructions = billing?.external_payment_gateway_instructions;
  const link = allowedUrl(billing?.external_payment_gateway_link, 'web');
  return (
    <View style={styles.box}>
      {instructions ? <Text style={styles.instructions}>{instructions}</Text> : null}
      {link ? (
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.button}
          onPress={() => void openExternal(link, 'web')}
          testID="External Payment Link"
        >
          <Text style={styles.buttonText} overrideDM>
            Make a Payment
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingBottom: 10 },
  instructions: { textAlign: 'center', fontWeight: '600', marginBottom: 10 },
  button: {
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: colors.green[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 18, fontWeight: '700' },
});
