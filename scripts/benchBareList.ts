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
 * `window.__bareList.add(texts)` puts new rows before the first, the place where a wall's new post or a
 * conversation's new message arrives, all in one update.
 */
const BARE_LIST_APP = `import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

const asked = new URLSearchParams(window.location.search);
const count = Number(asked.get('rows'));
const height = Number(asked.get('height'));
const elements = Math.max(2, Number(asked.get('elements') ?? 2));
const inverted = asked.get('inverted') === '1';

const row = (key, text) => ({ key, text });
const FIRST_ROWS = Array.from({ length: count }, (_, i) =>
  row(String(i), i === count - 1 ? 'The last row of ' + count + '.' : 'Row ' + (i + 1)),
);

// A row of as many elements as the app's rows hold on average: its text, then pairs of a View and a Text.
function BareRow({ text }) {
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
}

const renderItem = ({ item }) => <BareRow text={item.text} />;

function App() {
  const [rows, setRows] = useState(FIRST_ROWS);
  useEffect(() => {
    let added = 0;
    window.__bareList = {
      add(texts) {
        const fresh = texts.map((text) => row('new ' + (added += 1), text));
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
  /** Each row's height, in whole pixels (see `matchingRowHeight`). */
  height: number;
  /** The elements a row holds, itself included. */
  elements: number;
  inverted?: boolean;
}

export const bareListUrl = (siteUrl: string, shape: RowShape) =>
  `${siteUrl}?rows=${shape.rows}&height=${shape.height}&elements=${shape.elements}` +
  (shape.inverted ? '&inverted=1' : '');

/**
 * The average number of elements in the drawn rows of the list that holds `rowSelector`: each row's
 * cell (a child of the list's content) and all it holds.
 */
export function elementsPerRow(page: Page, rowSelector: string): Promise<number> {
  return page.evaluate((selector) => {
    const cells = new Set<Element>();
    for (const row of Array.from(document.querySelectorAll(selector))) {
      let cell: Element | null = row;
      while (cell?.parentElement && !/auto|scroll/.test(getComputedStyle(cell.parentElement.parentElement ?? cell).overflowY))
        cell = cell.parentElement;
      if (cell) cells.add(cell);
    }
    if (cells.size === 0) throw new Error(`no rows match ${selector}`);
    let total = 0;
    for (const cell of cells) total += 1 + cell.querySelectorAll('*').length;
    return Math.round(total / cells.size);
  }, rowSelector);
}
