// The maintenance screens that the app's navigators register by route name.
export { MaintenancePathChooser } from './screens/MaintenancePathChooser';
export { MaintenanceRequests } from './screens/MaintenanceRequests';
export { MaintenanceRequest } from './screens/MaintenanceRequest';
export { UpsertMaintRequest } from './screens/UpsertMaintRequest';
