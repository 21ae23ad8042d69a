import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';

/**
 * The readability rules every screen a flow visits must pass: text contrast, the names of buttons, links and form
 * fields, and nothing focusable inside content hidden from screen readers.
 */
/** The pages Ionic keeps in the document behind the one on show. */
const hiddenPages = '.ion-page-hidden';

export const readabilityRules = [
  'color-contrast',
  'button-name',
  'input-button-name',
  'link-name',
  'label',
  'select-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
  'aria-hidden-focus',
  'aria-hidden-body',
];

/** One rule broken by one element, as the flow's failure lists it. */
export interface ReadabilityFinding {
  rule: string;
  impact: string;
  help: string;
  /** The screen's address (path and hash) when it was checked. */
  screen: string;
  target: string;
  html: string;
  summary: string;
}

declare global {
  interface Window {
    __orvellaReadability?: {
      /** Loads the checker into the page if it is not there yet. */
      load(): void;
      /** Resolves once the screen has settled and no check is running. */
      settled(maxMs: number): Promise<void>;
      /**
       * A mark of the screen's state: two equal marks taken before and after a check say that nothing changed
       * while it ran. Null while the screen is moving.
       */
      stamp(): string | null;
      /** The mark of the screen as the last check made as the flow went saw it. */
      checked(): string | null;
    };
    __orvellaReadabilityFound?: (findings: ReadabilityFinding[]) => Promise<void>;
  }
}

interface CheckerSetup {
  source: string;
  rules: string[];
  hiddenPages: string;
}

/**
 * Runs in every document of the page, before the app. It watches for a screen to settle (a page transition ended,
 * an overlay presented or dismissed, the address changed, then the page stopped changing for a moment) and checks
 * the screen then, in the page itself, so no tap of the flow lands in the middle of a check. A check that saw a
 * transition start is thrown away and run again. The page's timers may be fake ones (a flow that fixes the clock):
 * the checker keeps the real ones.
 */
function installChecker({ source, rules, hiddenPages }: CheckerSetup): void {
  if (window.__orvellaReadability) return;
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const realNow = performance.now.bind(performance);
  const quietMs = 150;
  const longestWaitMs = 3_000;

  type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
  type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };
  type Axe = { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> };
  const win = window as unknown as { axe?: Axe };

  let lastChange = realNow();
  let wantedSince = 0;
  let epoch = 0;
  let timer = 0;
  let running: Promise<void> | null = null;
  /** The mark of the screen as the last check saw it. */
  let checked: string | null = null;

  const load = () => {
    if (win.axe) return;
    // The checker's own source, run with the real timers in its scope (the page's may be fake).
    new Function('setTimeout', 'clearTimeout', source).call(window, realSetTimeout, realClearTimeout);
  };

  /** The document and every shadow root in it: a document's animations leave out those of its shadow roots. */
  const roots = (): (Document | ShadowRoot)[] => {
    const found: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < found.length; i += 1) {
      for (const element of (found[i] as Document | ShadowRoot).querySelectorAll('*')) {
        if (element.shadowRoot) found.push(element.shadowRoot);
      }
    }
    return found;
  };

  /** A page on show that is not fully opaque: one that is coming in or going away. */
  const fading = () =>
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].some(
      (page) => Number(getComputedStyle(page).opacity) < 0.99,
    );

  /**
   * A page waiting to come in (kept invisible while its code loads) or fading, or a page or overlay animation that
   * has not ended: not a spinner or a skeleton's shimmer, which run forever.
   */
  const moving = () =>
    document.querySelector('.ion-page-invisible') !== null ||
    fading() ||
    roots().some((root) =>
      root.getAnimations().some((animation) => {
        if (animation.playState !== 'running') return false;
        return animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY;
      }),
    );

  const screen = () => `${location.pathname}${location.search}${location.hash}`;

  // The pages Ionic keeps behind the one on show are not on screen, and not checked.
  const context = { exclude: [hiddenPages] };
  const stamp = () => (moving() ? null : `${epoch}:${lastChange}`);

  const check = async () => {
    const seen = stamp();
    const at = screen();
    load();
    const results = await (win.axe as Axe).run(context, {
      runOnly: { type: 'rule', values: rules },
      resultTypes: ['violations'],
      iframes: false,
    });
    // The page changed while the check ran (a page came in, say): what it saw may be half of each.
    if (seen === null || seen !== stamp()) {
      wanted();
      return;
    }
    checked = seen;
    const findings = results.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        screen: at,
        target: node.target.map(String).join(' '),
        html: node.html.slice(0, 240),
        summary: node.failureSummary ?? '',
      })),
    );
    if (findings.length > 0) await window.__orvellaReadabilityFound?.(findings);
  };

  const step = () => {
    timer = 0;
    if (wantedSince === 0) return;
    const now = realNow();
    const waited = now - wantedSince;
    const busy = running !== null || now - lastChange < quietMs || moving() || document.readyState !== 'complete';
    if (busy && waited < longestWaitMs) {
      timer = realSetTimeout(step, 60);
      return;
    }
    wantedSince = 0;
    if (busy) return;
    running = check()
      .catch(() => {})
      .finally(() => {
        running = null;
      });
  };

  const wanted = () => {
    if (wantedSince === 0) wantedSince = realNow();
    if (timer === 0) timer = realSetTimeout(step, 60);
  };

  const changed = () => {
    lastChange = realNow();
  };
  // A change of screen begins: a check under way would see half of each.
  const begins = () => {
    epoch += 1;
    changed();
  };
  const ends = () => {
    changed();
    wanted();
  };

  const overlays = ['Modal', 'Alert', 'ActionSheet', 'Popover', 'Loading', 'Toast', 'Picker'];
  for (const name of [
    'ionViewWillEnter',
    'ionViewWillLeave',
    ...overlays.flatMap((o) => [`ion${o}WillPresent`, `ion${o}WillDismiss`]),
  ]) {
    document.addEventListener(name, begins, true);
  }
  for (const name of ['ionViewDidEnter', ...overlays.flatMap((o) => [`ion${o}DidPresent`, `ion${o}DidDismiss`])]) {
    document.addEventListener(name, ends, true);
  }
  window.addEventListener('popstate', ends);
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      ends();
    };
  }
  const watch = () => {
    new MutationObserver(changed).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    ends();
  };
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', watch, { once: true });
  } else {
    watch();
  }

  window.__orvellaReadability = {
    load,
    stamp,
    checked: () => checked,
    settled: (maxMs) =>
      new Promise<void>((resolve) => {
        const started = realNow();
        const look = () => {
          const now = realNow();
          const busy = running !== null || now - lastChange < quietMs || moving() || timer !== 0;
          if (!busy || now - started > maxMs) {
            if (timer !== 0) realClearTimeout(timer);
            timer = 0;
            wantedSince = 0;
            resolve();
          } else {
            realSetTimeout(look, 40);
          }
        };
        look();
      }),
  };
}

