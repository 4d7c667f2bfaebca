import {
  useIsMutating,
  useQueryClient,
  type MutateOptions,
  type MutationKey,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

/**
 * A billing write that runs once at a time across every screen: a call made while one with the same
 * key runs (a second tap before the screen has drawn its busy state, or another screen) is ignored,
 * and `isPending` / `isLoading` are on while one runs anywhere, so every screen can disable its
 * control. The caller's `onSettled` runs as usual for the call that went out.
 */
export function useOneAtATime<TData, TError, TVariables, TContext>(
  mutation: UseMutationResult<TData, TError, TVariables, TContext>,
  mutationKey: MutationKey,
) {
  const queryClient = useQueryClient();
  const running = useRef(false);
  const runningAnywhere = useIsMutating({ mutationKey }) > 0;
  const { mutate: send } = mutation;

  const mutate = useCallback(
    (...[variables, callbacks]: Parameters<typeof send>) => {
      if (running.current || queryClient.isMutating({ mutationKey }) > 0) return;
      running.current = true;
      const settleThen: MutateOptions<TData, TError, TVariables, TContext> = {
        ...callbacks,
        onSettled: (...settled) => {
          running.current = false;
          callbacks?.onSettled?.(...settled);
        },
      };
      send(...([variables, settleThen] as Parameters<typeof send>));
    },
    // the key is a fixed list per caller
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [send, queryClient],
  ) as typeof send;

  const busy = runningAnywhere || mutation.isPending;
  return { ...mutation, mutate, isPending: busy, isLoading: busy };
}
