import { useEffect, useState } from 'react';

import type { CommunityListing } from '@/api/records/account';

import { SEARCH_FAILED, searchCommunities } from './communitySearch';

/**
 * The directory's suggestions for the search text, asked anew on every change of it unless `skip`.
 * Only the answer to the current text is taken: an answer that arrives after the text changed again, or
 * after the screen closed, is dropped, and so is its failure. A failure of the current search is handed
 * to `onFailure` with the search failure text; a stable function (a state setter), as a new one asks again.
 * `onAnswered`, stable as well, hears the text each taken answer was for.
 */
export function useCommunitySearch(
  searchText: string,
  skip: boolean,
  onFailure: (text: string) => void,
  initial: readonly CommunityListing[] = [],
  onAnswered?: (text: string) => void,
): CommunityListing[] {
  const [suggestions, setSuggestions] = useState<CommunityListing[]>([...initial]);

  useEffect(() => {
    if (!searchText || skip) return;
    let current = true;
    searchCommunities(searchText)
      .then((found) => {
        if (!current) return;
        setSuggestions(found);
        onAnswered?.(searchText);
      })
      .catch(() => {
        if (current) onFailure(SEARCH_FAILED);
      });
    return () => {
      current = false;
    };
  }, [searchText, skip, onFailure, onAnswered]);

  return suggestions;
}
