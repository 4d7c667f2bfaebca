/*
 * Reads a failed response through axios itself, which is accepted under src/api and in tests but
 * refused in features.
 */
import { isAxiosError } from 'axios';

export const refusedText = (failure: unknown) =>
  isAxiosError(failure) ? (failure.response?.data as { error?: string })?.error : undefined;
