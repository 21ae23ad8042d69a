import { Bloc } from '../../../core/bloc';
import type { NetworkClock } from '../../../platform/network_clock/network_clock';
import type { Ticker, TickSubscription } from './ticker';
import { type TimerEvent, TimerStarted, TimerTicked } from './timer_event';
import { TimerEmpty, TimerRunComplete, TimerRunInProgress, type TimerState } from './timer_state';

/**
 * Counts down to a deadline (epoch milliseconds), comparing with network time on every one-second tick, so a phone
 * whose clock is wrong still shows the right time left.
 *
 * Ticks are handled concurrently, each waiting for its own network time; an answer that comes back after a newer
 * tick's answer was shown is dropped, so the countdown never moves backwards. A tick whose network time cannot be
 * read shows nothing; the next tick tries again.
 */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  tickerSubscription: TickSubscription | undefined;
  /** Counts `TimerStarted`, so that answers of an earlier countdown are recognised. */
  private run = 0;
  /** The tick value whose state is shown; later ticks carry smaller values. */
  private shownTick = Number.POSITIVE_INFINITY;
  private completed = false;

  constructor(
    readonly ticker: Ticker,
    private readonly networkClock: NetworkClock,
  ) {
    super(new TimerEmpty());
    this.on(TimerStarted, (event) => this.start(event.duration));
    this.on(TimerTicked, async (event, emit) => {
      const run = this.run;
      const now = await this.networkClock.now();
      if (run !== this.run || this.completed || event.duration >= this.shownTick) return;
      this.shownTick = event.duration;
      const remaining = event.duration - now;
      if (remaining <= 0) {
        this.completed = true;
        emit(new TimerRunComplete());
        this.cancelTicks();
      } else {
        emit(new TimerRunInProgress(remaining));
      }
    });
  }

  override async close(): Promise<void> {
    this.cancelTicks();
    await super.close();
  }

  private start(deadline: number): void {
    this.cancelTicks();
    this.run++;
    this.shownTick = Number.POSITIVE_INFINITY;
    this.completed = false;
    this.tickerSubscription = this.ticker.tick(deadline).listen((value) => {
      if (!this.isClosed) this.add(new TimerTicked(value));
    });
  }

  private cancelTicks(): void {
    this.tickerSubscription?.cancel();
    this.tickerSubscription = undefined;
  }
}
