import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { buildBareWeb, writeBareApp } from './bareApp';
import type { WebAddresses } from './buildWeb';

/** The bare list itself and each of its rows, as every bare list here marks them. */
export const BARE_LIST = '[data-testid="Bare list"]';
export const BARE_ROW = '[data-testid="Bare row"]';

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
 * the last of `texts` first, all in one update. With `card: true` in the shape each new row is instead a
 * wall card made of the stack's own components (`StackCard`). Its rows, as every list's here, are marked
 * `data-testid="Bare row"`.
 *
 * With `wall=<the address of the server's wall, with the session's query>` the rows are instead the
 * server's own post records, asked for as the app asks for them: page 1 at the start, each next page when
 * the list reports its end, appended to the records held; the records themselves are the list's data
 * and each row draws its record's text in the rows' shape. With `conversation=<the address of the
 * server's conversation, with the session's query, its type and its id>` they are the conversation's own
 * messages, asked for as the app asks for them: offset 0 (the newest thirty) at the start, then at each
 * report of the list's end the page after the messages held (`offset=<messages held>`), until a page
 * holds fewer than thirty; the list stands upside down as a conversation does, the newest message at the
 * bottom and the older pages coming in above.
 * With `batch=<rows>` as well, that list draws as many rows in one go as the app's list of them does.
 * With `window=<screens>`, a list draws as far around the screen as the app's list of the same rows does
 * (FlatList's `windowSize`; FlatList's own 21 otherwise).
 * With `hold=1` as well there is no list: `window.__bareRecords.load()` asks for every page in turn,
 * keeps the records and gives their number, so that their own heap can be taken.
 * With `replica=1` as well each record's row is one of the app's own drawn rows as still HTML
 * (`window.__replicaRows`, set before the page's scripts run, see `drawnRowsAsHtml`), the n-th record
 * drawing the n-th of them in turn, under the app's own style rules: the same elements, classes and
 * pictures as the app's rows, with none of their components. That is the floor of drawing those rows:
 * what the browser itself takes to style, lay out and paint them, and one element of React per row.
 * With `card=1` as well (with `wall`) each record's row is instead a wall card of the stack's own
 * components showing the record's text (`StackCard`, below); with `conversation`, a message row of the
 * stack's own components (`StackMessage`), the messages of the user `me=<id>` drawn as their own.
 */
const BARE_LIST_APP = `import { registerRootComponent } from 'expo';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';

const asked = new URLSearchParams(window.location.search);
const wall = asked.get('wall');
const conversation = asked.get('conversation');
const hold = asked.get('hold') === '1';
const count = Number(asked.get('rows'));
const height = Number(asked.get('height'));
const elements = Math.max(2, Number(asked.get('elements') ?? 2));
const inverted = asked.get('inverted') === '1';
// The rows the list draws in one go, as the app's list of the same rows does; FlatList's own otherwise.
const batch = asked.get('batch') ? Number(asked.get('batch')) : undefined;
// How far the list draws around the screen, as the app's list of the same rows does; FlatList's own otherwise.
const windowSize = asked.get('window') ? Number(asked.get('window')) : undefined;
const replica = asked.get('replica') === '1' ? window.__replicaRows : null;
const cards = asked.get('card') === '1';
// With a conversation's cards: the signed-in user's id, whose messages are drawn as their own.
const me = asked.get('me');
if (replica) {
  const rules = document.createElement('style');
  rules.textContent = replica.css;
  document.head.appendChild(rules);
}

const row = (key, text, shape) => ({
  key,
  text,
  height: shape?.height ?? height,
  elements: shape?.elements ?? elements,
  card: shape?.card === true,
});
// The rows of short texts; none with the server's records, so that a page of those holds them alone.
const FIRST_ROWS = wall || conversation
  ? []
  : Array.from({ length: count }, (_, i) =>
      row(String(i), i === count - 1 ? 'The last row of ' + count + '.' : 'Row ' + (i + 1)),
    );

// A row of as many elements as the app's rows hold on average: its text, then pairs of a View and a Text.
// A memo, as the app's rows are: a new row draws itself alone, the rows already drawn stay.
const BareRow = memo(function BareRow({ text, height, elements, testID }) {
  const parts = [];
  for (let i = 2; i + 1 < elements; i += 2)
    parts.push(
      <View key={i} style={{ flexDirection: 'row' }}>
        <Text style={{ fontSize: 12 }}>{'part ' + i}</Text>
      </View>,
    );
  return (
    <View testID={testID} style={{ height, padding: 12, overflow: 'hidden' }}>
      <Text style={{ fontSize: 16 }}>{text}</Text>
      {parts}
    </View>
  );
});

// A one-pixel picture, so that the card's avatar needs no server.
const AVATAR = { uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==' };
const pressed = () => undefined;

// A live post's wall card made of React Native's own components (its own picture too, which the bare list
// draws without any other module), in the make of the app's and with about as many elements: a pressable
// avatar picture, the author's name as a link with the role beside it, the post's age, its text, a like
// control with its heart drawn and a comment control, the strip that opens the comments and the band
// below the card, at least as high as the rows it stands for. None of the app's own code: what the
// decided stack takes to draw such a card.
const StackCard = memo(function StackCard({ text, height, testID }) {
  return (
    <View testID={testID} style={{ minHeight: height }}>
      <View style={{ backgroundColor: '#fff' }}>
        <View style={{ flexDirection: 'row', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 }}>
          <TouchableOpacity accessibilityRole="button" onPress={pressed}>
            <View style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden' }}>
              <Image source={AVATAR} style={{ width: 40, height: 40 }} />
            </View>
          </TouchableOpacity>
          <View style={{ flex: 1, marginLeft: 10, paddingRight: 30 }}>
            <Text accessibilityRole="link" onPress={pressed} style={{ fontSize: 15, fontWeight: '600' }}>
              Daniel Brooks
              <Text style={{ fontWeight: '400' }}> (Community Manager)</Text>
            </Text>
            <Text style={{ fontSize: 13, color: '#646464' }}>less than a minute ago</Text>
          </View>
        </View>
        <View style={{ paddingHorizontal: 15 }}>
          <Text style={{ fontSize: 16 }}>{text}</Text>
        </View>
        <View style={{ flexDirection: 'row', paddingVertical: 10 }}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Like"
            onPress={pressed}
            style={{ flex: 1, flexDirection: 'row', justifyContent: 'center' }}
          >
            <svg width={18} height={18} viewBox="0 0 24 24">
              <path d="M12 21l-1.5-1.3C5 15 2 12 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.5-3 6.5-8.5 11.2z" />
            </svg>
            <Text style={{ fontSize: 14 }}>Like</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Comment"
            onPress={pressed}
            style={{ flex: 1, flexDirection: 'row', justifyContent: 'center' }}
          >
            <Text style={{ fontSize: 16 }}>{'\u25a1'}</Text>
            <Text style={{ fontSize: 14 }}>Comment</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Show comments"
          onPress={pressed}
          style={{ height: 8 }}
        />
      </View>
      <View style={{ height: 8, backgroundColor: '#f7f7f7' }} />
    </View>
  );
});

// A conversation's message row made of React Native's own components, in the make of the app's and with
// about as many elements: the time above, then for another member's message their name, a pressable
// avatar picture and the bubble with the text; for the signed-in user's own, the bubble at the right as a
// touchable with a long press. None of the app's own code: what the decided stack takes to draw such a row.
const StackMessage = memo(function StackMessage({ text, name, own, height }) {
  const time = <Text style={{ fontSize: 11, color: '#8c8c8c', textAlign: 'center', marginBottom: 4 }}>10:24 AM</Text>;
  const words = <Text style={{ fontSize: 16, color: own ? '#fff' : '#2d2d2d', textAlign: 'left' }}>{text}</Text>;
  const bubble = { maxWidth: '75%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 };
  return (
    <View testID="Bare row" style={{ minHeight: height, paddingHorizontal: 10, paddingVertical: 4 }}>
      {time}
      {own ? (
        <TouchableOpacity
          activeOpacity={0.8}
          onLongPress={pressed}
          accessibilityHint="Long press to delete"
          style={{ ...bubble, alignSelf: 'flex-end', backgroundColor: '#2f80ed' }}
        >
          {words}
        </TouchableOpacity>
      ) : (
        <>
          <Text style={{ fontSize: 12, color: '#8c8c8c', marginLeft: 46, marginBottom: 2 }}>{name}</Text>
          <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
            <TouchableOpacity accessibilityRole="button" onPress={pressed}>
              <View style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden' }}>
                <Image source={AVATAR} style={{ width: 32, height: 32 }} />
              </View>
            </TouchableOpacity>
            <View style={{ ...bubble, marginLeft: 8, backgroundColor: '#ebebeb' }}>{words}</View>
          </View>
        </>
      )}
    </View>
  );
});

const renderItem = ({ item }) =>
  item.card ? (
    <StackCard testID="Bare row" text={item.text} height={item.height} />
  ) : (
    <BareRow testID="Bare row" text={item.text} height={item.height} elements={item.elements} />
  );

// One page of the server's wall (ten posts, the newest first) and whether a later page follows; the
// pages are numbered from 1.
async function wallPage(page) {
  const answer = await fetch(wall + '&page=' + page);
  if (!answer.ok) throw new Error('page ' + page + ' of the wall was answered ' + answer.status);
  const body = await answer.json();
  const pagination = body.meta && body.meta.pagination;
  return { posts: body.posts, more: !!pagination && pagination.current_page < pagination.last_page };
}

const MESSAGE_PAGE = 30;
// The next page of the conversation: the thirty messages older than the \`held\` newest ones, which the
// server sends oldest first and the list holds newest first; a shorter page holds the oldest message.
async function conversationPage(held) {
  const answer = await fetch(conversation + '&offset=' + held);
  if (!answer.ok) throw new Error('the messages after ' + held + ' were answered ' + answer.status);
  const messages = (await answer.json()).conversation.messages ?? [];
  return { records: [...messages].reverse(), more: messages.length >= MESSAGE_PAGE };
}

// How each kind of record is asked for, keyed and drawn.
const SOURCES = {
  wall: {
    next: (state) => wallPage(state.pages + 1).then(({ posts, more }) => ({ records: posts, more })),
    key: (post) => post.id + post.type,
    inverted: false,
  },
  conversation: {
    next: (state) => conversationPage(state.held),
    key: (message) => String(message.id),
    inverted: true,
  },
};

// One of the app's drawn rows, as it was drawn; a memo, as the app's rows are.
const ReplicaRow = memo(function ReplicaRow({ html }) {
  return <div data-testid="Bare row" dangerouslySetInnerHTML={{ __html: html }} />;
});

const renderRecord = replica
  ? ({ index }) => <ReplicaRow html={replica.rows[index % replica.rows.length]} />
  : cards && conversation
  ? ({ item }) => (
      <StackMessage
        text={item.content}
        name={item.sender && item.sender.name}
        own={item.sender && String(item.sender.id) === me}
        height={height}
      />
    )
  : cards
  ? ({ item }) => <StackCard testID="Bare row" text={item.content} height={height} />
  : ({ item }) => <BareRow testID="Bare row" text={item.content} height={height} elements={elements} />;

// The server's records as the list's data, one page more whenever the list reports its end.
function RecordList({ source }) {
  const [records, setRecords] = useState([]);
  const paging = useRef({ pages: 0, held: 0, asking: false, more: true });
  const nextPage = useCallback(() => {
    const state = paging.current;
    if (state.asking || !state.more) return;
    state.asking = true;
    source.next(state).then(
      ({ records: fresh, more }) => {
        Object.assign(state, { pages: state.pages + 1, held: state.held + fresh.length, more, asking: false });
        setRecords((held) => [...held, ...fresh]);
      },
      (failure) => {
        // The next report of the list's end asks again.
        state.asking = false;
        console.error(failure);
      },
    );
  }, [source]);
  useEffect(nextPage, [nextPage]);
  return (
    <View style={{ flex: 1, height: '100vh' }}>
      <FlatList
        testID="Bare list"
        data={records}
        inverted={source.inverted}
        keyExtractor={source.key}
        renderItem={renderRecord}
        onEndReached={nextPage}
        onEndReachedThreshold={0.5}
        maxToRenderPerBatch={batch}
        windowSize={windowSize}
      />
    </View>
  );
}

// The wall's records held, with no list: what the records themselves take.
function HeldRecords() {
  useEffect(() => {
    window.__bareRecords = {
      async load() {
        const held = [];
        for (let page = 1, more = true; more; page += 1) {
          const answer = await wallPage(page);
          held.push(...answer.posts);
          more = answer.more;
        }
        window.__bareRecords.held = held;
        return held.length;
      },
    };
  }, []);
  return <Text>Records held</Text>;
}

function App() {
  if (wall) return hold ? <HeldRecords /> : <RecordList source={SOURCES.wall} />;
  if (conversation) return <RecordList source={SOURCES.conversation} />;
  return <TextList />;
}

function TextList() {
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
      <FlatList
        testID="Bare list"
        data={rows}
        inverted={inverted}
        renderItem={renderItem}
        windowSize={windowSize}
      />
    </View>
  );
}

registerRootComponent(App);
`;

/** Writes the bare list into `dir` and exports it for the web; gives the export's folder. */
export function buildBareList(
  dir: string,
  addresses: WebAddresses,
  options: { sourceMaps?: boolean } = {},
): string {
  writeBareApp(dir);
  writeFileSync(join(dir, 'index.js'), BARE_LIST_APP);
  return buildBareWeb(dir, addresses, options);
}

/** The shape of the app's rows the bare list copies. */
export interface RowShape {
  rows: number;
  /** Each row's height, in whole pixels (see `drawnRowShape`). */
  height: number;
  /** The elements a row holds, itself included. */
  elements: number;
  inverted?: boolean;
  /** The rows the list of the server's records draws in one go (its `maxToRenderPerBatch`). */
  batch?: number;
  /** How far the list draws around the screen, in screens (its `windowSize`), as the app's list does. */
  window?: number;
  /**
   * The server's wall with the session's query (`…/posts?subdomain=…&auth_token=…`): the rows are then its
   * post records, paged in as the app pages them, rather than `rows` rows of short texts.
   */
  wall?: string;
  /**
   * The server's conversation with the session's query, its type and its id
   * (`…/conversation?subdomain=…&auth_token=…&type=direct_message&id=…`): the rows are then its messages,
   * paged in as the app pages them.
   */
  conversation?: string;
  /** With `wall`: no list, only the records held (see `window.__bareRecords`). */
  hold?: boolean;
  /**
   * With `wall` or `conversation`: each row is one of the app's own drawn rows as still HTML, which the
   * page must be given before it loads (`window.__replicaRows`, see `drawnRowsAsHtml`).
   */
  replica?: boolean;
  /**
   * Each row drawn with the stack's own components in the make of the app's: with `wall` a wall card
   * (the list's `card` rows), with `conversation` a message row.
   */
  card?: boolean;
  /** With `conversation` and `card`: the signed-in user's id, whose messages are drawn as their own. */
  me?: string;
}

/** The app's drawn rows as still HTML, with the page's style rules, for the bare list's `replica` rows. */
export interface ReplicaRows {
  rows: string[];
  css: string;
}

export const bareListUrl = (siteUrl: string, shape: RowShape) =>
  `${siteUrl}?rows=${shape.rows}&height=${shape.height}&elements=${shape.elements}` +
  (shape.inverted ? '&inverted=1' : '') +
  (shape.batch ? `&batch=${shape.batch}` : '') +
  (shape.window ? `&window=${shape.window}` : '') +
  (shape.wall ? `&wall=${encodeURIComponent(shape.wall)}` : '') +
  (shape.conversation ? `&conversation=${encodeURIComponent(shape.conversation)}` : '') +
  (shape.hold ? '&hold=1' : '') +
  (shape.replica ? '&replica=1' : '') +
  (shape.card ? '&card=1' : '') +
  (shape.me ? `&me=${encodeURIComponent(shape.me)}` : '');

/**
 * The drawn rows of the list that holds the last element matching `inside`, as still HTML (each cell's
 * content, the row and what the list draws below it, such as its separator; at most `limit` of them),
 * and every style rule of the page. The addresses of pictures are made whole, so that another site draws
 * the same pictures; the fonts' files stay the app site's, which another site may not load, so there an
 * icon's glyph is drawn in the browser's own font.
 */
export function drawnRowsAsHtml(page: Page, inside: string, limit = 40): Promise<ReplicaRows> {
  return page.evaluate(
    ({ selector, limit }) => {
      const matches = document.querySelectorAll(selector);
      let list: Element | null = matches[matches.length - 1];
      while (
        list &&
        !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))
      )
        list = list.parentElement;
      const cells = Array.from(list?.firstElementChild?.children ?? []).filter(
        (cell) => cell.childElementCount > 0 && cell.getBoundingClientRect().height > 0,
      );
      if (cells.length === 0) throw new Error(`no drawn rows in the list of ${selector}`);
      const rows = cells.slice(0, limit).map((cell) => {
        const copy = cell.cloneNode(true) as Element;
        for (const picture of Array.from(copy.querySelectorAll('img[src]')))
          picture.setAttribute('src', (picture as HTMLImageElement).src);
        return copy.innerHTML;
      });
      const css = Array.from(document.styleSheets)
        .map((sheet) => {
          try {
            return Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
          } catch {
            // A sheet of another site: its rules cannot be read, and none of the app's is one.
            return '';
          }
        })
        .join('\n');
      return { rows, css };
    },
    { selector: inside, limit },
  );
}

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
