import type { WriteRows } from '../writeTable';

export const maintenanceWrites: WriteRows<'MaintenanceAPI' | 'MakeReadyAPI' | 'InspectionsAPI'> = {};
