import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HowToTransterWidget } from './how_to_transter_widget';

const bca = [
  { bank: 'BCA', title: 'ATM BCA', steps: ['Masukkan kartu ATM', 'Masukkan <b>PIN ATM</b> anda'] },
  {
    bank: 'BCA',
    title: 'm-BCA',
    steps: ['Buka aplikasi', 'Masukkan <b>PIN m-BCA</b> anda', '<img src=x onerror=alert(1)>Selesai'],
  },
];

describe('HowToTransterWidget', () => {
  it('an empty list shows nothing, not even the heading', () => {
    const { container } = render(<HowToTransterWidget howToTransferList={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('opens at most one panel; tapping the open one closes it', () => {
    const { container } = render(<HowToTransterWidget howToTransferList={bca} />);
    expect(screen.getByText('Cara isi saldo Orvella')).toBeTruthy();
    const headers = () => [...container.querySelectorAll('.how-to-transfer-header')];
    const [atm, mobile] = headers();
    const expanded = () => headers().map((header) => header.getAttribute('aria-expanded'));
    expect(expanded()).toEqual(['false', 'false']);
    fireEvent.click(atm as HTMLElement);
    expect(expanded()).toEqual(['true', 'false']);
    fireEvent.click(mobile as HTMLElement);
    expect(expanded()).toEqual(['false', 'true']);
    fireEvent.click(mobile as HTMLElement);
    expect(expanded()).toEqual(['false', 'false']);
  });

  it('shows bold parts without tags and drops anything else of the markup', () => {
    const { container } = render(<HowToTransterWidget howToTransferList={bca} />);
    expect(screen.getByText('PIN m-BCA').tagName).toBe('B');
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Selesai')).toBeTruthy();
  });

  it('a tap on a step changes nothing visible', () => {
    const { container } = render(<HowToTransterWidget howToTransferList={bca} />);
    fireEvent.click(container.querySelector('.how-to-transfer-header') as HTMLElement);
    const before = container.innerHTML;
    fireEvent.click(screen.getByText('Masukkan kartu ATM'));
    expect(container.innerHTML).toBe(before);
  });
});
