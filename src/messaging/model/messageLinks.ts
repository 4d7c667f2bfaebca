/** An attached file opens only over https. */
export function isOpenableFile(address: string | null | undefined): boolean {
  return typeof address === 'string' && /^https:/i.test(address.trim());
}
