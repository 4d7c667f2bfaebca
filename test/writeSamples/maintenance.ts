import type { WriteSamples } from './sample';

export const maintenanceSamples: WriteSamples = {};
