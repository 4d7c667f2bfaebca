import { communitiesAPI as CommunitiesAPI } from '@/api/groups/CommunitiesAPI';
import type { CommunityListing } from '@/api/records/account';

export const SEARCH_FAILED = 'An error occured. Please try again soon!';

const MAX_ROWS = 10;

/** The directory's first page for the text, sorted by name. */
export async function searchCommunities(q: string): Promise<CommunityListing[]> {
  const { communities } = await CommunitiesAPI.get({ q, page: 1, per_page: 10 });
  return (Array.isArray(communities) ? communities : [])
    .slice()
    .sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
}

/** The suggestions whose name holds the search text (literally, ignoring case), at most ten. */
export function visibleSuggestions(
  suggestions: readonly CommunityListing[],
  searchText: string,
): CommunityListing[] {
  const wanted = searchText.toLowerCase();
  return suggestions
    .filter((entry) =>
      String(entry.name ?? '')
        .toLowerCase()
        .includes(wanted),
    )
    .slice(0, MAX_ROWS);
}

/**
 * The short address under a suggestion: without the postal code (the last six characters) and the
 * street (everything up to the first ", "), which leaves city and state.
 */
export function shortAddress(address: string | undefined): string {
  if (!address) return '';
  const rest = address.slice(0, -6);
  const comma = rest.indexOf(', ');
  return comma < 0 ? rest : rest.slice(comma + 2);
}
