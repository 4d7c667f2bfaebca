import { maintenanceSamples } from './maintenance';
import { messagingSamples } from './messaging';
import { profileSamples } from './profile';
import type { WriteSamples } from './sample';
import { schedulingSamples } from './scheduling';
import { servicesSamples } from './services';
import { sessionSamples } from './session';
import { wallSamples } from './wall';

/** A sample for every write of the API groups, by "Group.member". */
export const WRITE_SAMPLES: WriteSamples = {
  ...maintenanceSamples,
  ...messagingSamples,
  ...profileSamples,
  ...schedulingSamples,
  ...servicesSamples,
  ...sessionSamples,
  ...wallSamples,
};
