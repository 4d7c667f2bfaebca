import { registerFeatureScreens } from '@/shell/navigation/featureScreens';

import { signedInScreens } from './signedInScreens';

// The navigators show these screens; importing this module registers them.
registerFeatureScreens(signedInScreens);
