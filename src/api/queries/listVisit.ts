import { useState } from 'react';

let visits = 0;

/**
 * A number of its own for each showing of a screen. A directory keyed with it is asked anew on every
 * visit, while within one visit its answers stay cached, so going back to an earlier search shows that
 * search's pages at once.
 */
export function useListVisit(): number {
  const [visit] = useState(() => ++visits);
  return visit;
}
