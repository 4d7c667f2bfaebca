// What the rest of the app uses of the profile feature.
export { Account } from './screens/Account';
export { Activity } from './screens/Activity';
export { Settings } from './screens/Settings';
export { NotificationsSettings } from './screens/NotificationsSettings';
export { BlockedUsers } from './screens/BlockedUsers';
export { MyInfo } from './screens/MyInfo';
export { EmergencyContacts } from './screens/EmergencyContacts';
export { AddEmergencyContact } from './screens/AddEmergencyContact';
export { CMEmergencyContacts } from './screens/CMEmergencyContacts';
export { Pets } from './screens/Pets';
export { AddPet } from './screens/AddPet';
export { Vehicles } from './screens/Vehicles';
export { AddVehicle } from './screens/AddVehicle';
export { UserFeedback } from './screens/UserFeedback';
export { Support } from './screens/Support';
export { WelcomeFormModal } from './screens/WelcomeFormModal';
