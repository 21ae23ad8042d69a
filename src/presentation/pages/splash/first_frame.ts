/**
 * The splash's first frame that index.html draws by itself, before any script has run. It lies over the whole
 * page until the app shows a screen of its own; then it is removed, in the same turn as that screen's change, so no
 * frame without either is ever painted.
 *
 * A screen is an element with "data-screen" inside the root. It counts as shown once the page stack has revealed
 * it (no "ion-page-invisible" or "ion-page-hidden" on it or above it) and it no longer holds the first frame: a
 * screen that draws the same frame itself (the splash page, once its animation has drawn its first frame) holds it
 * with "data-holds-first-frame" until then, so the picture never blinks.
 */
export const firstFrameId = 'first-frame';
export const firstFrameStyleId = 'first-frame-style';
export const holdsFirstFrame = 'data-holds-first-frame';

/** Whether some screen of the app is on screen and lets the first frame go. */
export function screenShown(root: ParentNode): boolean {
  for (const screen of root.querySelectorAll('[data-screen]')) {
    if (screen.closest(`.ion-page-invisible, .ion-page-hidden, [${holdsFirstFrame}]`) === null) return true;
  }
  return false;
}

/**
 * Removes the first frame once a screen is shown (at once when one is). The returned function stops watching and
 * leaves the frame where it is. Does nothing on a page without the first frame.
 */
export function handOverFirstFrame(doc: Document = document): () => void {
  const frame = doc.getElementById(firstFrameId);
  const root = doc.getElementById('root');
  if (!frame || !root) return () => {};
  const release = () => {
    frame.remove();
    doc.getElementById(firstFrameStyleId)?.remove();
  };
  if (screenShown(root)) {
    release();
    return () => {};
  }
  // Mutation records are delivered before the next paint: the frame goes in the same frame the screen comes.
  const observer = new MutationObserver(() => {
    if (!screenShown(root)) return;
    observer.disconnect();
    release();
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'data-screen', holdsFirstFrame],
  });
  return () => observer.disconnect();
}
