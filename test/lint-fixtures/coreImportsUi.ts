/*
 * Takes a colour from the UI kit, an upward import when placed in src/core or src/api.
 */
import { colors } from '@/ui/palette';

export const accent = colors.primary[500];
