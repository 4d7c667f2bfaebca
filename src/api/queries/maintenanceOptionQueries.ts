import type { QueryKey } from '@tanstack/react-query';

import { MaintenanceAPI } from '@/api';
import type {
  CustomTermsRecord,
  MaintenanceOptionRecord,
  MaintenanceStaffRecord,
  MaintenanceTimeSlotRecord,
} from '@/api/records/maintenance';

import { apiPath } from '../apiContext';
import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import { customTermsQuery } from './customTermQueries';
import { fetchFresh, type QueryDefinition } from './fetchFresh';
import { observedQueryData } from './observedQuery';

/** The option lists of the request form and the request screen that do not hang on another choice. */
export interface MaintenanceOptions {
  categories: MaintenanceOptionRecord[];
  locations: MaintenanceOptionRecord[];
  priorities: MaintenanceOptionRecord[];
  statuses: string[];
  noteCategories: MaintenanceOptionRecord[];
  timeSlots: MaintenanceTimeSlotRecord[];
  staff: MaintenanceStaffRecord[];
}

export type MaintenanceOptionList = keyof MaintenanceOptions;

/** The lists the server words by the user's role path: a role change reads them again. */
const BY_ROLE: ReadonlySet<MaintenanceOptionList> = new Set(['statuses', 'staff']);

export const maintenanceOptionKeys = {
  list: (name: MaintenanceOptionList) =>
    BY_ROLE.has(name)
      ? accountKey('maintenance-options', name, apiPath())
      : accountKey('maintenance-options', name),
  /** The sub-categories of one category. */
  subCategories: (categoryId: number) => accountKey('maintenance-options', 'sub-categories', categoryId),
  /** The issues (sub-sub-categories) of one sub-category. */
  issues: (subCategoryId: number) => accountKey('maintenance-options', 'issues', subCategoryId),
};

const reads: { [K in MaintenanceOptionList]: () => Promise<MaintenanceOptions[K]> } = {
  categories: () => MaintenanceAPI.getCategories(),
  locations: () => MaintenanceAPI.getLocations(),
  priorities: () => MaintenanceAPI.getPriorities(),
  statuses: () => MaintenanceAPI.getStatuses(),
  noteCategories: () => MaintenanceAPI.getNoteCategories(),
  timeSlots: () => MaintenanceAPI.getTimeSlots(),
  staff: () => MaintenanceAPI.getStaff(),
};

function optionsQuery<K extends MaintenanceOptionList>(name: K): QueryDefinition<MaintenanceOptions[K]> {
  return {
    queryKey: maintenanceOptionKeys.list(name),
    queryFn: async () => (await reads[name]()) ?? [],
  };
}

const subCategoriesQuery = (categoryId: number): QueryDefinition<MaintenanceOptionRecord[]> => ({
  queryKey: maintenanceOptionKeys.subCategories(categoryId),
  queryFn: async () => (await MaintenanceAPI.getSubCategories(categoryId)) ?? [],
});

const issuesQuery = (subCategoryId: number): QueryDefinition<MaintenanceOptionRecord[]> => ({
  queryKey: maintenanceOptionKeys.issues(subCategoryId),
  queryFn: async () => (await MaintenanceAPI.getSubSubCategories(subCategoryId)) ?? [],
});

const maintenanceTermsQuery = customTermsQuery('maintenance') as QueryDefinition<CustomTermsRecord[]>;

/** The entries of a list as held now; none before it arrived. */
export function heldMaintenanceOptions<K extends MaintenanceOptionList>(name: K): MaintenanceOptions[K] {
  return queryClient.getQueryData<MaintenanceOptions[K]>(maintenanceOptionKeys.list(name)) ?? [];
}

/**
 * Loads a list unless it already holds entries: these lists change rarely, so one answer serves the
 * session; an empty answer is asked for again next time. A failure rejects and leaves the list as it was.
 */
export async function loadMaintenanceOptions(name: MaintenanceOptionList): Promise<void> {
  if (heldMaintenanceOptions(name).length > 0) return;
  await fetchFresh(optionsQuery(name));
}

/** The sub-categories of a category, asked for at every choice of it. */
export function readSubCategories(categoryId: number): Promise<MaintenanceOptionRecord[]> {
  return fetchFresh(subCategoriesQuery(categoryId));
}

/** The issues of a sub-category, asked for at every choice of it. */
export function readIssues(subCategoryId: number): Promise<MaintenanceOptionRecord[]> {
  return fetchFresh(issuesQuery(subCategoryId));
}

/** The community's maintenance terms, asked for at every opening of the form. */
export async function readMaintenanceTerms(): Promise<void> {
  await fetchFresh(maintenanceTermsQuery);
}

/**
 * What the cache holds under a key, without reading it: the loads above fill the entries, and an
 * observer that shows a list is drawn again as its entry changes.
 */
function held<T extends unknown[]>(key: QueryKey): T {
  return observedQueryData<T>(key) ?? ([] as unknown[] as T);
}

export function maintenanceOptions<K extends MaintenanceOptionList>(name: K): MaintenanceOptions[K] {
  return held(maintenanceOptionKeys.list(name));
}

/** The sub-categories of a category as held; none before they arrive or without a category. */
export function subCategoriesOf(categoryId: number | null): MaintenanceOptionRecord[] {
  return categoryId === null ? [] : held(maintenanceOptionKeys.subCategories(categoryId));
}

/** The issues of a sub-category as held; none before they arrive or without a sub-category. */
export function issuesOf(subCategoryId: number | null): MaintenanceOptionRecord[] {
  return subCategoryId === null ? [] : held(maintenanceOptionKeys.issues(subCategoryId));
}

export function maintenanceTerms(): CustomTermsRecord[] {
  return held(maintenanceTermsQuery.queryKey);
}
