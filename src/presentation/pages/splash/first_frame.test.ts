/*
 * Checks when a screen counts as shown and when the static first frame is taken away, on small
 * documents built from HTML strings. The hand-over tests change the root's content or attributes
 * after watching has begun, then let the observer run before they look for the frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { handOverFirstFrame, screenShown } from './first_frame';

/**
 * Fills the one global document rather than making a new one, which is why the hook below empties
 * it.
 */
function page(rootHtml: string): Document {
  document.head.innerHTML = '<style id="first-frame-style"></style>';
  document.body.innerHTML = `<div id="first-frame"><svg></svg></div><div id="root">${rootHtml}</div>`;
  return document;
}

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('screenShown', () => {
  it.each([
    { root: '', shown: false },
    { root: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>', shown: false },
    { root: '<div class="ion-page ion-page-invisible" data-screen="splash"></div>', shown: false },
    { root: '<div class="ion-page-hidden"><div data-screen="base"></div></div>', shown: false },
    { root: '<div class="ion-page" data-screen="splash" data-holds-first-frame=""></div>', shown: false },
    { root: '<div class="ion-page" data-screen="welcome"></div>', shown: true },
    // The root's own error view is no page of the stack.
    { root: '<div data-screen="error"><pre role="alert"></pre></div>', shown: true },
    {
      root: '<div class="ion-page ion-page-hidden" data-screen="splash"></div><div class="ion-page" data-screen="welcome"></div>',
      shown: true,
    },
  ])('$root: $shown', ({ root, shown }) => {
    expect(screenShown(page(root).getElementById('root') as HTMLElement)).toBe(shown);
  });
});

describe('handOverFirstFrame', () => {
  // Mutation observers run as microtasks, so a zero-delay timer resolves after they have seen the
  // change.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('keeps the frame while the splash holds it and removes it, with its style, once the splash lets go', async () => {
    const doc = page('');
    handOverFirstFrame(doc);
    const root = doc.getElementById('root') as HTMLElement;

    root.innerHTML = '<div class="ion-page ion-page-invisible" data-screen="splash" data-holds-first-frame=""></div>';
    await settled();
    const splash = root.firstElementChild as HTMLElement;
    // The class change wakes the observer, but the hold attribute is still there, so the frame has
    // to stay.
    splash.classList.remove('ion-page-invisible');
    await settled();
    expect(doc.getElementById('first-frame')).not.toBeNull();

    splash.removeAttribute('data-holds-first-frame');
    await settled();
    expect(doc.getElementById('first-frame')).toBeNull();
    expect(doc.getElementById('first-frame-style')).toBeNull();
  });

  it('removes the frame at once when a screen is shown already', () => {
    const doc = page('<div data-screen="error"></div>');
    handOverFirstFrame(doc);
    // No wait here: with a screen already shown the removal happens inside the call, without an
    // observer.
    expect(doc.getElementById('first-frame')).toBeNull();
  });

  it('leaves the frame in place once stopped', async () => {
    const doc = page('');
    // The returned stop function is called at once, so the screen added next goes unnoticed.
    handOverFirstFrame(doc)();
    (doc.getElementById('root') as HTMLElement).innerHTML = '<div class="ion-page" data-screen="welcome"></div>';
    await settled();
    expect(doc.getElementById('first-frame')).not.toBeNull();
  });
});
