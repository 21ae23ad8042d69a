import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../../core/bloc';
import { BalanceBloc } from '../../../../logic/blocs/balance/balance_bloc';
import { GetBalance } from '../../../../logic/blocs/balance/balance_event';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { ElectricInquiryEntity, ElectricTokenItemEntity } from '../../data/electric_entity';
import { ElectricDetailWidget } from './electric_detail_widget';

beforeAll(() => loadTranslationsForTests());
afterEach(() => cleanup());

const inquiry = (name: string, totalValue = 21_000) =>
  new ElectricInquiryEntity({
    id: '1901',
    name,
    customerId: '12345678901',
    customerName: 'AGUS SETIAWAN',
    referenceId: 'INQ1',
    period: 'DES 2026',
    isTnc: false,
    isTncProduct: null,
    price: 'Rp 20.000',
    adminFee: 'Rp 1.500',
    discount: 'Rp 500',
    total: 'Rp 21.000',
    totalValue,
  });

const token = new ElectricTokenItemEntity({
  id: '1901',
  nominal: '20',
  nominalUnit: 'rb',
  price: 'Rp 20.000',
  discount: 'Rp 500',
  image2: 'pln.svg',
  groupByAndName: 'Token PLN 20.000',
  isAvailable: true,
  availability: 'Tersedia',
  availabilityColor: 'green',
  textColor: 'blue',
});

async function show(entity: ElectricInquiryEntity, balance: number) {
  const bloc = new BalanceBloc({
    getBalance: async () => String(balance),
    getBalanceInt: async () => balance,
  } as never);
  bloc.add(new GetBalance());
  await bloc.whenIdle();
  const onPay = vi.fn();
  render(
    <ProviderScope providers={[provide(BalanceBlocToken, () => bloc)]}>
      <ElectricDetailWidget image="bill.png" inquiry={entity} token={token} onPay={onPay} />
    </ProviderScope>,
  );
  return onPay;
}

const rows = () =>
  [...screen.getByTestId('electric-detail-sheet').querySelectorAll('[data-testid]')].map((row) =>
    row.getAttribute('data-testid'),
  );

describe('ElectricDetailWidget', () => {
  it.each([
    ['Token PLN 20.000', 'Token PLN 20.000', false],
    ['Tagihan Listrik', 'Tagihan Listrik', true],
    ['PLN non-Taglis', 'PLN non-Taglis', false],
  ])('%s: titled %s, period and admin fee shown: %s', async (name, title, monthly) => {
    await show(inquiry(name), 50_000);
    expect(screen.getByTestId('electric-sheet-product').textContent).toBe(title);
    expect(rows().includes('electric-sheet-period')).toBe(monthly);
    expect(rows().includes('electric-sheet-admin-fee')).toBe(monthly);
    // The total is the inquiry's, the discount taken off: the number the balance is checked against.
    expect(screen.getByTestId('product-sheet-total').textContent).toBe('Rp 21.000');
  });

  it.each([
    [21_000, true],
    [20_999, false],
  ])('a balance of %s lets the agent pay: %s', async (balance, enabled) => {
    await show(inquiry('Token PLN 20.000'), balance);
    const pay = screen.getByRole('button', { name: 'Bayar' });
    expect(pay.hasAttribute('disabled') || pay.getAttribute('aria-disabled') === 'true').toBe(!enabled);
  });
});
