/*
 * Lets the user search residents by text and pick one, handing only the id to the parent. Typing
 * starts a delayed search whose answer fills `entries`; choosing or clearing updates `picked` here
 * and reports the id or null.
 */
import { useEffect, useRef, useState } from 'react';

import { useStore } from '@/core/hooks/useStore';
import { LabeledAutocomplete } from '@/ui/components/formKit';

import type { PersonRef } from '@/api/records/scheduling';

const SEARCH_PAUSE_MS = 400;

/**
 * `first_name` decides which name is used; `trim` drops the space left by a missing last name.
 * "Ann" with unit 12 reads "Ann (Unit 12)".
 */
const residentName = (resident: PersonRef & { first_name?: string; last_name?: string }) => {
  const name = resident.first_name ? `${resident.first_name} ${resident.last_name ?? ''}`.trim() : (resident.name ?? '');
  return resident.unit?.number ? `${name} (Unit ${resident.unit.number})` : name;
};

/** The staff's field to pick the resident an appointment is for, searching five at a time. */
export function ResidentField({
  onResidentIdChange,
  initialResident,
  error,
  success,
}: {
  onResidentIdChange: (id: number | null) => void;
  initialResident?: PersonRef | null;
  error?: boolean;
  success?: boolean;
}) {
  const { ResidentStore } = useStore();
  // `initialResident` is read on the first render only, and it is not reported through
  // `onResidentIdChange`, so the parent must already hold that id.
  const [picked, setPicked] = useState<PersonRef | null>(initialResident ?? null);
  const [entries, setEntries] = useState<PersonRef[]>(initialResident ? [initialResident] : []);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a search that is still waiting; a request already sent runs on.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const search = (text: string) => {
    // Each change restarts the pause, so a quick run of typing sends one request, for the last
    // text.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Empty text is still fetched, but without turning the loading sign on. A failed fetch keeps
      // the earlier entries.
      if (text !== '') setLoading(true);
      ResidentStore.fetch(text, 1, 5)
        .then((answer) => setEntries((answer.residents ?? []) as unknown as PersonRef[]))
        .catch(() => undefined)
        .finally(() => setLoading(false));
    }, SEARCH_PAUSE_MS);
  };

  return (
    <LabeledAutocomplete<PersonRef>
      label="Resident *"
      placeholder="Apartment/Resident"
      scrollView
      items={entries.map((resident) => ({ label: residentName(resident), value: resident }))}
      itemsLoading={loading}
      value={picked ? residentName(picked) : null}
      onSearchTextChange={search}
      onSelect={(resident) => {
        setPicked(resident);
        onResidentIdChange(resident.id);
      }}
      onClear={() => {
        setPicked(null);
        onResidentIdChange(null);
      }}
      error={error}
      success={success}
    />
  );
}
