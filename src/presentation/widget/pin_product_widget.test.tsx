import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameFixture } from '../pages/base/testing/frame_fixture';
import { PinProductWidget, type PinProductWidgetProps } from './pin_product_widget';

describe('PinProductWidget', () => {
  let fixture: FrameFixture;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fixture = new FrameFixture('wifi');
    await fixture.follow();
  });

  afterEach(() => fixture.close());

  function card(props: Partial<PinProductWidgetProps> = {}) {
    const callbacks = {
      onCancel: vi.fn(),
      onConfirm: vi.fn<(pin: string) => void>(),
      onChanged: vi.fn<(pin: string) => void>(),
      onCompleted: vi.fn<(pin: string) => void>(),
      closeHost: vi.fn(),
    };
    const view = fixture.render(<PinProductWidget loading={false} enabled {...callbacks} {...props} />);
    const input = screen.getByLabelText('PIN') as HTMLInputElement;
    const type = (text: string) => fireEvent.change(input, { target: { value: text } });
    return { ...callbacks, view, input, type, cells: () => [...view.container.querySelectorAll('.pin-code-cell')] };
  }

  it('has six empty cells, the heading and the two buttons', () => {
    const { cells } = card();
    expect(cells()).toHaveLength(6);
    expect(cells().map((cell) => cell.textContent)).toEqual(['', '', '', '', '', '']);
    expect(screen.getByText('Masukan PIN')).toBeTruthy();
    expect(screen.getByText('Batalkan')).toBeTruthy();
    expect(screen.getByText('Lanjutkan')).toBeTruthy();
  });

  it('shows typed digits as dots, reports every change and the completed PIN once', () => {
    const { type, cells, onChanged, onCompleted } = card();
    type('12');
    // The field has the focus: the cell being typed is marked.
    expect(cells().map((cell) => cell.getAttribute('data-state'))).toEqual([
      'filled',
      'filled',
      'active',
      'empty',
      'empty',
      'empty',
    ]);
    expect(cells()[0]?.textContent).toBe('●');
    type('12a3456');
    expect(onChanged.mock.calls).toEqual([['12'], ['123456']]);
    expect(onCompleted.mock.calls).toEqual([['123456']]);
  });

  it.each([
    { typed: '', confirmed: [] },
    { typed: '12345', confirmed: [] },
    { typed: '123456', confirmed: [['123456']] },
  ])('"Lanjutkan" with "$typed" typed confirms $confirmed', ({ typed, confirmed }) => {
    const { type, onConfirm } = card();
    if (typed !== '') type(typed);
    const confirm = screen.getAllByRole('button')[1] as HTMLElement;
    expect(confirm.getAttribute('aria-disabled')).toBe(String(typed.length < 6));
    fireEvent.click(confirm);
    expect(onConfirm.mock.calls).toEqual(confirmed);
  });

  it('"Batalkan" closes the host first, then runs onCancel', () => {
    const order: string[] = [];
    card({ closeHost: () => order.push('close'), onCancel: () => order.push('cancel') });
    fireEvent.click(screen.getByText('Batalkan'));
    expect(order).toEqual(['close', 'cancel']);
  });

  it('while loading and not enabled, "Lanjutkan" shows a spinner and ignores taps; "Batalkan" still closes', () => {
    const { type, onConfirm, closeHost, view } = card({ loading: true, enabled: false });
    type('123456');
    const confirm = screen.getAllByRole('button')[1] as HTMLElement;
    expect(confirm.getAttribute('aria-busy')).toBe('true');
    expect(confirm.style.background).toBe('rgb(201, 201, 217)');
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Batalkan'));
    expect(closeHost).toHaveBeenCalledTimes(1);
    // Digits typed before the switch stay.
    expect(view.container.querySelectorAll('.pin-code-dot')).toHaveLength(6);
  });

  it('enabled and loading: the spinner is on the main colour and a tap still confirms', () => {
    const { type, onConfirm } = card({ loading: true, enabled: true });
    type('123456');
    const confirm = screen.getAllByRole('button')[1] as HTMLElement;
    expect(confirm.style.background).toBe('rgb(49, 53, 175)');
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a new card starts empty and confirms only what was typed in it', () => {
    const first = card();
    first.type('654321');
    first.view.unmount();
    const second = card();
    expect(second.input.value).toBe('');
    fireEvent.click(screen.getByText('Lanjutkan'));
    expect(second.onConfirm).not.toHaveBeenCalled();
    second.type('123456');
    fireEvent.click(screen.getByText('Lanjutkan'));
    expect(second.onConfirm.mock.calls).toEqual([['123456']]);
  });

  it('the square turns red offline and green again online', async () => {
    card();
    const square = () => screen.getByRole('img').getAttribute('data-online');
    expect(square()).toBe('true');
    await fixture.set('none');
    expect(square()).toBe('false');
    await fixture.set('mobile');
    expect(square()).toBe('true');
  });
});
