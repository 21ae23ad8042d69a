import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import { FirebaseService } from '../../../features/notification/data/firebase_service';
import { EditPriceBloc } from '../../../logic/blocs/product_digital/edit_price_bloc';
import {
  EditPriceBlocToken,
  TransactionDigitalDetailBlocToken,
} from '../../../logic/blocs/product_digital/product_digital_tokens';
import {
  FakeAppRepository,
  transactionDetail,
} from '../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { TransactionDigitalDetailBloc } from '../../../logic/blocs/product_digital/transaction_digital_detail_bloc';
import type { TransactionDigitalDetailLoaded } from '../../../logic/blocs/product_digital/transaction_digital_detail_state';
import { setFilesLayer } from '../../../platform/files/files_layer';
import { MemoryFilesLayer } from '../../../platform/files/memory_files_layer';
import type { QuietPushMessaging } from '../../../platform/push/demo_push_messaging';
import { MemoryShareLayer } from '../../../platform/share/memory_share_layer';
import { setShareLayer } from '../../../platform/share/share_layer';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory_url_launcher';
import { setUrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { resetHelperForTests } from '../../../utils/helper';
import { HelperHost } from '../../../utils/helper_host';
import { overlays } from '../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { ArgumentBundle } from '../../argument_bundle';
import { navKey } from '../../routes/nav_key';
import { FrameFixture } from '../base/testing/frame_fixture';
import { closeOverlaysAndWait, quietPushService, recordingNavigator } from '../base/testing/page_harness';
import { ProductDigitalPaymentDetailPage } from './product_digital_payment_detail_page';

const ID = '50001';

const toPng = vi.hoisted(() => vi.fn(async (_node: HTMLElement, _options: object) => 'data:image/png;base64,iVBORw0K'));
vi.mock('html-to-image', () => ({ toPng }));

let fixture: FrameFixture;
let push: QuietPushMessaging;
let repository: FakeAppRepository;
let detailBloc: TransactionDigitalDetailBloc;
let editBloc: EditPriceBloc;
let launcher: MemoryUrlLauncher;
const routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  navKey.attach(routes);
  push = quietPushService();
  fixture = new FrameFixture('wifi');
  repository = new FakeAppRepository();
  detailBloc = new TransactionDigitalDetailBloc(repository);
  editBloc = new EditPriceBloc(repository);
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
});

afterEach(async () => {
  await closeOverlaysAndWait();
  navKey.detach(routes);
  FirebaseService.resetForTests();
  setUrlLauncher(undefined);
  await Promise.all([fixture.close(), detailBloc.close(), editBloc.close()]);
  vi.restoreAllMocks();
});

async function open(transactionId = ID) {
  fixture.render(
    <ProviderScope
      providers={[
        provide(TransactionDigitalDetailBlocToken, () => detailBloc),
        provide(EditPriceBlocToken, () => editBloc),
      ]}
    >
      <ProductDigitalPaymentDetailPage argumentBundle={new ArgumentBundle({ transactionId })} />
      <HelperHost />
    </ProviderScope>,
  );
  await fixture.follow();
  await settle();
}

async function settle() {
  await act(async () => {
    await detailBloc.whenIdle();
    await editBloc.whenIdle();
  });
}

const snackBars = () => overlays.snapshot().filter((entry) => entry.kind === 'snackBar');
const detailRequests = () => repository.requestsOf('getTransactionDigitalDetail');

