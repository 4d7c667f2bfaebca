// The maintenance screens that the app's navigators register by route name.
export { maintenanceRoutes, type MaintenanceRequestParams } from './routes';
export { MaintenancePathChooser } from './screens/MaintenancePathChooser';
export { MaintenanceRequests } from './screens/MaintenanceRequests';
export { MaintenanceRequest } from './screens/MaintenanceRequest';
export { UpsertMaintRequest } from './screens/UpsertMaintRequest';
export { CommunityList } from './screens/CommunityList';
export { Inspections } from './screens/Inspections';
export { InspectionList } from './screens/InspectionList';
export { InspectionSubmit } from './screens/InspectionSubmit';
export { EditInspection } from './screens/EditInspection';
export { ResidentInspection } from './screens/ResidentInspection';
export { MakeReady } from './screens/MakeReady';
export { validateInspectionForm } from './model/validateInspectionForm';
export { MakeReadyNotes } from './screens/MakeReadyNotes';
export { UpsertMakeReady } from './screens/UpsertMakeReady';
// Shared with the front desk's package cards and guest form.
export { MorePressableIcon } from './components/MorePressableIcon';
export { ResidentSearch } from './components/ResidentSearch';
