import { InspectionsAPI } from '@/api';
import type { InspectionListQuery, InspectionPage } from '@/api/groups/InspectionsAPI';

import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';

/** The first page of the open reports the dashboard's task list counts. */
export const OPEN_REPORTS: InspectionListQuery = {
  status: ['PENDING', 'SUBMITTED'],
  page: 1,
  q: '',
  inspection_type: '',
};

export const inspectionKeys = {
  /** Every list of reports: invalidated after a report is archived or submitted. */
  all: () => accountKey('inspections'),
  /** One page of reports, as asked. */
  list: (query: InspectionListQuery) =>
    accountKey('inspections', { ...query, status: [...(query.status ?? [])] }),
};

/** A page of reports; a failed read fails the query, and the entry keeps what it held. */
export const inspectionsQuery = (query: InspectionListQuery): QueryDefinition<InspectionPage> => ({
  queryKey: inspectionKeys.list(query),
  queryFn: () => InspectionsAPI.get(query),
});
