import { setBaseURL } from '@/api/http';
import { ENV, setEnvironment } from '@/core/env';

/**
 * Chooses the server environment from the stored flags, then points the request function at its
 * server. When the flags cannot be read the request function still gets the environment's address
 * as it stands (the build's own), and the failure is passed on.
 */
export async function chooseEnvironment(): Promise<void> {
  try {
    await setEnvironment();
  } finally {
    setBaseURL(ENV.BASE_URL);
  }
}
