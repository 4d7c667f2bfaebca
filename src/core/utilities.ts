import { amenityDurations } from './tables/amenityDurations';
import { canadaProvinces } from './tables/canadaProvinces';
import { countries } from './tables/countries';
import { countriesWithoutZips } from './tables/countriesWithoutZips';
import { sortByKey, sortByKeyReverse, sortByStatus, sortByTimeSlot } from './tables/dayCalendar';
import { getStoredCommunity } from './tables/getStoredCommunity';
import { getRecipientTitle, recipientNames } from './tables/recipientTitle';
import { usStates } from './tables/usStates';

/** The fixed tables, conversation titles, the stored-community reader and the day-calendar sorters. */
export const utilities = {
  usStates,
  canadaProvinces,
  countries,
  countriesWithoutZips,
  amenityDurations,
  getRecipientTitle,
  recipientNames,
  getStoredCommunity,
  sortByKey,
  sortByKeyReverse,
  sortByTimeSlot,
  sortByStatus,
};
