// The gesture system must be initialised before any other user-interface module.
import './src/core/platform/gesture/init';

import { startApp } from './src/app/startApp';

startApp();
