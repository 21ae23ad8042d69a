import { type RefObject, useEffect } from 'react';

/**
 * Puts the focus in the field when it first shows, which on a phone brings up the keyboard. The toolkit moves the
 * focus itself while a page or an overlay comes in: a dialog or sheet blurs a focused field as its entrance starts,
 * then focuses itself when no field inside holds the focus; a page that is still being laid out for its entrance
 * does not take it at all. So the field takes it again the moment its dialog is presented (before the toolkit looks)
 * and, on a page, once the page has come in, unless the agent has put the focus somewhere else by then.
 */
export function useOpeningFocus(field: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    const element = field.current;
    if (!enabled || element === null) return;
    element.focus();
    const overlay = element.closest('ion-modal');
    if (overlay !== null) {
      // A sheet opened inside this one reports its own entrance through here too.
      const onPresented = (event: Event) => {
        if (event.target === overlay) element.focus();
      };
      overlay.addEventListener('ionModalDidPresent', onPresented);
      return () => overlay.removeEventListener('ionModalDidPresent', onPresented);
    }
    const page = element.closest('.ion-page');
    if (page === null) return;
    const onEntered = () => {
      const active = element.ownerDocument.activeElement;
      if (active === null || active === element.ownerDocument.body) element.focus();
    };
    page.addEventListener('ionViewDidEnter', onEntered);
    return () => page.removeEventListener('ionViewDidEnter', onEntered);
  }, [field, enabled]);
}
