import { lazy, Suspense } from 'react';

import { loadWhenConnected } from '@/core/partLoad';

import type { LottiePlayerProps } from './lottiePlayerTypes';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottiePlayerTypes';

// The web player and its engine are large; they load with the first animation, not with the app
// (offline, once the connection is back).
const WebPlayer = lazy(loadWhenConnected(() => import('./LottieWebPlayer')));

export default function LottiePlayer(props: LottiePlayerProps) {
  return (
    <Suspense fallback={null}>
      <WebPlayer {...props} />
    </Suspense>
  );
}
