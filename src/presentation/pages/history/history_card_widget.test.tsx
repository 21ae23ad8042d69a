import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryItemEntity, type HistoryItemValues } from '../../../data/entities/history_entity';
import { resetHelperForTests } from '../../../utils/helper';
import { HelperHost } from '../../../utils/helper_host';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { HistoryCardWidget } from './history_card_widget';

function row(values: Partial<HistoryItemValues> = {}): HistoryItemEntity {
  return new HistoryItemEntity({
    transactionId: '30001',
    notes: 'Topup Saldo via Transfer BCA',
    receiverNumber: '-',
    beginningBalance: 'Rp 1.500.000',
    endingBalance: 'Rp 1.600.000',
    discount: 'Rp 0',
    amount: 'Rp 100.123',
    transactionType: 'topup-bank-transfer',
    productType: '',
    dateTime: '05 Maret 2024 14:07',
    status: '0',
    ...values,
  });
}

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  resetHelperForTests();
  render(<HelperHost />);
});
afterEach(() => resetHelperForTests());

describe('HistoryCardWidget', () => {
  it.each([
    { status: '0', word: 'Proses', color: 'rgb(144, 105, 0)' },
    { status: '1', word: 'Gagal', color: 'rgb(220, 26, 12)' },
    { status: '2', word: 'Sukses', color: 'rgb(0, 129, 30)' },
    // A status the app does not know is still in process, never a success.
    { status: '3', word: 'Proses', color: 'rgb(144, 105, 0)' },
    { status: '', word: 'Proses', color: 'rgb(144, 105, 0)' },
  ])('status "$status" shows "$word"', ({ status, word, color }) => {
    const { container } = render(<HistoryCardWidget item={row({ status, transactionType: 'transaction' })} />);
    const shown = container.querySelector<HTMLElement>('.history-card-status');
    expect([shown?.textContent, shown?.style.color]).toEqual([word, color]);
  });

  it.each([
    { name: 'a pending top-up', values: {}, offered: true },
    { name: 'a pending virtual-account top-up', values: { transactionType: 'TOPUP-VA' }, offered: true },
    { name: 'a pending purchase', values: { transactionType: 'transaction' }, offered: false },
    { name: 'a cancelled top-up', values: { status: '1' }, offered: false },
    { name: 'a paid top-up', values: { status: '2' }, offered: false },
  ])('"Batalkan" on $name: $offered', ({ values, offered }) => {
    render(<HistoryCardWidget item={row(values)} onCancelTopup={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Batalkan' }) !== null).toBe(offered);
  });

  it('cancels after the agent confirms, and not when they decline; neither opens the row', async () => {
    const onCancelTopup = vi.fn();
    const onTap = vi.fn();
    render(<HistoryCardWidget item={row()} onTap={onTap} onCancelTopup={onCancelTopup} />);

    fireEvent.click(screen.getByRole('button', { name: 'Batalkan' }));
    fireEvent.click(await screen.findByText('Tidak'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onCancelTopup).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Batalkan' }));
    expect(await screen.findAllByText('Apakah Kamu Ingin Membatalkan Transaksi?')).not.toHaveLength(0);
    const yes = [...document.querySelectorAll<HTMLButtonElement>('ion-alert .alert-button')].filter(
      (button) => button.textContent === 'Ya',
    );
    fireEvent.click(yes.at(-1) as HTMLButtonElement);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onCancelTopup.mock.calls).toEqual([[row()]]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('opens and closes its detail panel without opening the row; a tap elsewhere opens it', () => {
    const onTap = vi.fn();
    const { container } = render(<HistoryCardWidget item={row({ status: '2' })} onTap={onTap} />);
    const card = within(container.querySelector('.history-card') as HTMLElement);
    expect(card.queryByText('Saldo Akhir')).toBeNull();

    fireEvent.click(card.getByRole('button', { name: 'Lihat Detail' }));
    expect(card.getByText('Rp 1.600.000')).toBeTruthy();
    expect(card.getByText('No Tujuan')).toBeTruthy();
    fireEvent.click(card.getByRole('button', { name: 'Tutup Detail' }));
    expect(card.queryByText('Saldo Akhir')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.click(card.getByText('Topup Saldo via Transfer BCA'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
