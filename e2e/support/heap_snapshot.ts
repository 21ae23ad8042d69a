import type { Page } from '@playwright/test';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

const stringTypes = new Set(['string', 'concatenated string', 'sliced string']);

/** A heap snapshot of the page, taken through the browser's heap profiler after a full garbage collection. */
async function takeHeapSnapshot(page: Page): Promise<HeapSnapshot> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/** The texts the page's own script world keeps of its last regular expression match (`RegExp.input`, `lastMatch`). */
export function lastRegExpMatch(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const legacy = RegExp as unknown as { input: string; lastMatch: string; lastParen: string };
    return [legacy.input, legacy.lastMatch, legacy.lastParen];
  });
}

/**
 * The strings still reachable in the page that `matches` picks, each with the chain of objects that holds it (from
 * the heap's root, its last `depth` steps), so that a failure says who keeps it. Weak references do not hold, and
 * neither does the test driver's own cache of elements it looked at.
 */
export async function heldStrings(page: Page, matches: (text: string) => boolean, depth = 8): Promise<string[]> {
  const snapshot = await takeHeapSnapshot(page);
  const {
    node_fields: nodeFields,
    node_types: nodeTypes,
    edge_fields: edgeFields,
    edge_types: edgeTypes,
  } = snapshot.snapshot.meta;
  const nodeSize = nodeFields.length;
  const edgeSize = edgeFields.length;
  const typeAt = nodeFields.indexOf('type');
  const nameAt = nodeFields.indexOf('name');
  const edgeCountAt = nodeFields.indexOf('edge_count');
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const edgeToAt = edgeFields.indexOf('to_node');
  const nodeCount = snapshot.nodes.length / nodeSize;
  const field = (node: number, at: number) => snapshot.nodes[node * nodeSize + at] ?? 0;
  const describe = (node: number) =>
    `${nodeTypes[0][field(node, typeAt)]} ${(snapshot.strings[field(node, nameAt)] ?? '').slice(0, 60)}`;

  const firstEdge = new Int32Array(nodeCount + 1);
  for (let node = 0; node < nodeCount; node++) firstEdge[node + 1] = (firstEdge[node] ?? 0) + field(node, edgeCountAt);

  // Breadth first from the root (node 0), remembering how each node was first reached.
  const via = new Map<number, { from: number; edge: string }>();
  const seen = new Uint8Array(nodeCount);
  seen[0] = 1;
  let frontier = [0];
  while (frontier.length > 0) {
    const next: number[] = [];
    for (const node of frontier) {
      for (let k = firstEdge[node] ?? 0; k < (firstEdge[node + 1] ?? 0); k++) {
        const edge = k * edgeSize;
        const type = edgeTypes[0][snapshot.edges[edge + edgeTypeAt] ?? 0];
        if (type === 'weak') continue;
        const nameOrIndex = snapshot.edges[edge + edgeNameAt] ?? 0;
        const name = type === 'element' || type === 'hidden' ? String(nameOrIndex) : snapshot.strings[nameOrIndex];
        if (name?.includes('__playwright')) continue;
        // Each script world of the page keeps the text its last regular expression matched; the test driver's own
        // world keeps there what it read of a field it typed into. The page's own world is asked directly
        // (`lastRegExpMatch`), so these scratch slots are not walked.
        if (name === 'regexp_last_match_info') continue;
        const to = (snapshot.edges[edge + edgeToAt] ?? 0) / nodeSize;
        if (seen[to]) continue;
        seen[to] = 1;
        via.set(to, { from: node, edge: `${type} ${name}` });
        next.push(to);
      }
    }
    frontier = next;
  }

  const found: string[] = [];
  for (let node = 0; node < nodeCount; node++) {
    if (!seen[node] || !stringTypes.has(nodeTypes[0][field(node, typeAt)] ?? '')) continue;
    if (!matches(snapshot.strings[field(node, nameAt)] ?? '')) continue;
    const chain = [describe(node)];
    let at = node;
    for (let step = 0; step < depth; step++) {
      const up = via.get(at);
      if (up === undefined) break;
      chain.push(`<- ${up.edge} of ${describe(up.from)}`);
      at = up.from;
    }
    found.push(chain.join(' '));
  }
  return found;
}
