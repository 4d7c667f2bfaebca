import type { WriteRows } from '../writeTable';

export const profileWrites: WriteRows<
  | 'ProfileAPI'
  | 'EmergencyContactsAPI'
  | 'PetsAPI'
  | 'VehiclesAPI'
  | 'SupportAPI'
  | 'UserFeedbackAPI'
  | 'DatingAPI'
  | 'FlirtAPI'
  | 'MarketplaceAPI'
> = {};
