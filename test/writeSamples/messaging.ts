import type { WriteSamples } from './sample';

export const messagingSamples: WriteSamples = {};
