import { animations } from './animationTable';

/** Phones run one script, so every animation's data is there already. */
export function useAnimationData(name: keyof typeof animations): object {
  return animations[name] as object;
}
