import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blocToken } from '../../../core/bloc';
import { PrintEntity } from '../../../data/entities/print_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { transactionDetailContainer } from '../../../logic/blocs/product_digital/transaction_detail_container';
import { receiptPageTest } from '../../../test_support/receipt_page_fixture';
import { overlays } from '../../../utils/helper_overlays';
import { ArgumentBundle } from '../../argument_bundle';
import { ReceiptPage, type ReceiptPageProps } from './receipt_page';
import { ReceiptField } from './receipt_view';

vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,iVBORw0K') }));

class TestReceipt extends PrintEntity {
  readonly status = '2';
  readonly statusText = 'Transaksi Berhasil';
  readonly dateTime = '2024-05-06 23:05';
  readonly code = 'TRX1';
  readonly price = 'Rp 15.000';
  readonly fee = 'Rp 2.500';
  readonly discount = 'Rp 0';
  readonly amount = 'Rp 17.500';
  readonly priceInt = 15_000;
  readonly feeInt = 2_500;
}

const testDetail = transactionDetailContainer<TestReceipt>('TestReceiptDetail');
const TestDetailBlocToken = blocToken<InstanceType<typeof testDetail.Bloc>>('TestReceiptDetailBloc');

const receipt = receiptPageTest();
let load: ReturnType<typeof vi.fn<(id: string) => Promise<TestReceipt>>>;
let detailBloc: InstanceType<typeof testDetail.Bloc>;

beforeEach(() => {
  load = vi.fn(async () => new TestReceipt());
  detailBloc = new testDetail.Bloc(load);
});

async function open(props: Partial<ReceiptPageProps<TestReceipt>> = {}) {
  await receipt.open(
    TestDetailBlocToken,
    detailBloc,
    <ReceiptPage
      name="TestReceiptPage"
      argumentBundle={new ArgumentBundle({ transactionId: '901' })}
      detailToken={TestDetailBlocToken}
      detail={testDetail}
      cardRows={(entity) => <ReceiptField label="Kode" value={entity.code} testId="test-row" />}
      {...props}
    />,
  );
}

describe('ReceiptPage', () => {
  it("shows the kind's card rows, its extras and its total label under the shared parts", async () => {
    await open({ paymentExtras: () => <p>Hubungi kami</p>, labels: { total: 'Total Bayar' } });
    expect(load.mock.calls).toEqual([['901']]);
    expect(screen.getByTestId('test-row').textContent).toBe('TRX1');
    expect(screen.getByText('Hubungi kami')).toBeTruthy();
    expect(screen.getByRole('rowheader', { name: 'Total Bayar' })).toBeTruthy();
    expect(screen.getByRole('rowheader', { name: 'Nominal' })).toBeTruthy();
  });

  it.each([
    { option: 'defaults', props: {}, reloads: 2, print: true, edit: true },
    { option: 'no push reload', props: { pushReload: false }, reloads: 1, print: true, edit: true },
    { option: 'no print', props: { print: false }, reloads: 2, print: false, edit: true },
    { option: 'no price editing', props: { priceEditing: false }, reloads: 2, print: true, edit: false },
  ])('$option', async ({ props, reloads, print, edit }) => {
    await open(props);
    await act(async () => {
      receipt.push.deliver({ data: { id: '901' } });
      await detailBloc.whenIdle();
    });
    expect(load).toHaveBeenCalledTimes(reloads);
    expect(screen.queryByLabelText('Cetak') !== null).toBe(print);
    expect(screen.queryByLabelText('Ubah Harga Jual') !== null).toBe(edit);
  });

  it.each([
    { display: undefined, kind: 'sheet' },
    { display: 'snackBar' as const, kind: 'snackBar' },
  ])('tells a request error by the $display display as a $kind, in its own failure view', async ({ display, kind }) => {
    load.mockRejectedValueOnce(new FailedException('Permintaan gagal diproses - Error 404', 404));
    const view = (message: string, retry: () => void) => (
      <button type="button" onClick={retry}>
        {`ulang: ${message}`}
      </button>
    );
    await open({ failure: { ...(display ? { display } : {}), view } });

    expect(overlays.snapshot().map((entry) => entry.kind)).toEqual([kind]);
    fireEvent.click(screen.getByText('ulang: Permintaan gagal diproses - Error 404'));
    await waitFor(() => expect(screen.getByTestId('test-row')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
