// What the rest of the app uses of the profile feature.
export { profileRoutes } from './routes';
export { getNotificationRows, getSettingsScreens } from './components/settingsLists';
export { validateEmergencyContactField, validateEmergencyContactFieldFormik } from './model/contactRules';
export { castToPet, validatePetField, validatePetFieldFormik } from './model/petRules';
export { castToVehicle, validateVehicleField, validateVehicleFieldFormik } from './model/vehicleRules';
