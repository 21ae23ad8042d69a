/** How long after a sheet, dialog or alert has come up a tap on its backdrop still belongs to the taps that opened it. */
export const backdropBurstMs = 400;
/** The longest a coming-up may take; past it the backdrop takes taps again even if the toolkit never said it is up. */
const presentingLimitMs = 2_000;

const presentingEvents = ['ionModalWillPresent', 'ionAlertWillPresent'];
const presentedEvents = ['ionModalDidPresent', 'ionAlertDidPresent'];

/**
 * A burst of taps on a button that opens a sheet or dialog must end on that sheet or dialog: the later taps of the
 * burst land on its backdrop while it comes up (a slow phone draws it late) and would close it at once, leaving
 * neither the page's sheet nor the dialog. A tap on a backdrop is therefore ignored from the moment an overlay
 * starts to come up until `backdropBurstMs` after it is up. The back key and the Escape key still close it.
 */
export function installBackdropTapGuard(target: Window = window, now: () => number = () => performance.now()) {
  let quietUntil = Number.NEGATIVE_INFINITY;
  const presenting = () => {
    quietUntil = Math.max(quietUntil, now() + presentingLimitMs);
  };
  const presented = () => {
    quietUntil = now() + backdropBurstMs;
  };
  const onTap = (event: Event) => {
    if (now() >= quietUntil) return;
    const onBackdrop = event.composedPath().some((node) => (node as { tagName?: unknown }).tagName === 'ION-BACKDROP');
    if (!onBackdrop) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  // Heard on the way down, before the backdrop's own listener.
  for (const name of presentingEvents) target.document.addEventListener(name, presenting, true);
  for (const name of presentedEvents) target.document.addEventListener(name, presented, true);
  target.addEventListener('click', onTap, true);
  return () => {
    for (const name of presentingEvents) target.document.removeEventListener(name, presenting, true);
    for (const name of presentedEvents) target.document.removeEventListener(name, presented, true);
    target.removeEventListener('click', onTap, true);
  };
}
