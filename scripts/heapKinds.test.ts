/*
 * Checks how heap sizes are sorted into kinds, using small hand-made snapshots instead of a
 * browser's. A builder turns a readable list of nodes into the flat number arrays that the
 * function under test reads, and each test compares the sums or expects a refusal. In the lists, a
 * node's position is the number by which others hold it.
 */
import { heapKindsOf, type HeapSnapshot } from './heapKinds';

const TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];

/** A snapshot of the given nodes (type, name, own size, the nodes it holds by their number). */
function snapshotOf(list: [type: string, name: string, size: number, holds?: number[]][]): HeapSnapshot {
  const strings: string[] = [];
  const nodes: number[] = [];
  const edges: number[] = [];
  const width = 5;
  for (const [id, [type, name, size, holds = []]] of list.entries()) {
    strings.push(name);
    // The order must match node_fields below, as the reader finds each value by its field's
    // position.
    nodes.push(TYPES.indexOf(type), strings.length - 1, id, size, holds.length);
    // An edge points to its target's offset in the flat array, not its number: node 3 becomes 15.
    for (const to of holds) edges.push(0, 0, to * width);
  }
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
      },
    },
    nodes,
    edges,
    strings,
  };
}

describe('the heap by kind', () => {
  it('counts machine code with the tables it holds, and the bytecode with its own', () => {
    const kinds = heapKindsOf(
      snapshotOf([
        ['synthetic', '(GC roots)', 0, [1, 5, 8]],
        ['code', 'system / Code', 100, [2, 3]],
        ['code', 'system / InstructionStream', 1000, [4]],
        // the deoptimization data and the table it holds are the machine code's
        ['code', 'system / ProtectedFixedArray', 30, [7]],
        ['code', 'system / TrustedByteArray', 20],
        ['code', 'system / SharedFunctionInfo / render', 40, [6, 1]],
        ['code', 'system / BytecodeArray', 300, [9]],
        ['code', 'system / TrustedByteArray', 7],
        ['closure', 'render', 32, [5]],
        // a bytecode's own table stays with the bytecode
        ['code', 'system / TrustedByteArray', 11],
      ]),
    );
    // Machine code is 100 + 1000 + 30 + 20 + 7, the last reached through the table of 30. Function
    // code is 40 + 300 + 11.
    expect(kinds).toEqual({ machineCode: 1157, functionCode: 351, closures: 32, data: 0 });
  });

  it('leaves the browser’s own objects out and counts the rest as data', () => {
    const kinds = heapKindsOf(
      snapshotOf([
        ['synthetic', '(GC roots)', 0, [1, 2, 3, 4, 5]],
        ['object', 'Object', 24],
        ['array', '(object elements)', 64],
        ['string', 'hello', 16],
        ['native', 'HTMLDivElement', 500],
        ['hidden', 'system / PropertyCell', 8],
      ]),
    );
    // Data is 24 + 64 + 16 + 8; the native 500 is left out.
    expect(kinds).toEqual({ machineCode: 0, functionCode: 0, closures: 0, data: 112 });
  });

  it('refuses a snapshot without the fields it reads', () => {
    const broken = snapshotOf([['object', 'Object', 24]]);
    // Drops the size and edge count fields, so the reader stops before it sums anything.
    broken.snapshot.meta.node_fields = ['type', 'name', 'id'];
    expect(() => heapKindsOf(broken)).toThrow('the heap snapshot lacks');
  });
});
