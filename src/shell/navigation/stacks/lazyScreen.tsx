import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '@/ui/components/Loading';

/** A screen whose code loads, as a chunk of its own, the first time the screen is shown. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): () => ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  return () => {
    if (!screen) {
      const Lazy = lazy(() => load().then((component) => ({ default: component })));
      screen = function LazyScreen(props: P) {
        return (
          <Suspense fallback={<Loading />}>
            <Lazy {...props} />
          </Suspense>
        );
      };
    }
    return screen;
  };
}
