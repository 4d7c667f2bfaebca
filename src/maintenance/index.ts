// The maintenance routes that the app hands to the navigators, and what the front desk shares.
export { maintenanceRoutes, type MaintenanceRequestParams } from './routes';
export { validateInspectionForm } from './model/validateInspectionForm';
// Shared with the front desk's package cards and guest form.
export { MorePressableIcon } from './components/MorePressableIcon';
export { ResidentSearch } from './components/ResidentSearch';
