import { parse, type Node } from 'acorn';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { initialScripts } from './bundleBytes';
import { decodeMappings, encodeMappings } from './sourceMapCodec';
import type { SourceMap } from './splitFirstScript';

/** Where a parenthesis goes into a script: before the character at `offset`. */
interface Insertion {
  offset: number;
  text: '(' | ')';
}

/** A call of the bundler's module definition (`__d(function (…) {…}, id, [deps])`). */
interface ModuleDefinition extends Node {
  type: 'CallExpression';
  callee: Node & { name?: string };
  arguments: Node[];
}

/**
 * The parentheses that mark each module factory of a script that is not marked yet: one before the
 * factory's `function`, one after its closing brace. Only the script's own statements are looked at,
 * which is where the bundler writes its module definitions.
 */
function factoryParentheses(code: string): Insertion[] {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script', preserveParens: true });
  const insertions: Insertion[] = [];
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression as Node;
    if (call.type !== 'CallExpression') continue;
    const {
      callee,
      arguments: [factory],
    } = call as ModuleDefinition;
    if (callee.name !== '__d' || factory?.type !== 'FunctionExpression') continue;
    insertions.push({ offset: factory.start, text: '(' }, { offset: factory.end, text: ')' });
  }
  return insertions;
}

/** The line (from 0) and column of each offset of `code`, for offsets given in increasing order. */
function positionsOf(code: string, offsets: number[]): { line: number; column: number }[] {
  const positions: { line: number; column: number }[] = [];
  let line = 0;
  let lineStart = 0;
  let at = 0;
  for (const offset of offsets) {
    for (; at < offset; at += 1) {
      if (code.charCodeAt(at) === 10) {
        line += 1;
        lineStart = at + 1;
      }
    }
    positions.push({ line, column: offset - lineStart });
  }
  return positions;
}

/**
 * The source map's mappings once the insertions are made: on each line, every segment at or after an
 * insertion's column moves right by the characters put in before it.
 */
function shiftMappings(mappings: string, code: string, insertions: Insertion[]): string {
  const lines = decodeMappings(mappings);
  const positions = positionsOf(
    code,
    insertions.map((insertion) => insertion.offset),
  );
  const columnsByLine = new Map<number, number[]>();
  for (const { line, column } of positions)
    columnsByLine.set(line, [...(columnsByLine.get(line) ?? []), column]);
  for (const [line, columns] of columnsByLine) {
    const segments = lines[line];
    if (segments === undefined) continue;
    for (const segment of segments) {
      segment[0] += columns.filter((column) => column <= segment[0]).length;
    }
  }
  return encodeMappings(lines);
}

/**
 * Marks every module factory of each script the page loads before the app starts as likely to be
 * called at once, by wrapping it in parentheses: V8 then compiles the factory while the script streams
 * in, on the browser's compile threads, instead of on the main thread when the module is first
 * required. Every factory of those scripts runs before the first screen is drawn; phones run Hermes
 * bytecode compiled with the build and never pay this compile. Only the factories themselves are
 * marked, not the functions inside them: those compile at their first call as before, so none is
 * compiled that never runs, and a factory's code is dropped once the bundler's runtime has run it.
 * Scripts loaded later (the signed-in screens) are left as they are. Each script's source map, when it
 * has one, follows the columns the parentheses move. Gives the scripts it changed; a script whose
 * factories are all marked already is left.
 */
export function compileFirstScriptsEagerly(dir: string): string[] {
  const marked: string[] = [];
  for (const script of initialScripts(dir)) {
    const file = join(dir, script);
    const code = readFileSync(file, 'utf8');
    const insertions = factoryParentheses(code);
    if (insertions.length === 0) continue;
    let changed = '';
    let from = 0;
    for (const { offset, text } of insertions) {
      changed += code.slice(from, offset) + text;
      from = offset;
    }
    writeFileSync(file, changed + code.slice(from));
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
      writeFileSync(
        mapFile,
        JSON.stringify({ ...map, mappings: shiftMappings(map.mappings, code, insertions) }),
      );
    }
    marked.push(script);
  }
  return marked;
}
