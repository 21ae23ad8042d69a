import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../../core/bloc';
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
