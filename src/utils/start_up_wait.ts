/** The longest start-up waits for one platform facility that has not answered: past it the app starts without it. */
export const facilityWaitMs = 2_000;

/** Resolves when start-up stops waiting for `facility`; `done` is aborted once the wait is over anyway. */
export type GiveUpWaiting = (facility: string, done: AbortSignal) => Promise<void>;

/** Gives up after `facilityWaitMs`. */
export const giveUpAfterLimit: GiveUpWaiting = (_facility, done) =>
  new Promise((resolve) => {
    const timer = setTimeout(resolve, facilityWaitMs);
    done.addEventListener('abort', () => clearTimeout(timer), { once: true });
  });

/**
 * Waits for a platform facility's start-up work until `giveUp` says to stop. True when the work finished; false when
 * it failed or did not answer in time (both logged), so that start-up goes on without the facility rather than leave
 * the phone on a blank screen. Work that did not answer in time goes on; its late end changes nothing here.
 */
export async function startUpFacility(
  facility: string,
  work: Promise<unknown>,
  giveUp: GiveUpWaiting = giveUpAfterLimit,
): Promise<boolean> {
  const over = new AbortController();
  const outcome = await Promise.race([
    work.then(
      () => 'done' as const,
      (error: unknown) => {
        console.log(`${facility} not started: ${String(error)}`);
        return 'failed' as const;
      },
    ),
    giveUp(facility, over.signal).then(() => 'late' as const),
  ]);
  over.abort();
  if (outcome === 'late') console.log(`${facility} has not answered: the app starts without it`);
  return outcome === 'done';
}
