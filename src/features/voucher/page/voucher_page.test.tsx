/*
 * Renders the voucher page inside a provider scope with a real VoucherListBloc over a fake
 * repository, and checks the cards, the empty view and where failures are shown. Each test sets
 * answer before openPage, because opening the page sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import { ProviderStageContext } from '../../../orvella_app';
import { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import { resetHelperForTests } from '../../../utils/helper';
import { overlays } from '../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../utils/translations';
import { VoucherListBloc } from '../bloc/voucher_list_bloc';
import { VoucherListBlocToken } from '../bloc/voucher_tokens';
import { VoucherEntity, VoucherItemEntity } from '../data/voucher_entity';
import { VoucherPage } from './voucher_page';

let answer: () => Promise<VoucherEntity>;
let calls: number;
let bloc: VoucherListBloc;
let fixture: FrameFixture;

async function openPage() {
  fixture.render(
    <ProviderStageContext.Provider value={3}>
      <ProviderScope providers={[provide(VoucherListBlocToken, () => bloc)]}>
        <VoucherPage />
      </ProviderScope>
    </ProviderStageContext.Provider>,
  );
  await fixture.follow();
  // Inside act, the renders that the bloc's last states cause are applied before the test looks at
  // the page.
  await act(() => bloc.whenIdle());
}

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  calls = 0;
  bloc = new VoucherListBloc({
    getVoucherList: () => {
      calls += 1;
      // The variable is looked up at each call, so a test can set answer after this bloc has been
      // made.
      return answer();
    },
  });
  fixture = new FrameFixture('wifi');
});
afterEach(async () => {
  await Promise.all([bloc.close(), fixture.close()]);
  resetHelperForTests();
  vi.restoreAllMocks();
});

describe('VoucherPage', () => {
  it('lists the vouchers; each description opens and closes by itself; "Gunakan" changes nothing', async () => {
    answer = async () =>
      new VoucherEntity([
        new VoucherItemEntity('Diskon Pulsa', 'Potongan Rp 5.000 untuk pulsa', 'PULSA5'),
        new VoucherItemEntity('', '-', 'DATA10'),
      ]);
    await openPage();
    expect(calls).toBe(1);
    const cards = document.querySelectorAll('.voucher-card-wrap');
    expect([...cards].map((card) => card.getAttribute('data-voucher-code'))).toEqual(['PULSA5', 'DATA10']);

    fireEvent.click(screen.getAllByRole('button', { name: tr('seeMore') })[0] as HTMLElement);
    // A closed card has a "seeMore" button and an open one has "closeDetail", so one left of two
    // means that only the first card opened.
    expect(screen.getAllByRole('button', { name: tr('seeMore') })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: tr('closeDetail') }));
    expect(screen.getAllByRole('button', { name: tr('seeMore') })).toHaveLength(2);

    fireEvent.click(screen.getAllByRole('button', { name: 'Gunakan' })[0] as HTMLElement);
    expect(document.querySelectorAll('.voucher-card-wrap')).toHaveLength(2);
    // Still the one request from opening the page: the button sends none.
    expect(calls).toBe(1);
  });

  it('shows the empty view for an empty list', async () => {
    answer = async () => new VoucherEntity([]);
    await openPage();
    expect(document.querySelector('.empty-screen')?.textContent).toContain(tr('emptyText'));
  });

  it.each([
    {
      name: 'a request error in the error sheet',
      // A function, because the table is built while the tests are collected, before beforeAll has
      // loaded the translations.
      message: () => `${tr('requestErrorText')} - Error 500`,
      kind: 'sheet',
    },
    {
      name: 'any other failure in a snack bar',
      message: () => 'unable to get VoucherList : TypeError',
      kind: 'snackBar',
    },
  ])('shows $name', async ({ message, kind }) => {
    // Both cases throw a FailedException, whose message the bloc passes on without a prefix, so
    // the text alone decides between sheet and snack bar.
    answer = () => Promise.reject(new FailedException(message(), 500));
    await openPage();
    expect(overlays.filter((entry) => entry.kind === kind)).toHaveLength(1);
  });
});
