// The maintenance routes that the app hands to the navigators, and what the front desk shares.
export { maintenanceRoutes, type MaintenanceRequestParams } from './routes';
export { validateInspectionForm } from './model/validateInspectionForm';
// Shared with the guest and appointment forms.
export { ResidentSearch } from './components/ResidentSearch';
