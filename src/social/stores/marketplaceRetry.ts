import { apiPath } from '@/api/apiContext';
import type { MarketplacePage } from '@/api/groups/MarketplaceAPI';
import {
  marketplacePage,
  MarketplacePageFailed,
  type MarketplaceQuestion,
} from '@/api/queries/marketplaceQueries';
import { showAlert } from '@/core/platform/alert';

/**
 * Staff (community managers, vendors and instructors) are not offered a retry: their failed list is
 * simply empty. They are the users whose role path is "manager" or "vendor".
 */
function isStaffUser(): boolean {
  try {
    const path = apiPath();
    return path === 'manager' || path === 'vendor';
  } catch {
    return false;
  }
}

/** Asks the user whether to try again; resolves once a button is pressed. */
function askToRetry(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert('There was an issue retrieving the marketplace', 'Would you like to try again?', [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'OK', onPress: () => resolve(true) },
    ]);
  });
}

function tellRetryFailed(): void {
  showAlert(
    'Hmmm, no luck this time either.',
    'Its likely theres an issue that cant be solved this time. Lets give it a few mins and then please close and reopen your app to try again.',
  );
}

/**
 * A marketplace read the user asked for. When it fails, staff get null at once; everyone else is asked
 * whether to try again and gets the retried answer, or null after a cancel or a second failure (which
 * they are told of). There is no third attempt.
 */
export async function readAskingToRetry<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch {
    if (isStaffUser() || !(await askToRetry())) return null;
    try {
      return await read();
    } catch {
      tellRetryFailed();
      return null;
    }
  }
}

/**
 * A page of a list on screen: a failure asks whether to try again, and a read given up fails, so the
 * list shows its failure with its own retry.
 */
export async function askedMarketplacePage(
  page: number,
  question: MarketplaceQuestion,
): Promise<MarketplacePage> {
  const answer = await readAskingToRetry(() => marketplacePage(page, question));
  if (answer === null) throw new MarketplacePageFailed();
  return answer;
}
