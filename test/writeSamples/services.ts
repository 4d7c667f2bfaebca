import type { WriteSamples } from './sample';

export const servicesSamples: WriteSamples = {};
