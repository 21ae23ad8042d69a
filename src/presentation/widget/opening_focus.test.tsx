import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CodeField } from '../pages/auth/widgets/code_field';
import { PinCodeField } from './pin_code_field';

afterEach(cleanup);

/** A host element as the toolkit draws it: a dialog (`ion-modal`) or a page (`.ion-page`). */
function inside(host: 'ion-modal' | 'page', field: ReactElement) {
  const element = document.createElement(host === 'page' ? 'div' : 'ion-modal');
  if (host === 'page') element.className = 'ion-page';
  document.body.append(element);
  const view = render(field, { container: element });
  const input = view.container.querySelector('input') as HTMLInputElement;
  return { element, input, view };
}

const pinDialogField = () => <PinCodeField value="" onChanged={() => {}} autoFocus />;
const pinPageField = () => (
  <CodeField value="" onChanged={() => {}} onCompleted={() => {}} label="PIN" obscure autoFocus />
);

describe('a PIN entry takes the focus when it opens', () => {
  // The toolkit blurs the field as a dialog starts to come in, or the page is not ready for it yet: the field takes
  // the focus back once its dialog is presented or its page has come in.
  it.each([
    ['in a PIN dialog, once it is presented', 'ion-modal', pinDialogField, 'ionModalDidPresent'],
    ['on the PIN page, once it has come in', 'page', pinPageField, 'ionViewDidEnter'],
  ] as const)('%s', (_where, host, field, entered) => {
    const { element, input } = inside(host, field());
    expect(document.activeElement).toBe(input);
    input.blur();
    element.dispatchEvent(new CustomEvent(entered));
    expect(document.activeElement).toBe(input);
    element.remove();
  });

  it('on a page that has come in, leaves the focus where the agent put it meanwhile', () => {
    const { element, input } = inside('page', pinPageField());
    const other = document.createElement('input');
    element.append(other);
    other.focus();
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(document.activeElement).toBe(other);
    expect(document.activeElement).not.toBe(input);
    element.remove();
  });

  it('a dialog opened over the dialog does not pull the focus back', () => {
    const { element, input } = inside('ion-modal', pinDialogField());
    const inner = document.createElement('ion-modal');
    const field = document.createElement('input');
    inner.append(field);
    element.append(inner);
    field.focus();
    inner.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    expect(document.activeElement).toBe(field);
    expect(document.activeElement).not.toBe(input);
    element.remove();
  });

  it.each([
    ['PIN dialog field', () => <PinCodeField value="" onChanged={() => {}} />],
    ['code field', () => <CodeField value="" onChanged={() => {}} onCompleted={() => {}} label="Kode" />],
  ])('a %s without autoFocus leaves the focus alone', (_name, field) => {
    const { element } = inside('page', field());
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(document.activeElement).toBe(document.body);
    element.remove();
  });
});
