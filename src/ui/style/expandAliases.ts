/**
 * Replaces every token that names an alias by the alias's class names; tokens of an alias's value
 * that are aliases themselves are expanded once more, and no further. Whole tokens only: an alias
 * never changes part of a longer token.
 */
export function expandAliases(text: string, aliases: ReadonlyMap<string, string>): string {
  if (aliases.size === 0) return text;
  let changed = false;
  const tokens = text.split(' ').map((token) => {
    const value = aliases.get(token);
    if (value === undefined) return token;
    changed = true;
    return value
      .split(' ')
      .map((inner) => aliases.get(inner) ?? inner)
      .join(' ');
  });
  return changed ? tokens.join(' ') : text;
}