describe('ProductDigitalPaymentDetailPage', () => {
  it.each([
    { status: '0', circle: 'process', word: 'Diproses', icon: null },
    { status: '2', circle: 'success', word: 'Berhasil', icon: 'Berhasil' },
    { status: '1', circle: 'failed', word: 'Gagal', icon: 'Gagal' },
  ])(
    'shows a transaction with status "$status" and its status in the chat message',
    async ({ status, circle, word, icon }) => {
      repository.answer('getTransactionDigitalDetail', () => transactionDetail({ status }));
      await open();

      expect(detailRequests()).toEqual([ID]);
      const statusCircle = screen.getByTestId('receipt-status-circle');
      expect(statusCircle.dataset.status).toBe(circle);
      // The icon is named in the app's language, for a screen reader.
      expect(within(statusCircle).queryByRole('img')?.getAttribute('aria-label') ?? null).toBe(icon);
      expect(screen.getByTestId('receipt-product').textContent).toBe('Telkomsel 10.000');
      fireEvent.click(screen.getByText('Hubungi CS'));
      await waitFor(() => expect(launcher.opened).toHaveLength(1));
      const text = new URL(launcher.opened[0] ?? '').searchParams.get('text');
      expect(text).toContain(`Status          = ${word}\nJenis Transaksi = Telkomsel 10.000\n`);
    },
  );

  it('heads every amount of the payment block with its label', async () => {
    repository.answer('getTransactionDigitalDetail', () =>
      transactionDetail({ price: 'Rp 12.000', adminFee: 'Rp 1.500', discount: 'Rp 250', amount: 'Rp 13.250' }),
    );
    await open();

    const block = screen.getByRole('region', { name: 'Detail Pembayaran' });
    const amounts = Object.fromEntries(
      ['Nominal', 'Biaya Admin', 'Potongan', 'Total Pembayaran'].map((label) => {
        const row = within(block).getByRole('row', { name: new RegExp(`^${label} `) });
        expect(within(row).getByRole('rowheader').textContent).toBe(label);
        return [label, within(row).getByRole('cell').textContent];
      }),
    );
    expect(amounts).toEqual({
      Nominal: 'Rp 12.000',
      'Biaya Admin': 'Rp 1.500',
      Potongan: 'Rp 250',
      'Total Pembayaran': 'Rp 13.250',
    });
  });

  it('reloads on a push message for its transaction only', async () => {
    await open();
    repository.answer('getTransactionDigitalDetail', () =>
      transactionDetail({ status: '2', statusText: 'Transaksi Berhasil' }),
    );

    act(() => push.deliver({ data: { type: 'transaction-digital', id: '49999' } }));
    await settle();
    expect(detailRequests()).toEqual([ID]);

    act(() => push.deliver({ data: { type: 'transaction-digital', id: ID, transaction_status: '1' } }));
    await settle();
    expect(detailRequests()).toEqual([ID, ID]);
    expect(screen.getByTestId('receipt-status').textContent).toBe('Transaksi Berhasil');
  });

  it.each([
    { message: 'Transaksi tidak ditemukan', overlay: 'snackBar' },
    { message: 'Permintaan gagal diproses - Error 500', overlay: 'sheet' },
  ])(
    'shows a failed load "$message" as a $overlay and in place of the receipt, with a retry',
    async ({ message, overlay }) => {
      repository.fail('getTransactionDigitalDetail', new FailedException(message, 500));
      await open();

      expect(overlays.snapshot().map((entry) => entry.kind)).toEqual([overlay]);
      expect(screen.queryByTestId('receipt-area')).toBeNull();
      const failure = screen.getByTestId('receipt-load-failure');
      expect(within(failure).getByText(message)).toBeTruthy();

      repository.answer('getTransactionDigitalDetail', () => transactionDetail({ status: '2' }));
      fireEvent.click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
      await settle();
      expect(detailRequests()).toEqual([ID, ID]);
      expect(screen.queryByTestId('receipt-load-failure')).toBeNull();
      expect(screen.getByTestId('receipt-status-circle').dataset.status).toBe('success');
    },
  );

  it('a retry that fails again shows the new failure and its retry', async () => {
    repository.fail('getTransactionDigitalDetail', new FailedException('Transaksi tidak ditemukan', 404));
    await open();
    repository.fail('getTransactionDigitalDetail', new FailedException('Server sibuk', 503));
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await settle();

    expect(detailRequests()).toEqual([ID, ID]);
    const failure = screen.getByTestId('receipt-load-failure');
    expect(within(failure).getByText('Server sibuk')).toBeTruthy();
    expect(within(failure).getByRole('button', { name: 'Coba Lagi' })).toBeTruthy();
  });

  it('opens "/print" with the loaded transaction', async () => {
    await open();
    fireEvent.click(screen.getByLabelText('Cetak'));

    const [path, bundle] = vi.mocked(routes.pushNamed).mock.calls.at(-1) ?? [];
    expect(path).toBe('/print');
    expect((bundle as ArgumentBundle).bundle.printEntity).toBe(
      (detailBloc.state as TransactionDigitalDetailLoaded).entity,
    );
  });

  it("shows the voucher code, the operator's help and copies the code", async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(window.navigator, 'clipboard', { value: { writeText }, configurable: true });
    repository.answer('getTransactionDigitalDetail', () =>
      transactionDetail({
        type: 'voucher-data',
        providerCode: 'indosat',
        serialNumber: '1234567891234567',
        status: '2',
      }),
    );
    await open();
    expect(screen.queryByTestId('voucher-code')).toBeNull();

    fireEvent.click(screen.getByText('Detail Tagihan'));
    expect(screen.getByTestId('voucher-code').textContent).toBe('1234567891234567');
    expect(within(screen.getByTestId('voucher-help')).getByText('INDOSAT')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Salin Kode Voucher' }));

    await waitFor(() => expect(snackBars().map((entry) => entry.message)).toEqual(['Disalin ke papan klip']));
    expect(writeText).toHaveBeenCalledWith('1234567891234567');
  });
});

