// Kept apart from the formatting helpers (and their date functions): the tile pictures, which load on
// their own in the browser, need only this.

/**
 * Recolours an icon template whose style sheet fills its shapes by the classes st0, st1 and st2: st0
 * takes the primary colour, st1 and st2 the secondary. Each step changes at most its first match.
 */
export function transformXml(
  svg: string | null | undefined,
  primary?: string,
  secondary?: string,
): string | null {
  if (!svg) return null;
  let out = svg;
  if (primary) {
    out = out.replace('.st0{fill:url(#SVGID_1_);}', () => `.st0{fill:${primary};}`);
  }
  if (secondary) {
    out = out.replace(/st1.*\}/, () => `st1{fill:${secondary};}`);
    out = out.replace('.st2{fill:url(#SVGID_3_);}', () => `.st2{fill:${secondary};}`);
  }
  return out;
}
