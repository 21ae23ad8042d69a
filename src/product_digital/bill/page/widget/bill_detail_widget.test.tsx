import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProviderScope, provide } from '../../../../core/bloc';
import { BalanceBloc } from '../../../../logic/blocs/balance/balance_bloc';
import { GetBalance } from '../../../../logic/blocs/balance/balance_event';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../../utils/translations';
import { BillInquiryEntity } from '../../data/bill_inquiry_entity';
import { BillDetailWidget, billDetailRows } from './bill_detail_widget';

describe('billDetailRows', () => {
  it.each([
    ['Pay TV', { service: true, periode: true, family: false, billHeading: true }],
    ['Pascabayar', { service: false, periode: false, family: false, billHeading: true }],
    ['Kartu Kredit', { service: false, periode: false, family: false, billHeading: true }],
    ['BPJS', { service: false, periode: true, family: true, billHeading: true }],
    ['PLN', { service: false, periode: true, family: false, billHeading: false }],
    // "TV" and "PLN" are tested as written; "tv" or "pln" in other letters do not count.
    ['Internet tv', { service: false, periode: true, family: false, billHeading: true }],
  ])('%s', (name, rows) => {
    expect(billDetailRows(name)).toEqual(rows);
  });
});

describe('BillDetailWidget pay button', () => {
  const TOTAL = 152_500;
  const inquiry = new BillInquiryEntity({
    productId: '301',
    customerName: 'Sari',
    customerId: '123456789012',
    isTnc: false,
    totalBill: 'Rp 152.500',
    totalValue: TOTAL,
  });
  let balance: number;
  let bloc: BalanceBloc;

  beforeAll(() => loadTranslationsForTests());
  afterEach(async () => {
    await bloc.close();
  });

  /** Shows the sheet over a balance that the service gives as `balance`; returns what the pay action received. */
  async function showSheet() {
    bloc = new BalanceBloc({
      getBalance: async () => String(balance),
      getBalanceInt: async () => balance,
      getBonusBalance: async () => '0',
    });
    const paid: BillInquiryEntity[] = [];
    render(
      <ProviderScope providers={[provide(BalanceBlocToken, () => bloc)]}>
        <BillDetailWidget image="" billName="BPJS Kesehatan" inquiry={inquiry} onPay={(sent) => paid.push(sent)} />
      </ProviderScope>,
    );
    await refreshBalance();
    return paid;
  }

  async function refreshBalance() {
    await act(async () => {
      bloc.add(new GetBalance());
      await bloc.whenIdle();
    });
  }

  const payButton = () => screen.getByRole('button', { name: tr('paid') });

  it.each([
    { name: 'equal to the total', given: TOTAL, enabled: true },
    { name: 'one rupiah below the total', given: TOTAL - 1, enabled: false },
  ])('a balance $name: enabled $enabled, and a tap pays only when enabled', async ({ given, enabled }) => {
    balance = given;
    const paid = await showSheet();

    expect(payButton().getAttribute('aria-disabled')).toBe(String(!enabled));
    fireEvent.click(payButton());
    expect(paid).toEqual(enabled ? [inquiry] : []);
  });

  it('follows a balance that changes while the sheet is open', async () => {
    balance = TOTAL - 1;
    const paid = await showSheet();
    expect(payButton().getAttribute('aria-disabled')).toBe('true');

    balance = TOTAL;
    await refreshBalance();
    expect(payButton().getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(payButton());
    expect(paid).toEqual([inquiry]);
  });
});
