// The two icon sets the sign-in screens draw. Phones run one script, so they are there already; the
// browser build loads each with its first icon (signInIconSets.ts).
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
