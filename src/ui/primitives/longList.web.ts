import { StyleSheet, type ViewStyle } from 'react-native';

// react-native-web hands these values to the browser as they are; the platform's types do not know them.
const BLOCK = 'block' as ViewStyle['display'];
const OWN_LAYOUT_AND_PAINT = { contain: 'layout paint' } as ViewStyle;

const styles = StyleSheet.create({
  /**
   * The content of a long list in the browser: its cells stacked as plain blocks rather than as the items
   * of a flex column. Each cell is a view (a flex box) of the full width and its own height either way,
   * so the rows stand exactly where they did; but the browser lays the items of a flex column out again,
   * each down to its last text, whenever one of them comes, goes or changes its height, while a block
   * keeps the layout of the cells that did not change. A scroll adds and removes rows and sets the
   * spacers' heights in nearly every frame, so this is laying out the few rows that changed rather than
   * every row drawn.
   */
  content: { display: BLOCK },
  /**
   * A row of a long list: its layout and drawing kept inside its box. The browser then keeps or leaves
   * out each row's drawing as a whole, where otherwise a scroll (which moves every drawn row whenever
   * the rows above it change) has it draw much of the list again. A row draws nothing outside its box,
   * so the clip at its edges hides nothing.
   */
  row: OWN_LAYOUT_AND_PAINT,
});

export const longListContent: ViewStyle | undefined = styles.content;
export const longListRow: ViewStyle | undefined = styles.row;
