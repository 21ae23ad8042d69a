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

/**
 * The strings still reachable in the page that `matches` picks, each with the chain of objects that holds it (the
 * first holder found at each step, up to `depth` steps), so that a failure says who keeps it.
 */
export async function heldStrings(page: Page, matches: (text: string) => boolean, depth = 6): Promise<string[]> {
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

  const holder = new Map<number, { from: number; edge: string }>();
  let edge = 0;
  for (let node = 0; node < nodeCount; node++) {
    for (let k = 0; k < field(node, edgeCountAt); k++, edge += edgeSize) {
      const type = edgeTypes[0][snapshot.edges[edge + edgeTypeAt] ?? 0];
      if (type === 'weak') continue;
      const to = (snapshot.edges[edge + edgeToAt] ?? 0) / nodeSize;
      const nameOrIndex = snapshot.edges[edge + edgeNameAt] ?? 0;
      const name = type === 'element' || type === 'hidden' ? String(nameOrIndex) : snapshot.strings[nameOrIndex];
      if (!holder.has(to)) holder.set(to, { from: node, edge: `${type} ${name}` });
    }
  }

  const found: string[] = [];
  for (let node = 0; node < nodeCount; node++) {
    if (!stringTypes.has(nodeTypes[0][field(node, typeAt)] ?? '')) continue;
    if (!matches(snapshot.strings[field(node, nameAt)] ?? '')) continue;
    const chain = [describe(node)];
    let at = node;
    for (let step = 0; step < depth; step++) {
      const up = holder.get(at);
      if (up === undefined) break;
      chain.push(`<- ${up.edge} of ${describe(up.from)}`);
      at = up.from;
    }
    found.push(chain.join(' '));
  }
  return found;
}
