import { observer } from 'mobx-react-lite';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { allowedUrl, openExternal } from '@/core/platform/linking';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/**
 * The community's own payment site: its instructions, and its address when it is a web address
 * (https, or http where that is all the server gives); any other address gets no button.
 */
export function externalPortal(community: CommunityRecord | null | undefined) {
  const billing = community?.features?.billing;
  return {
    instructions: billing?.external_payment_gateway_instructions,
    link: allowedUrl(billing?.external_payment_gateway_link, 'web'),
  };
}

/** "Make a Payment": opens the community's payment site outside the app. */
export function PortalButton({
  link,
  style,
  textStyle,
}: {
  link: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      style={style}
      onPress={() => void openExternal(link, 'web')}
      testID="External Payment Link"
    >
      <Text style={textStyle} overrideDM>
        Make a Payment
      </Text>
    </TouchableOpacity>
  );
}

/** The payment site's instructions and button, as the payments header shows them. */
export const External = observer(function External() {
  const { community } = useStore();
  const { instructions, link } = externalPortal(community);
  return (
    <View style={styles.box}>
      {instructions ? <Text style={styles.instructions}>{instructions}</Text> : null}
      {link ? <PortalButton link={link} style={styles.button} textStyle={styles.buttonText} /> : null}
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
