import type { WriteRows } from '../writeTable';

export const servicesWrites: WriteRows<
  'NoticesAPI' | 'PackagesAPI' | 'GuestsAPI' | 'SurveysAPI' | 'LeaseOffersAPI' | 'InventoryAPI'
> = {};
