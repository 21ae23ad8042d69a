export interface TickSubscription {
  cancel(): void;
}

/** A stream of tick values, started by `listen`. */
export interface TickStream {
  listen(onTick: (value: number) => void, onDone?: () => void): TickSubscription;
}

/** Once-a-second ticks counting down from a number. */
export class Ticker {
  /**
   * From one second after listening, once per second: n − 1, n − 2, ...; ends after n values. Each listen starts
   * its own count.
   */
  tick(n: number): TickStream {
    return {
      listen(onTick, onDone) {
        let emitted = 0;
        let timer: ReturnType<typeof setInterval> | undefined;
        const stop = () => {
          if (timer !== undefined) clearInterval(timer);
          timer = undefined;
        };
        if (n <= 0) {
          queueMicrotask(() => onDone?.());
          return { cancel: stop };
        }
        timer = setInterval(() => {
          emitted++;
          onTick(n - emitted);
          if (emitted >= n) {
            stop();
            onDone?.();
          }
        }, 1000);
        return { cancel: stop };
      },
    };
  }
}
