import type { PushMessage, PushMessaging, Unsubscribe } from './push_messaging';

/**
 * The one foreground push-message stream of the process: a single listener on the push layer, handed on to any
 * number of listeners. Each listener gets every message that arrives while it listens, in arrival order, and
 * nothing that arrived before it joined. A listener that throws does not keep the message from the others.
 */
export class PushMessageStream {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private source: Unsubscribe | undefined;

  constructor(private readonly messaging: Pick<PushMessaging, 'onMessage'>) {}

  listen(listener: (message: PushMessage) => void): Unsubscribe {
    // Joined through a wrapper, so the same function may listen twice and each unsubscribe ends one.
    const entry = (message: PushMessage) => listener(message);
    this.listeners.add(entry);
    this.source ??= this.messaging.onMessage((message) => this.deliver(message));
    return () => {
      this.listeners.delete(entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private deliver(message: PushMessage): void {
    // Those present when the message arrived; one joining during the delivery starts with the next message.
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(message);
      } catch (error) {
        console.log(`push message listener failed: ${String(error)}`);
      }
    }
  }
}
