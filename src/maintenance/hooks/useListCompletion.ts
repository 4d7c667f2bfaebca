import { useCallback, useState } from 'react';

import { heldMaintenanceOptions } from '@/api/queries/maintenanceOptionQueries';
import type { MaintenanceRequestRecord } from '@/api/records/maintenance';
import { useStore } from '@/core/hooks/useStore';

import { completionBody } from '../model/completion';
import { completionStatusOf } from '../model/statuses';

/** A completion that was not done: what to say, and the press that sends it again (or checks it). */
export interface FailedCompletion {
  text: string;
  retryText: string;
  retry: () => void;
}

/**
 * "Mark as Completed" from a list card: the request being completed (its confirmation counted by
 * `attempt`, so each start opens on it), the completion itself, and what a completion that was not
 * done says.
 */
export function useListCompletion() {
  const { MaintenanceStore } = useStore();
  const [pending, setPending] = useState<MaintenanceRequestRecord | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState<FailedCompletion | null>(null);

  // One function for every card, so a redrawn list leaves its cards as they are.
  const start = useCallback((request: MaintenanceRequestRecord) => {
    setFailed(null);
    setPending(request);
    setAttempt((count) => count + 1);
  }, []);

  const complete = (date: string, notes?: string) => {
    const request = pending;
    if (!request) return;
    setPending(null);
    const statusText = completionStatusOf(heldMaintenanceOptions('statuses'));
    const send = () => {
      void MaintenanceStore.update(completionBody(request.id, statusText, date, notes)).then((outcome) => {
        if (outcome.kind === 'busy') return;
        if (outcome.kind === 'done') setFailed(null);
        else if (outcome.kind === 'refused') {
          setFailed({ text: 'The request could not be completed.', retryText: 'Try again', retry: send });
        } else {
          // Whether it was completed is not known: the button reads back before anything is sent.
          setFailed({ text: outcome.text, retryText: 'Check again', retry: send });
        }
      });
    };
    send();
  };

  return { pending, attempt, failed, start, complete, cancel: () => setPending(null) };
}
