/** The lengths a reservation can take, in hours; an amenity offers those up to its `max_time`. */
export const amenityDurations: readonly { value: number; name: string }[] = [
  { value: 0.5, name: '30 minutes' },
  { value: 1, name: '1 hour' },
  { value: 1.5, name: '1.5 hours' },
  { value: 2, name: '2 hours' },
  { value: 2.5, name: '2.5 hours' },
  { value: 3, name: '3 hours' },
  { value: 3.5, name: '3.5 hours' },
  { value: 4, name: '4 hours' },
  { value: 4.5, name: '4.5 hours' },
  { value: 5, name: '5 hours' },
];
