import type { WriteSamples } from './sample';

export const sessionSamples: WriteSamples = {};
