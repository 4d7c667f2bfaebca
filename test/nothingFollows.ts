import { act } from '@testing-library/react-native';

/**
 * Lets a few zero-delay rounds pass, for a check that nothing follows (nothing drawn, no request, no
 * change): there is no event to wait for when the point is that nothing happens. Each round runs in
 * `act`, so what a round sets off in a drawn screen is drawn before the check.
 */
export async function nothingFollows(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
