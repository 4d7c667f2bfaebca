/**
 * Whether an Apple device plays haptic feedback, read from its model identifier ("iPhone9,1"). The
 * feedback generators work from the iPhone 7 (identifiers "iPhone9,…") on; earlier iPhones, iPads and
 * iPod touches have no engine for them and stay silent. An identifier of another form (a simulator, a
 * model not known here) counts as having one, so the library keeps its say.
 */
export function hasHapticEngine(modelId: string): boolean {
  if (/^(iPad|iPod)/.test(modelId)) return false;
  const iPhone = /^iPhone(\d+),\d+$/.exec(modelId);
  return iPhone ? Number(iPhone[1]) >= 9 : true;
}
