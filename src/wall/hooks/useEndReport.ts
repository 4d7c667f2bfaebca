import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What became of a report of the list's end: a page was asked, the ask must wait, or there is no more. */
export type EndAnswer = 'asked' | 'wait' | 'end';

interface Wish {
  /** The posts held when the report was refused. */
  held: number;
}

/**
 * A list reports its end once per content length. When that report is refused for a passing reason (a
 * page is on its way, or the paging guard has not passed), the wish is kept while the list stays near
 * its end, and the report is made again once the reason has passed: when the list's content changes
 * (the page's rows are drawn, the loader goes), when a page settles without adding a post (all of its
 * posts were held already) and when the caller asks again (the guard has passed). Scrolling away drops
 * the wish: the list reports its end anew when it comes back.
 */
export function useEndReport({
  threshold,
  ask,
  held,
}: {
  /** The share of the visible length within which the end counts as reached. */
  threshold: number;
  ask: (distanceFromEnd: number) => EndAnswer;
  /** The number of posts held. */
  held: () => number;
}) {
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const wish = useRef<Wish | null>(null);
  const askRef = useRef(ask);
  const heldRef = useRef(held);
  useEffect(() => {
    askRef.current = ask;
    heldRef.current = held;
  });

  const distance = () => metrics.current.content - metrics.current.visible - metrics.current.offset;
  const nearEnd = () => metrics.current.visible > 0 && distance() <= threshold * metrics.current.visible;

  const onEndReached = useCallback(({ distanceFromEnd }: { distanceFromEnd: number }) => {
    const answer = askRef.current(distanceFromEnd);
    wish.current = answer === 'wait' ? { held: heldRef.current() } : null;
  }, []);

  const askAgain = useCallback(() => {
    if (wish.current && nearEnd()) onEndReached({ distanceFromEnd: Math.max(0, distance()) });
    // nearEnd and distance read refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onEndReached]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        visible: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      if (!nearEnd()) wish.current = null;
    },
    // nearEnd reads refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      askAgain();
    },
    [askAgain],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    metrics.current.visible = event.nativeEvent.layout.height;
  }, []);

  /** A page has settled: when it added no post, the list's content is as before and the wish is tried now. */
  const settled = useCallback(() => {
    if (wish.current && wish.current.held === heldRef.current()) askAgain();
  }, [askAgain]);

  return { listProps: { onEndReached, onScroll, onContentSizeChange, onLayout }, askAgain, settled };
}
