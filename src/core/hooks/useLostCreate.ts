import { useState } from 'react';

import { LostCreate } from '../lostCreate';

/**
 * A screen's own `LostCreate`, for a form that creates without a store: it lives as long as the screen,
 * as what was typed does, so a create whose outcome is unknown is read back by the next press.
 */
export function useLostCreate<Body, Created>(
  subject: string,
  find: (body: Body) => Promise<Created | undefined>,
): LostCreate<Body, Created> {
  const [create] = useState(() => new LostCreate(subject, find));
  return create;
}
