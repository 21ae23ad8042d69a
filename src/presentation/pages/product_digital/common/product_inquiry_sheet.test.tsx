import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../../core/bloc';
import { FailedException } from '../../../../data/errors/failed_exception';
import { InquiryBloc } from '../../../../logic/blocs/product_digital/inquiry_bloc';
import {
  GetPackageDataInquiry,
  GetPackageDataInquiryCheck,
} from '../../../../logic/blocs/product_digital/inquiry_event';
import { PackageDataInquiryCheckBlocToken } from '../../../../logic/blocs/product_digital/product_digital_tokens';
import {
  FakeInquiryRepository,
  gate,
  inquiryEntity,
} from '../../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { resetHelperForTests } from '../../../../utils/helper';
import { overlays } from '../../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { closeOverlays } from '../../base/testing/page_harness';
import { ProductInquirySheet } from './product_inquiry_sheet';

let repository: FakeInquiryRepository;
let bloc: InquiryBloc;

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  repository = new FakeInquiryRepository();
  bloc = new InquiryBloc(repository);
});

afterEach(async () => {
  closeOverlays();
  await bloc.close();
  vi.restoreAllMocks();
});

function open(props: { placeholderSheetWhileLoading?: boolean } = {}) {
  const calls = { close: vi.fn(), pay: vi.fn() };
  render(
    <ProviderScope providers={[provide(PackageDataInquiryCheckBlocToken, () => bloc)]}>
      <ProductInquirySheet
        token={PackageDataInquiryCheckBlocToken}
        placeholderSheetWhileLoading={props.placeholderSheetWhileLoading}
        phone="081234567890"
        image="pkg.png"
        close={calls.close}
        onPay={calls.pay}
      />
    </ProviderScope>,
  );
  return calls;
}

const sheet = () => screen.getByTestId('product-inquiry-sheet');

describe('ProductInquirySheet', () => {
  it.each([
    [true, 'true'],
    [false, undefined],
  ])('while the inquiry runs, the placeholder sheet is whole: %s', async (whole, placeholder) => {
    const answer = gate<ReturnType<typeof inquiryEntity>>();
    repository.answer('getPackageDataInquiry', () => answer.promise);
    open({ placeholderSheetWhileLoading: whole });
    act(() => bloc.add(new GetPackageDataInquiry('081234567890', '301')));
    await vi.waitFor(() => expect(sheet().dataset.placeholder).toBe(placeholder));
    expect(sheet().dataset.ready).toBe('false');
    answer.resolve(inquiryEntity({ id: '301', referenceId: 'INQ1', sellPrice: 0 }));
    await act(() => bloc.whenIdle());
    // Between the inquiry's answer and its check: the per-value placeholders, and no pay button to press.
    expect(sheet().dataset.placeholder).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Bayar' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('is priced by the check and pays with its answer', async () => {
    const calls = open();
    act(() => bloc.add(new GetPackageDataInquiry('081234567890', '301')));
    await act(() => bloc.whenIdle());

    act(() => bloc.add(new GetPackageDataInquiryCheck('081234567890', '301', 'INQ1')));
    await act(() => bloc.whenIdle());
    expect(sheet().dataset.ready).toBe('true');
    expect(screen.getByTestId('product-sheet-number').textContent).toContain('081234567890');
    screen.getByRole('button', { name: 'Bayar' }).click();
    expect(calls.pay).toHaveBeenCalledWith(expect.objectContaining({ id: '301', referenceId: 'INQ1' }));
  });

  it('a check that finds no price says so and cannot be paid', async () => {
    repository.answer('getPackageDataInquiryCheck', () =>
      inquiryEntity({ id: '301', referenceId: 'INQ1', sellPrice: 0 }),
    );
    open();
    act(() => {
      bloc.add(new GetPackageDataInquiry('081234567890', '301'));
      bloc.add(new GetPackageDataInquiryCheck('081234567890', '301', 'INQ1'));
    });
    await act(() => bloc.whenIdle());
    expect(screen.getByTestId('product-sheet-price').textContent).toContain('Gagal mendapatkan harga');
    expect(screen.getByRole('button', { name: 'Bayar' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('a failed inquiry closes the sheet and shows the message', async () => {
    repository.fail('getPackageDataInquiry', new FailedException('Produk sedang gangguan', 400));
    const calls = open();
    act(() => bloc.add(new GetPackageDataInquiry('081234567890', '301')));
    await act(() => bloc.whenIdle());
    expect(calls.close).toHaveBeenCalled();
    expect(overlays.snapshot().some((entry) => entry.kind === 'snackBar')).toBe(true);
  });
});
