/**
 * An id or token written as one segment of a request path. Numeric and plain ids come out unchanged;
 * a text holding "/", "?", "#" or "&" is escaped, so it cannot reach another resource or add a query.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
