import type { Page } from 'playwright-core';

/**
 * What a page's JavaScript heap holds, by kind, from one heap snapshot of it (the objects of V8's own
 * heap; the browser's native objects and the buffers outside the heap are left out, as the heap in use
 * leaves them out):
 *
 * - `machineCode`: the machine code V8 compiles for the functions that run often, with its tables
 *   (relocation, deoptimization and literal tables, the code's own records). A phone's Hermes runs its
 *   precompiled bytecode and makes none;
 * - `functionCode`: the bytecode of the functions that have run and the records of every function of
 *   the scripts read (their shared records, scopes, feedback and constant pools);
 * - `closures`: the function objects themselves;
 * - `data`: everything else: objects, arrays, strings, object shapes, React's tree.
 */
export interface HeapKinds {
  machineCode: number;
  functionCode: number;
  closures: number;
  data: number;
}

export const HEAP_KINDS: readonly (keyof HeapKinds)[] = ['machineCode', 'functionCode', 'closures', 'data'];

/** What the scripts' code itself takes: its functions and their records, with or without machine code. */
export function codeBytes(kinds: HeapKinds, { machineCode }: { machineCode: boolean }): number {
  return kinds.functionCode + kinds.closures + (machineCode ? kinds.machineCode : 0);
}

/** The objects of compiled machine code itself, among the snapshot's `code` nodes. */
const MACHINE_CODE = /^system \/ (InstructionStream|Code|CodeWrapper)$/;
/** The tables a machine code object keeps (and that bytecode keeps too: these count where they belong). */
const CODE_TABLE =
  /^system \/ (TrustedByteArray|ProtectedFixedArray|DeoptimizationData|DeoptimizationLiteralArray)$/;

/** The parts of a heap snapshot (`HeapProfiler.takeHeapSnapshot`'s JSON) that the kinds are read from. */
export interface HeapSnapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * Sums the snapshot's nodes' own sizes by kind. A table is machine code's when a machine code object
 * holds it (directly or through another of its tables), and the function's bytecode's otherwise.
 */
export function heapKindsOf(snapshot: HeapSnapshot): HeapKinds {
  const { node_fields: fields, node_types: nodeTypes, edge_fields: edgeFields } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const edgeWidth = edgeFields.length;
  const toAt = edgeFields.indexOf('to_node');
  if ([typeAt, nameAt, sizeAt, edgeCountAt, toAt].includes(-1)) {
    throw new Error('the heap snapshot lacks a node’s type, name, size or edges');
  }
  const types = nodeTypes[0];
  const { nodes, edges, strings } = snapshot;
  const isCode = (at: number) => types[nodes[at + typeAt]] === 'code';
  const nameOf = (at: number) => strings[nodes[at + nameAt]];
  // Where each node's edges start, by the node's place in `nodes`.
  const firstEdge = new Map<number, number>();
  for (let at = 0, edge = 0; at < nodes.length; at += width) {
    firstEdge.set(at, edge);
    edge += nodes[at + edgeCountAt];
  }
  // The tables that machine code holds, directly or through another of its tables.
  const codeTables = new Set<number>();
  const from: number[] = [];
  for (let at = 0; at < nodes.length; at += width)
    if (isCode(at) && MACHINE_CODE.test(nameOf(at))) from.push(at);
  for (let at = from.pop(); at !== undefined; at = from.pop()) {
    const edge = firstEdge.get(at) ?? 0;
    for (let e = edge; e < edge + nodes[at + edgeCountAt]; e += 1) {
      const to = edges[e * edgeWidth + toAt];
      if (!codeTables.has(to) && isCode(to) && CODE_TABLE.test(nameOf(to))) {
        codeTables.add(to);
        from.push(to);
      }
    }
  }
  const kinds: HeapKinds = { machineCode: 0, functionCode: 0, closures: 0, data: 0 };
  for (let at = 0; at < nodes.length; at += width) {
    const type = types[nodes[at + typeAt]];
    const size = nodes[at + sizeAt];
    if (type === 'native' || type === 'synthetic') continue;
    if (type === 'code') {
      const machine = MACHINE_CODE.test(nameOf(at)) || codeTables.has(at);
      kinds[machine ? 'machineCode' : 'functionCode'] += size;
    } else if (type === 'closure') kinds.closures += size;
    else kinds.data += size;
  }
  return kinds;
}

/** Takes a heap snapshot of the page and gives its heap by kind. */
export async function heapKindsOfPage(page: Page): Promise<HeapKinds> {
  const devtools = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  devtools.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await devtools.send('HeapProfiler.enable');
    await devtools.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await devtools.detach();
  }
  return heapKindsOf(JSON.parse(chunks.join('')) as HeapSnapshot);
}
