import { registerSignedInRoutes } from '@/shell/navigation/signedInRoutes';

import { signedInRoutes } from './signedInRoutes';

// The navigators show these routes; importing this module registers them.
registerSignedInRoutes(signedInRoutes);
