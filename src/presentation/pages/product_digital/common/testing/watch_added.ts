/**
 * Notes, in order, each time an element with one of `testIds` goes into the document (alone or inside what was
 * added). `stop()` gives the list: a view dropped and drawn again shows up twice.
 */
export function watchAdded(testIds: readonly string[]): { stop(): string[] } {
  const added: string[] = [];
  const note = (records: MutationRecord[]) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        for (const testId of testIds) {
          const selector = `[data-testid="${testId}"]`;
          if (node.matches(selector) || node.querySelector(selector)) added.push(testId);
        }
      }
    }
  };
  const observer = new MutationObserver(note);
  observer.observe(document.body, { childList: true, subtree: true });
  return {
    stop() {
      note(observer.takeRecords());
      observer.disconnect();
      return added;
    },
  };
}
