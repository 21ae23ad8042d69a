import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSystemBack } from './web_system_back';

/** Goes back one history entry and waits for the browser's "popstate". */
async function goBack() {
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await popped;
}

let presses: number;
const countPress = () => {
  presses++;
};
let release: () => void;

beforeEach(() => {
  presses = 0;
  window.history.replaceState({ key: 'login' }, '', '/login');
  window.history.pushState({ key: 'tabs' }, '', '/mainTab');
  document.addEventListener('ionBackButton', countPress);
  release = new WebSystemBack(window).holdBase('/mainTab');
});

afterEach(() => {
  release();
  document.removeEventListener('ionBackButton', countPress);
});

describe('WebSystemBack.holdBase', () => {
  it('turns each back on the base page into a back-key press and never reaches the page below', async () => {
    for (const expected of [1, 2, 3]) {
      await goBack();
      expect(presses).toBe(expected);
      expect(window.location.pathname).toBe('/mainTab');
    }
  });

  it("keeps the router's own state on the copy it puts above the base entry", () => {
    expect(window.history.state).toMatchObject({ key: 'tabs' });
  });

  it("a back from a page opened over the base page is that page's back, not a press", async () => {
    window.history.pushState({ key: 'pulsa' }, '', '/pulsa');
    await goBack();
    expect(window.location.pathname).toBe('/mainTab');
    expect(presses).toBe(0);
    await goBack();
    expect(presses).toBe(1);
  });

  it('a page opened over a base page that came back by a replace closes without a press', async () => {
    // The main tabs come back in place of a page above them (a root navigation), then a checkout opens on top.
    window.history.pushState({ key: 'topup' }, '', '/topup');
    window.history.replaceState({ key: 'tabs-again' }, '', '/mainTab');
    window.history.pushState({ key: 'checkout' }, '', '/topupCheckout');
    await goBack();
    expect(window.location.pathname).toBe('/mainTab');
    expect(presses).toBe(0);
    // The copy is back above the main tabs: the next back is a press again.
    await goBack();
    expect(presses).toBe(1);
    expect(window.location.pathname).toBe('/mainTab');
  });

  it('ended, it lets the back through', async () => {
    release();
    await goBack();
    await goBack();
    expect(window.location.pathname).toBe('/login');
    expect(presses).toBe(0);
  });
});
