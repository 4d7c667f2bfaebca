import type { WriteRows } from '../writeTable';

export const schedulingWrites: WriteRows<'AmenitiesAPI' | 'AppointmentsAPI' | 'ClassesAPI' | 'EventsAPI'> =
  {};
