import type { NetworkClock } from './network_clock';

type Answer = { kind: 'time'; delayMs: number } | { kind: 'fail'; error: Error; delayMs: number };

/**
 * A network clock for tests: the phone's clock (`Date.now`, so fake timers move it) plus `offsetMs`. Scripted
 * answers (`answerAfter`, `failNext`) apply to the next reads in order; a delayed answer reports the network time at
 * the moment it resolves.
 */
export class FakeNetworkClock implements NetworkClock {
  private readonly script: Answer[] = [];
  reads = 0;

  constructor(
    public offsetMs = 0,
    private readonly wallClock: () => number = () => Date.now(),
  ) {}

  /** The next read answers only after `delayMs`. */
  answerAfter(delayMs: number): this {
    this.script.push({ kind: 'time', delayMs });
    return this;
  }

  /** The next read fails (after `delayMs`). */
  failNext(error: Error = new Error('network time unavailable'), delayMs = 0): this {
    this.script.push({ kind: 'fail', error, delayMs });
    return this;
  }

  /** The network time right now, without counting a read. */
  current(): number {
    return this.wallClock() + this.offsetMs;
  }

  async now(): Promise<number> {
    this.reads++;
    const answer = this.script.shift();
    if (!answer) return this.current();
    if (answer.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (answer.kind === 'fail') throw answer.error;
    return this.current();
  }
}
