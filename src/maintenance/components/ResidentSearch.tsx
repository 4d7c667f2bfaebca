/*
 * Shows an autocomplete field that looks residents up on the server and hands the parent the id of
 * the one picked, or null once the pick is cleared. Typed text passes through a debounced search,
 * whose answer replaces the entries offered. The pick is kept apart from the entries, so a new
 * search does not change it.
 */
import { useEffect, useMemo, useState } from 'react';

import type { ResidentLookupRecord, SimpleResident } from '@/api/records/maintenance';
import { useStore } from '@/core/hooks/useStore';
import { LabeledAutocomplete } from '@/ui/components/formKit';
import type { OptionItem } from '@/ui/components/forms/optionItem';
import { debounce } from '@/core/helpers/debounce';

import { getResidentName, simpleUserToResident } from '../model/residents';

export interface ResidentSearchProps {
  onResidentIdChange: (id: number | null) => void;
  error?: boolean;
  success?: boolean;
  /**
   * Read on the first render only; a later change of this prop does not move the pick.
   */
  initialResident?: SimpleResident | null;
  disabled?: boolean;
}

const SEARCH_PAUSE_MS = 400;

const entriesOf = (residents: readonly ResidentLookupRecord[]): OptionItem<ResidentLookupRecord>[] =>
  residents.map((resident) => ({ label: getResidentName(resident), value: resident }));

/** The staff's field to pick the resident a request is for, searching five at a time. */
export function ResidentSearch({
  onResidentIdChange,
  error,
  success,
  initialResident,
  disabled,
}: ResidentSearchProps) {
  const { ResidentStore } = useStore();
  const [initial] = useState(() => (initialResident ? simpleUserToResident(initialResident) : null));
  const [picked, setPicked] = useState<ResidentLookupRecord | null>(initial);
  const [entries, setEntries] = useState(() => entriesOf(initial ? [initial] : []));
  const [loading, setLoading] = useState(false);

  // Kept across renders because the debounce holds the waiting timer. A new one at each render
  // could not hold back the text typed before it.
  const search = useMemo(
    () =>
      debounce((text: string) => {
        // An empty text is still searched, but without the loading mark.
        if (text !== '') setLoading(true);
        ResidentStore.fetch(text, 1, 5)
          // A failed search keeps the entries shown before.
          .then((answer) => setEntries(entriesOf(answer.residents ?? [])))
          .catch(() => undefined)
          .finally(() => setLoading(false));
      }, SEARCH_PAUSE_MS),
    [ResidentStore],
  );
  // Drops a search still waiting for its pause when the field goes away.
  useEffect(() => () => search.cancel(), [search]);

  // The whole record stays here for the label, while the parent receives just the id.
  const handleSelectResident = (resident: ResidentLookupRecord) => {
    setPicked(resident);
    onResidentIdChange(resident.id);
  };

  const handleClear = () => {
    setPicked(null);
    onResidentIdChange(null);
  };

  return (
    <LabeledAutocomplete<ResidentLookupRecord>
      label="Resident *"
      placeholder="Apartment/Resident"
      scrollView
      items={entries}
      itemsLoading={loading}
      value={picked ? getResidentName(picked) : null}
      onSearchTextChange={search}
      onSelect={handleSelectResident}
      onClear={handleClear}
      error={error}
      success={success}
      disabled={disabled}
    />
  );
}
