import type { WriteSamples } from './sample';

export const schedulingSamples: WriteSamples = {};
