import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../../core/bloc';
import { FailedException } from '../../../../data/errors/failed_exception';
import { BalanceBloc } from '../../../../logic/blocs/balance/balance_bloc';
import { GetBalance } from '../../../../logic/blocs/balance/balance_event';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { FrameFixture } from '../../base/testing/frame_fixture';
import { ProductDigitalHeader } from './product_header';

let fixture: FrameFixture | undefined;

beforeAll(() => loadTranslationsForTests());
afterEach(async () => {
  await fixture?.close();
});

/** The header over a balance container whose loads the test counts and answers. */
async function showHeader(before: 'nothing' | 'loaded' | 'loading') {
  let loads = 0;
  let answer: (() => void) | undefined;
  const balance = new BalanceBloc({
    getBalance: async () => {
      loads++;
      if (before === 'loading') await new Promise<void>((resolve) => (answer = resolve));
      return '1.500.000';
    },
    getBalanceInt: async () => 1_500_000,
    getBonusBalance: async () => '0',
  });
  if (before !== 'nothing') {
    balance.add(new GetBalance());
    if (before === 'loaded') await balance.whenIdle();
    else await vi.waitFor(() => expect(answer).toBeDefined());
  }
  fixture = new FrameFixture('wifi');
  fixture.render(
    <ProviderScope providers={[provide(BalanceBlocToken, () => balance)]}>
      <ProductDigitalHeader title="Pulsa" />
    </ProviderScope>,
  );
  await act(async () => {
    answer?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await balance.whenIdle();
  });
  return loads;
}

describe('ProductDigitalHeader balance', () => {
  it.each(['nothing', 'loaded', 'loading'] as const)(
    'with %s loaded before it, the balance shows after one load in all',
    async (before) => {
      const loads = await showHeader(before);

      expect(screen.getByTestId('product-balance').textContent).toBe('Rp 1.500.000');
      expect(loads).toBe(1);
    },
  );
});

describe('ProductDigitalHeader when the balance fails', () => {
  it('says so instead of "Rp -", and a tap loads it again', async () => {
    let fail = true;
    const balance = new BalanceBloc({
      getBalance: async () => {
        if (fail) throw new FailedException('Saldo tidak tersedia', 500);
        return '1.500.000';
      },
      getBalanceInt: async () => 1_500_000,
      getBonusBalance: async () => '0',
    });
    fixture = new FrameFixture('wifi');
    fixture.render(
      <ProviderScope providers={[provide(BalanceBlocToken, () => balance)]}>
        <ProductDigitalHeader title="Pulsa" />
      </ProviderScope>,
    );
    await act(() => balance.whenIdle());
    const shown = () => screen.getByTestId('product-balance').textContent;
    expect(shown()).toBe('Gagal memuat saldoKetuk untuk coba lagi');

    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Gagal memuat saldo/ }));
      await balance.whenIdle();
    });
    expect(shown()).toBe('Rp 1.500.000');
  });
});

describe('ProductDigitalHeader icons', () => {
  it('name the back arrow and the top-up shortcut for screen readers', async () => {
    await showHeader('loaded');
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Top Up' })).toBeTruthy();
  });
});
