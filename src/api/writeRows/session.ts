import type { WriteRows } from '../writeTable';

export const sessionWrites: WriteRows<
  'SessionsAPI' | 'PasswordAPI' | 'NivraNodeAPI' | 'RatingsAPI' | 'PresignedURLAPI' | 'PaysafeAPI'
> = {};
