import { lazy, Suspense } from 'react';

import type { LottiePlayerProps } from './lottiePlayerTypes';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottiePlayerTypes';

// The web player and its engine are large; they load with the first animation, not with the app.
const WebPlayer = lazy(() => import('./LottieWebPlayer'));

export default function LottiePlayer(props: LottiePlayerProps) {
  return (
    <Suspense fallback={null}>
      <WebPlayer {...props} />
    </Suspense>
  );
}
