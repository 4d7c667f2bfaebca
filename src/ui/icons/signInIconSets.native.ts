import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';

// The two icon sets the sign-in screens draw. Phones run one script, so they are there already; the
// browser build loads each with its first icon (signInIconSets.ts).
export { FontAwesome, Ionicons };

/** Loads both sets' fonts, so the sign-in screen's first draw shows its icons. */
export async function loadSignInIcons(): Promise<void> {
  await Promise.all([FontAwesome.loadFont(), Ionicons.loadFont()]);
}
