import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { buildBareWeb, writeBareApp } from './bareApp';
import type { WebAddresses } from './buildWeb';

/**
 * The comparison of the list benchmarks: a bare FlatList (drawn as the app's long lists are) of rows with
 * nothing in them but plain Views and text, in the bare app's folder, built and finished as the app's web
 * build is. Its address says how many rows it has, how high each is and how many elements each holds, and
 * whether it stands upside down as a conversation does (`?rows=5000&height=420&elements=60&inverted=1`),
 * so one build stands beside each of the app's lists. The first row of the data reads "Row 1" and the
 * last "The last row of <rows>.".
 *
 * `window.__bareList.add(texts, { height, elements })` puts new rows of that shape (by default the
 * others') before the first, the place where a wall's new post or a conversation's new message arrives,
 * the last of `texts` first, all in one update.
 */
const BARE_LIST_APP = `import { registerRootComponent } from 'expo';
import { memo, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

const asked = new URLSearchParams(window.location.search);
const count = Number(asked.get('rows'));
const height = Number(asked.get('height'));
const elements = Math.max(2, Number(asked.get('elements') ?? 2));
const inverted = asked.get('inverted') === '1';

const row = (key, text, shape) => ({ key, text, height: shape?.height ?? height, elements: shape?.elements ?? elements });
const FIRST_ROWS = Array.from({ length: count }, (_, i) =>
  row(String(i), i === count - 1 ? 'The last row of ' + count + '.' : 'Row ' + (i + 1)),
);

// A row of as many elements as the app's rows hold on average: its text, then pairs of a View and a Text.
// A memo, as the app's rows are: a new row draws itself alone, the rows already drawn stay.
const BareRow = memo(function BareRow({ text, height, elements }) {
  const parts = [];
  for (let i = 2; i + 1 < elements; i += 2)
    parts.push(
      <View key={i} style={{ flexDirection: 'row' }}>
        <Text style={{ fontSize: 12 }}>{'part ' + i}</Text>
      </View>,
    );
  return (
    <View style={{ height, padding: 12, overflow: 'hidden' }}>
      <Text style={{ fontSize: 16 }}>{text}</Text>
      {parts}
    </View>
  );
});

const renderItem = ({ item }) => <BareRow text={item.text} height={item.height} elements={item.elements} />;

function App() {
  const [rows, setRows] = useState(FIRST_ROWS);
  useEffect(() => {
    let added = 0;
    window.__bareList = {
      add(texts, shape) {
        const fresh = texts.map((text) => row('new ' + (added += 1), text, shape));
        setRows((held) => [...fresh.reverse(), ...held]);
      },
    };
  }, []);
  return (
    <View style={{ flex: 1, height: '100vh' }}>
      <FlatList testID="Bare list" data={rows} inverted={inverted} renderItem={renderItem} />
    </View>
  );
}

registerRootComponent(App);
`;

/** Writes the bare list into `dir` and exports it for the web; gives the export's folder. */
export function buildBareList(dir: string, addresses: WebAddresses): string {
  writeBareApp(dir);
  writeFileSync(join(dir, 'index.js'), BARE_LIST_APP);
  return buildBareWeb(dir, addresses);
}

/** The shape of the app's rows the bare list copies. */
export interface RowShape {
  rows: number;
  /** Each row's height, in whole pixels (see `drawnRowShape`). */
  height: number;
  /** The elements a row holds, itself included. */
  elements: number;
  inverted?: boolean;
}

export const bareListUrl = (siteUrl: string, shape: RowShape) =>
  `${siteUrl}?rows=${shape.rows}&height=${shape.height}&elements=${shape.elements}` +
  (shape.inverted ? '&inverted=1' : '');

/**
 * The average height and number of elements of the drawn rows of the list that holds the last element
 * matching `inside`: each cell of the list's content (a row with what the list puts around it, such as
 * its separator) and all it holds. The height is in whole pixels: with rows a fraction higher the bare
 * list's estimate of the rows not drawn drifts from their true place, and the list jumps.
 */
export function drawnRowShape(page: Page, inside: string): Promise<{ height: number; elements: number }> {
  return page.evaluate((selector) => {
    const matches = document.querySelectorAll(selector);
    let list: Element | null = matches[matches.length - 1];
    while (
      list &&
      !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))
    )
      list = list.parentElement;
    const cells = Array.from(list?.firstElementChild?.children ?? []).filter(
      // The list stands in for the rows it has not drawn with empty spacers.
      (cell) => cell.childElementCount > 0 && cell.getBoundingClientRect().height > 0,
    );
    if (cells.length === 0) throw new Error(`no drawn rows in the list of ${selector}`);
    const height = cells.reduce((sum, cell) => sum + cell.getBoundingClientRect().height, 0);
    const elements = cells.reduce((sum, cell) => sum + 1 + cell.querySelectorAll('*').length, 0);
    return { height: Math.round(height / cells.length), elements: Math.round(elements / cells.length) };
  }, inside);
}

/**
 * The height and number of elements of the list's cell that shows `text` (a new row, drawn as the app
 * draws it), in the list that holds the last element matching `inside`.
 */
export function cellShapeOf(
  page: Page,
  inside: string,
  text: string,
): Promise<{ height: number; elements: number }> {
  return page.evaluate(
    ({ selector, text }) => {
      const matches = document.querySelectorAll(selector);
      let list: Element | null = matches[matches.length - 1];
      while (
        list &&
        !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))
      )
        list = list.parentElement;
      const cell = Array.from(list?.firstElementChild?.children ?? []).find((candidate) =>
        candidate.textContent?.includes(text),
      );
      if (!cell) throw new Error(`no drawn row of the list of ${selector} shows "${text}"`);
      return {
        height: Math.round(cell.getBoundingClientRect().height),
        elements: 1 + cell.querySelectorAll('*').length,
      };
    },
    { selector: inside, text },
  );
}
