interface BackButtonHandler {
  readonly priority: number;
  readonly handler: (processNextHandler: () => void) => unknown;
  readonly id: number;
}

/**
 * One press of the back key, delivered as Ionic delivers the hardware one: an `ionBackButton` event in which the
 * listeners register handlers by priority (overlays 100, pages below), then the handler of the highest priority
 * runs (the last registered among equals), and each handler may pass the press on to the next one.
 */
export function pressBackButton(target: Document = document): void {
  let handlers: BackButtonHandler[] = [];
  let nextId = 0;
  target.dispatchEvent(
    new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: {
        register(priority: number, handler: BackButtonHandler['handler']) {
          handlers.push({ priority, handler, id: nextId++ });
        },
      },
    }),
  );
  const processNext = () => {
    let chosen: BackButtonHandler | undefined;
    for (const entry of handlers) if (!chosen || entry.priority >= chosen.priority) chosen = entry;
    if (!chosen) return;
    const running = chosen;
    handlers = handlers.filter((entry) => entry.id !== running.id);
    const failed = (error: unknown) => console.error(`back button handler failed: ${String(error)}`);
    try {
      void Promise.resolve(running.handler(processNext)).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
  processNext();
}
