/*
 * Draws the community logo vertically centred in a box at least 200 high, pulled up 100 over the
 * content above it; the props are ignored.
 */
import { StyleSheet, View as RNView } from 'react-native';

import { CommunityLogo } from './CommunityLogo';

/** Under the tiles: the white-label community's logo. */
export function Footer(_props: { ProfileStore?: unknown; theme?: unknown }) {
  return (
    <RNView style={styles.block}>
      <RNView style={styles.box}>
        <CommunityLogo />
      </RNView>
    </RNView>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: -100 },
  box: { minHeight: 200, justifyContent: 'center' },
});
