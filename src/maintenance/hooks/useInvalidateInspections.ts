import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { inspectionKeys } from '@/api/queries/inspectionQueries';

/** Marks the dashboard's open inspections stale, so its next reader fetches them again. */
export function useInvalidateInspections(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: inspectionKeys.all() });
  }, [queryClient]);
}
