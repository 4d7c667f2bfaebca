// What the rest of the app uses of the profile feature.
export { profileRoutes } from './routes';
export { getNotificationRows, getSettingsScreens } from './components/settingsLists';
// The forms name their whole-form checks after the form library they grew up with; the rest of the app
// knows them by what they check.
export {
  validateEmergencyContactField,
  validateEmergencyContactFieldFormik as validateEmergencyContactForm,
} from './model/contactRules';
export { castToPet, validatePetField, validatePetFieldFormik as validatePetForm } from './model/petRules';
export {
  castToVehicle,
  validateVehicleField,
  validateVehicleFieldFormik as validateVehicleForm,
} from './model/vehicleRules';
