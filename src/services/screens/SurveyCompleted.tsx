/*
 * Renders a fixed thank-you page of picture, title and text; it takes no params and uses neither a
 * store nor navigation.
 */
import { Image, StyleSheet } from 'react-native';

import { DEFAULT_FONT_SIZE } from '@/ui/components/layout/fontSizes';
import { Text, View } from '@/ui/primitives';

/**
 * The bundler resolves this path while building and the call yields a numeric asset id, hence the
 * cast. The path must stay a literal string.
 */
const THUMBS_UP = require('@/assets/images/nivra-half-thumbs-up.png') as number;

/** The thank-you page after a survey was sent; the header's close button leaves it. */
export function SurveyCompleted() {
  return (
    <View style={styles.page}>
      <Image
        accessibilityIgnoresInvertColors
        source={THUMBS_UP}
        style={styles.picture}
        resizeMode="contain"
        testID="survey-thanks-picture"
      />
      <Text style={styles.title}>Thank you for completing this survey!</Text>
      <Text style={styles.text}>
        Your insights help us make improvements to our community and create a better living experience for our
        residents!
      </Text>
    </View>
  );
}

/**
 * The title is scaled from the shared default size, 1.3 times as large, so it follows when that
 * default changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 25, alignItems: 'center' },
  picture: { width: 150, height: 150, marginBottom: 20 },
  title: { textAlign: 'center', fontWeight: '600', fontSize: DEFAULT_FONT_SIZE * 1.3, marginBottom: 12 },
  text: { textAlign: 'center' },
});
