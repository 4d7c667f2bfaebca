/** Colour class prefix to the style property its colour sets ("tc-gray-100", "bg-500"). */
export const colorClassPrefixes: ReadonlyMap<string, string> = new Map([
  ['bg', 'backgroundColor'],
  ['tc', 'color'],
  ['bc', 'borderColor'],
  ['btc', 'borderTopColor'],
  ['brc', 'borderRightColor'],
  ['bbc', 'borderBottomColor'],
  ['blc', 'borderLeftColor'],
  ['bsc', 'borderStartColor'],
  ['bec', 'borderEndColor'],
  ['dec', 'textDecorationColor'],
  ['tint', 'tintColor'],
  ['overlay', 'overlayColor'],
  ['shadow', 'shadowColor'],
]);
