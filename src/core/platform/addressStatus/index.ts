/**
 * Asks for an address once and gives the status of the answer (404 for a picture that is gone).
 * Rejects when no answer comes (no network, no such host).
 */
export async function addressStatus(url: string): Promise<number> {
  const response = await fetch(url, { method: 'GET' });
  return response.status;
}
