import { useCallback, useRef, useState } from 'react';

/** What `useOneAtATime` gives a page: whether a job runs, and how to start one. */
export interface OneAtATime {
  /** True while a job runs: the buttons that start one rest. */
  readonly busy: boolean;
  /** Starts `job` unless one is running; a tap while one runs does nothing. */
  readonly run: (job: () => Promise<unknown>) => void;
}

/**
 * One picture or print at a time for a row of buttons (share, save, print). The latch closes at the first tap,
 * before any render could draw the buttons resting, so the later taps of a burst do nothing; `busy` rests the buttons
 * while the job runs, and both open again however it ended (a job that throws is logged). `log` names the flag the debug log follows.
 */
export function useOneAtATime(log?: string): OneAtATime {
  const latch = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (job: () => Promise<unknown>) => {
      if (latch.current) return;
      latch.current = true;
      setBusy(true);
      if (log !== undefined) console.log(`${log}: false`);
      void job()
        .catch((error: unknown) => console.log(`job failed: ${String(error)}`))
        .finally(() => {
          latch.current = false;
          setBusy(false);
          if (log !== undefined) console.log(`${log}: true`);
        });
    },
    [log],
  );
  return { busy, run };
}
