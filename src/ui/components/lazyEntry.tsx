import type { ComponentType, ReactNode } from 'react';

import { partLoad, usePart } from '@/core/partLoad';

/**
 * A component whose module loads the first time it is drawn, so its libraries stay out of the first
 * browser bundle. Until the module has arrived, and while its load has failed (the connection
 * dropped), `standIn` is drawn in its place (nothing when not given); a failed load is tried again
 * when the connection comes back, or when the component is next drawn.
 */
export function lazyEntry<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  standIn: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const part = partLoad(load);
  function Entry(props: P) {
    const state = usePart(part);
    if (state.status !== 'loaded') return standIn(props);
    const Loaded = state.value;
    return <Loaded {...props} />;
  }
  Entry.displayName = name;
  return Entry;
}
