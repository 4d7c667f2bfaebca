import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose module loads the first time it is drawn, so its libraries stay out of the first
 * browser bundle; nothing is drawn until the module has arrived.
 */
export function lazyEntry<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  function Entry(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Entry.displayName = name;
  return Entry;
}
