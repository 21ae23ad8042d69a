/*
 * Renders the button and checks it from outside: how many taps reach the callback, and which fill,
 * border, caption and spacing end up in the inline styles. The table cases go through one helper
 * that renders, taps once and hands back the spy with the element. The later tests render for
 * themselves, because they need a rerender, a caption lookup or other props.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton, type CustomButtonProps } from './custom_button';

function button(props: Partial<CustomButtonProps>) {
  const onTap = vi.fn();
  // The case's props are spread last, so `enabled: false` in a row replaces the `enabled` given
  // here.
  render(<CustomButton text="Bayar" enabled onTap={onTap} {...props} />);
  const element = screen.getByRole('button');
  fireEvent.click(element);
  return { onTap, element };
}

describe('CustomButton', () => {
  it.each([
    // name, props, taps run, fill, border
    ['enabled filled', { enabled: true }, true, 'rgb(49, 53, 175)', 'none'],
    ['disabled filled, even with a colour', { enabled: false, color: '#009E25' }, false, 'rgb(201, 201, 217)', 'none'],
    ['enabled filled with a colour', { enabled: true, color: '#009E25' }, true, 'rgb(0, 158, 37)', 'none'],
    ['disabled outlined', { enabled: false, outlined: true }, false, 'rgb(255, 255, 255)', 'rgb(49, 53, 175)'],
    ['loading, not enabled', { enabled: false, loading: true }, true, 'rgb(201, 201, 217)', 'none'],
    ['loading and enabled', { enabled: true, loading: true }, true, 'rgb(49, 53, 175)', 'none'],
  ] satisfies [string, Partial<CustomButtonProps>, boolean, string, string][])(
    '%s',
    (_name, props, taps, fill, border) => {
      const { onTap, element } = button(props);
      // A loading button runs the tap even when not enabled, since the click handler asks for
      // `enabled || loading`. The button is marked with `aria-disabled` only, so the click reaches
      // that handler in every row.
      expect(onTap).toHaveBeenCalledTimes(taps ? 1 : 0);
      expect(element.style.background).toBe(fill);
      // A filled button has no border, so its colour says nothing and the style alone is compared.
      expect(element.style.borderStyle === 'none' ? 'none' : element.style.borderColor).toBe(border);
    },
  );

  it('shows a spinner instead of the caption while loading: white when filled, in the colour when outlined', async () => {
    const { container, rerender } = render(<CustomButton text="Bayar" enabled loading />);
    expect(screen.queryByText('Bayar')).toBeNull();
    const spinner = () => container.querySelector<HTMLElement>('ion-spinner');
    // The spinner may not be in the document right after the first render, so the query is
    // repeated until its colour matches.
    await waitFor(() => expect(spinner()?.style.color).toBe('rgb(255, 255, 255)'));
    rerender(<CustomButton text="Bayar" enabled loading outlined color="#009E25" />);
    expect(spinner()?.style.color).toBe('rgb(0, 158, 37)');
  });

  it('the outlined caption stays in the main colour whatever colour the border has', () => {
    render(<CustomButton text="Batal" enabled outlined color="#009E25" />);
    const caption = screen.getByText('Batal');
    // `color` reaches only the border of an outlined button; the caption takes its own default
    // style.
    expect(caption.style.color).toBe('rgb(49, 53, 175)');
    expect(caption.style.fontWeight).toBe('700');
    expect(caption.style.fontSize).toBe('16px');
  });

  it('has insets 24 and 12 and corners of 24 unless told otherwise', () => {
    render(<CustomButton text="A" enabled />);
    const element = screen.getByRole('button');
    // CSS puts the vertical inset first, hence 12 before 24.
    expect(element.style.padding).toBe('12px 24px');
    expect(element.style.borderRadius).toBe('24px');
  });

  it('keeps the older prop names working', () => {
    const onPressed = vi.fn();
    render(<CustomButton label="Kembali" onPressed={onPressed} enabled />);
    fireEvent.click(screen.getByText('Kembali'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
