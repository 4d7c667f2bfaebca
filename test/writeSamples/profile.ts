import type { WriteSamples } from './sample';

export const profileSamples: WriteSamples = {};