describe('ProductDigitalPaymentDetailPage receipt picture', () => {
  let files: MemoryFilesLayer;
  let share: MemoryShareLayer;

  beforeEach(() => {
    files = new MemoryFilesLayer();
    share = new MemoryShareLayer();
    setFilesLayer(files);
    setShareLayer(share);
  });

  afterEach(() => {
    setFilesLayer(undefined);
    setShareLayer(undefined);
  });

  const picture = { fileName: 'Transaksi - 2024-05-01 08:30.png', base64: 'iVBORw0K' };

  it('save writes the receipt, named after its date, to the documents and the gallery, twice under one name', async () => {
    await open();
    for (const saves of [1, 2]) {
      // Again once the buttons are back from the first picture.
      await waitFor(() => expect(screen.getByLabelText('Simpan').getAttribute('aria-disabled')).toBe('false'));
      fireEvent.click(screen.getByLabelText('Simpan'));
      await waitFor(() => expect(files.gallery).toHaveLength(saves));
    }

    expect(toPng.mock.calls[0]?.[0]).toBe(screen.getByTestId('receipt-area'));
    expect([...files.documents.keys()]).toEqual([picture.fileName]);
    expect(files.gallery).toEqual([picture, picture]);
    expect(snackBars().map((entry) => entry.message)).toEqual(['Berhasil disimpan ke galeri']);
  });

  it('share hands the picture and its title to the share sheet', async () => {
    await open();
    fireEvent.click(screen.getByLabelText('Bagikan'));

    await waitFor(() => expect(share.shared).toEqual([{ file: picture, text: 'Transaksi - 2024-05-01 08:30' }]));
    expect(snackBars()).toEqual([]);
  });

  it('a capture that fails saves nothing and says nothing', async () => {
    toPng.mockRejectedValueOnce(new Error('no canvas'));
    await open();
    fireEvent.click(screen.getByLabelText('Simpan'));
    await waitFor(() => expect(toPng).toHaveBeenCalled());
    await settle();

    expect(files.gallery).toEqual([]);
    expect(snackBars()).toEqual([]);
    // The buttons are back for another try.
    await waitFor(() => expect(screen.getByLabelText('Simpan').getAttribute('aria-disabled')).toBe('false'));
  });

  it('a second tap while the picture is made makes no second picture', async () => {
    await open();
    const pictures = toPng.mock.calls.length;
    fireEvent.click(screen.getByLabelText('Simpan'));
    fireEvent.click(screen.getByLabelText('Simpan'));
    fireEvent.click(screen.getByLabelText('Bagikan'));
    await waitFor(() => expect(files.gallery).toHaveLength(1));
    await settle();
    expect(toPng.mock.calls.length - pictures).toBe(1);
    expect(share.shared).toEqual([]);
  });
});

describe('ProductDigitalPaymentDetailPage price editing', () => {
  async function openSheet() {
    await open();
    fireEvent.click(screen.getByLabelText('Ubah Harga Jual'));
    await settle();
    return await screen.findByTestId('edit-price-sheet');
  }

  it('done without typing sends the current price and fee, closes the sheet and reloads the receipt', async () => {
    const sheet = await openSheet();
    expect((within(sheet).getByLabelText('Harga Jual') as HTMLInputElement).value).toBe('Rp 10.650');
    fireEvent.click(within(sheet).getByText('Selesai'));
    await settle();

    expect(repository.requestsOf('getEditPrice')).toEqual([ID]);
    expect(repository.requests.find((r) => r.method === 'getEditPrice')?.args).toEqual([ID, '10650', '0']);
    await waitFor(() => expect(screen.queryByTestId('edit-price-sheet')).toBeNull());
    expect(detailRequests()).toEqual([ID, ID]);
    expect(snackBars()).toMatchObject([{ message: 'Harga jual berhasil diubah', isError: false }]);
  });

  it('a price below the current one shows its error and disables done', async () => {
    const sheet = await openSheet();
    fireEvent.change(within(sheet).getByLabelText('Harga Jual'), { target: { value: 'Rp 9.000' } });
    await settle();

    expect(within(sheet).getByText('Harga tidak boleh kurang dari Rp 10.650')).toBeTruthy();
    expect(within(sheet).getByText('Selesai').closest('button')?.getAttribute('aria-disabled')).toBe('true');
    expect(within(sheet).getByTestId('edit-price-total').textContent).toBe('Rp 9.000');
  });

  it("a refused edit stays on the sheet with the service's message and what was typed", async () => {
    repository.fail('getEditPrice', new FailedException('Transaksi gagal tidak dapat diubah', 422));
    const sheet = await openSheet();
    fireEvent.change(within(sheet).getByLabelText('Biaya Admin'), { target: { value: 'Rp 1.500' } });
    fireEvent.click(within(sheet).getByText('Selesai'));
    await settle();

    expect(screen.getByTestId('edit-price-sheet')).toBe(sheet);
    expect(within(sheet).getByRole('alert').textContent).toBe('Transaksi gagal tidak dapat diubah');
    expect((within(sheet).getByLabelText('Biaya Admin') as HTMLInputElement).value).toBe('Rp 1.500');
    expect(detailRequests()).toEqual([ID]);
  });
});
