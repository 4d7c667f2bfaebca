import { lazyComponent } from '@/ui/lazyComponent';

import type { LottiePlayerProps } from './lottiePlayerTypes';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottiePlayerTypes';

// The web player and its engine are large; they load with the first animation, not with the app
// (offline, once the connection is back).
const LottiePlayer = lazyComponent<LottiePlayerProps>(
  () => import('./LottieWebPlayer').then((module) => module.default),
  'LottiePlayer',
);

export default LottiePlayer;
