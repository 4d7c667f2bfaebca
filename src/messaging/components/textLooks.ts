import { StyleSheet, type TextStyle } from 'react-native';

const looks = new Map<string, TextStyle>();

/**
 * One registered style for each look of a message's text. The looks are a few colours and sizes, and a
 * registered style is drawn by shared classes in the browser, where a new style object at every draw
 * would be written out into each row's element.
 */
export function lookOf(look: TextStyle): TextStyle {
  const key = JSON.stringify(look);
  let style = looks.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ look }).look;
    looks.set(key, style);
  }
  return style;
}
