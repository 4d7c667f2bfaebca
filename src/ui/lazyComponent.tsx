import type { ComponentType, ReactNode } from 'react';

import { loadOnce, type LoadOnce } from '@/core/loadOnce';
import { usePart } from '@/core/partLoad';

/** A component loaded when first drawn, which a screen can also load ahead of its first draw. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Loads the component's part; afterwards it draws itself in its first pass. */
  preload(): Promise<void>;
};

/**
 * A component whose module loads the first time it is drawn (or on `preload`), so its libraries stay
 * out of the first browser script. Until the module has arrived, and while its load has failed (the
 * connection dropped), `standIn` is drawn in its place (nothing when not given); a failed load never
 * reaches the error boundary and is tried again when the connection comes back, or when the component
 * is next drawn. `load` is either a function (loaded once here) or a part loaded once elsewhere.
 */
export function lazyComponent<P extends object>(
  load: (() => PromiseLike<ComponentType<P>>) | LoadOnce<ComponentType<P>>,
  name: string,
  standIn: (props: P) => ReactNode = () => null,
): LazyComponent<P> {
  const part = typeof load === 'function' ? loadOnce(load) : load;
  function Lazy(props: P) {
    const state = usePart(part);
    if (state.status !== 'loaded') return standIn(props);
    const Loaded = state.value;
    return <Loaded {...props} />;
  }
  Lazy.displayName = name;
  Lazy.preload = async () => {
    await part.load();
  };
  return Lazy;
}
