import { lazyComponent } from '@/ui/lazyComponent';

import type { WhiteLabelPictureProps } from './WhiteLabelPicture';

// Only a signed-in white-label community draws the picture templates, so in the browser the templates
// and the SVG drawing load with the first such picture, not with the sign-in screen.
export const WhiteLabelPicture = lazyComponent<WhiteLabelPictureProps>(
  () => import('./WhiteLabelPicture').then((module) => module.WhiteLabelPicture),
  'WhiteLabelPicture',
);
