import { registerSignedInFrame, registerSignedInRoutes } from '@/shell/navigation/signedInPart';

import { SignedInFrame, signedInRoutes } from './signedInRoutes';

// The navigators show these routes; importing this module registers them.
registerSignedInFrame(SignedInFrame);
registerSignedInRoutes(signedInRoutes);
