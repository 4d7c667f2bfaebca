import type { Base } from '../Base';

/** The named operation of an API group, or nothing while the group does not offer it. */
export function groupOperation<F extends (...args: any[]) => Promise<unknown>>(
  group: Base,
  name: string,
): F | undefined {
  const operation = (group as unknown as Record<string, unknown>)[name];
  return typeof operation === 'function' ? (operation as F) : undefined;
}

/**
 * Calls the operation when the group offers it and resolves with its answer, or with null (the query
 * cache keeps no undefined answer) when the operation is missing or answers nothing.
 */
export async function callOperation(group: Base, name: string, ...args: unknown[]): Promise<any> {
  const operation = groupOperation(group, name);
  if (!operation) return null;
  const answer = await operation(...args);
  return answer ?? null;
}