function describe(findings: ReadabilityFinding[]): string {
  const lines = findings.map(
    (f) =>
      `- ${f.rule} (${f.impact}) on ${f.screen}: ${f.help}\n    at ${f.target}\n    ${f.html}\n    ${f.summary.replace(/\n/g, '\n    ')}`,
  );
  return `Readability faults on the screens this flow visited:\n${lines.join('\n')}`;
}

export interface ReadabilityWatch {
  /** What the screens checked so far broke, each fault once. */
  findings(): ReadabilityFinding[];
  /** Checks the screen on show and fails with the list of every fault found. */
  finish(): Promise<void>;
}

/**
 * Watches a page for readability faults: every screen it settles on is checked as the flow goes, and `finish`
 * checks the last one and fails with the list of what broke a rule.
 */
export async function watchReadability(page: Page): Promise<ReadabilityWatch> {
  const found = new Map<string, ReadabilityFinding>();
  const keep = (findings: ReadabilityFinding[]) => {
    for (const finding of findings) {
      const key = `${finding.rule}|${finding.target}|${finding.html}`;
      if (!found.has(key)) found.set(key, finding);
    }
  };
  await page.exposeFunction('__orvellaReadabilityFound', keep);
  await page.addInitScript(installChecker, { source: axe.source, rules: readabilityRules, hiddenPages });

  return {
    findings: () => [...found.values()],
    async finish() {
      // The last screen, once it has settled; again when it changed while it was checked (a page came in).
      for (let attempt = 1; attempt <= 3 && !page.isClosed(); attempt += 1) {
        const before = await page
          .evaluate(async () => {
            const checker = window.__orvellaReadability;
            if (!checker) return null;
            await checker.settled(2_000);
            const stamp = checker.stamp();
            const screen = `${location.pathname}${location.search}${location.hash}`;
            return { screen, stamp, seen: stamp !== null && stamp === checker.checked() };
          })
          .catch(() => null);
        // Nothing to check, or nothing changed since the check made as the flow went.
        if (before === null || before.seen) break;
        const results = await new AxeBuilder({ page, axeSource: 'window.__orvellaReadability.load();' })
          .setLegacyMode()
          .exclude(hiddenPages)
          .options({ iframes: false, resultTypes: ['violations'] })
          .withRules(readabilityRules)
          .analyze()
          .catch((error: unknown) => {
            // A page that closed or left for another document at the flow's end has no last screen to check.
            if (page.isClosed() || /context was destroyed|Target .*closed/i.test(String(error))) return null;
            throw error;
          });
        if (results === null) break;
        const after = await page.evaluate(() => window.__orvellaReadability?.stamp() ?? null).catch(() => null);
        const steady = before.stamp !== null && before.stamp === after;
        // Again when the page changed under the check; a screen that never held still gets one check.
        if (!steady && before.stamp !== null && attempt < 3) continue;
        // A screen that never held still is taken as it was, unless it was still moving at the end.
        if (steady || after !== null) {
          keep(
            results.violations.flatMap((violation) =>
              violation.nodes.map((node) => ({
                rule: violation.id,
                impact: violation.impact ?? '',
                help: violation.help,
                screen: before.screen,
                target: node.target.map(String).join(' '),
                html: node.html.slice(0, 240),
                summary: node.failureSummary ?? '',
              })),
            ),
          );
        }
        break;
      }
      if (found.size > 0) throw new Error(describe([...found.values()]));
    },
  };
}
