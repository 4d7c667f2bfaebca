// What the rest of the app uses of the profile feature.
export { Account } from './screens/Account';
export { Activity } from './screens/Activity';
