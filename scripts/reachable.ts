/** Every node `next` leads to from `roots`, at any depth, the roots included (a node `next` gives none of is a leaf). */
export function reachable(roots: Iterable<string>, next: (node: string) => readonly string[] | undefined): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (seen.has(node)) continue;
    seen.add(node);
    pending.push(...(next(node) ?? []));
  }
  return seen;
}
