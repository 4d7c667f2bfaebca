/*
 * Imports the root store as a value, refused in the shell but accepted in a test there.
 */
import { rootStore } from '@/app/rootStore';

export const profile = () => rootStore.ProfileStore;
