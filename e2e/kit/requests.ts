import type { RecordedRequest, WalkContext } from '../harness';

/** The requests the stand-in received with this method on /api/v1/<path>. */
export async function sent(context: WalkContext, method: string, path: string): Promise<RecordedRequest[]> {
  return (await context.requests()).filter((r) => r.method === method && r.path === `/api/v1/${path}`);
}
