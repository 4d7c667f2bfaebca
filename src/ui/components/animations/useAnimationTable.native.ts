import { animations } from './animationTable';

/** Phones run one script, so the animations' data is there already. */
export function useAnimationTable(): typeof animations {
  return animations;
}
