import { platformTraits, type PlatformTraits } from './platformTraits';

let traits: PlatformTraits = { ...platformTraits };
let generation = 0;

/** The platform traits the engine resolves with. */
export function engineTraits(): PlatformTraits {
  return traits;
}

/** Changes whenever the traits change; resolved styles made before are no longer valid. */
export function engineTraitsGeneration(): number {
  return generation;
}

/**
 * Replaces some of the platform traits (the Android-bold rule, the hairline width). Used where the
 * engine runs outside the phone it styles for, as in tests and benchmarks.
 */
export function configureStyleEngine(changes: Partial<PlatformTraits>): void {
  traits = { ...traits, ...changes };
  generation += 1;
}
