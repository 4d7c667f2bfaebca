import { amenityDurations } from '@/core/tables/amenityDurations';
import { canadaProvinces } from '@/core/tables/canadaProvinces';
import { countries } from '@/core/tables/countries';
import { countriesWithoutZips } from '@/core/tables/countriesWithoutZips';
import { sortByKey, sortByKeyReverse, sortByStatus, sortByTimeSlot } from '@/core/helpers/dayCalendar';
import { getStoredCommunity } from '@/core/helpers/getStoredCommunity';
import { days, months, years } from '@/core/tables/paymentSchedules';
import { getRecipientTitle, recipientNames } from '@/core/helpers/recipientTitle';
import { usStates } from '@/core/tables/usStates';
import { balanceUnavailableSelector, currentBalanceSelector, isBalanceLoadingSelector } from '@/payments';
import { getNotificationRows, getSettingsScreens } from '@/profile';

/** The fixed tables, conversation titles, the stored-community reader and the day-calendar sorters. */
export const utilities = {
  usStates,
  canadaProvinces,
  countries,
  countriesWithoutZips,
  amenityDurations,
  months,
  years,
  days,
  getRecipientTitle,
  recipientNames,
  getStoredCommunity,
  sortByKey,
  sortByKeyReverse,
  sortByTimeSlot,
  sortByStatus,
  getSettingsScreens,
  getNotificationRows,
  currentBalanceSelector,
  isBalanceLoadingSelector,
  balanceUnavailableSelector,
};
