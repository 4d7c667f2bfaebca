import { setBaseURL } from '@/api/http';
import { ENV, setEnvironment } from '@/core/env';

/** Chooses the server environment from the stored flags, then points the request function at its server. */
export async function chooseEnvironment(): Promise<void> {
  await setEnvironment();
  setBaseURL(ENV.BASE_URL);
}
