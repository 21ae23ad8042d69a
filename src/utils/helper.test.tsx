import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeOverlaysAndWait, recordingNavigator } from '../presentation/pages/base/testing/page_harness';
import { navKey } from '../presentation/routes/nav_key';
import { Helper, resetHelperForTests } from './helper';
import { HelperHost } from './helper_host';
import { overlays } from './helper_overlays';
import { StyleText } from './style_text';
import { loadTranslationsForTests } from './testing/load_translations_for_tests';

const sheets = () => [...document.querySelectorAll<HTMLIonModalElement>('ion-modal[data-overlay="error-sheet"]')];
const toasts = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')];

/** The page under the overlays: records any attempt to close it. */
const page = recordingNavigator('/mainTab');

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  resetHelperForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  navKey.attach(page);
  render(<HelperHost />);
});

afterEach(async () => {
  navKey.detach(page);
  // Close what a test left open before the host goes, as the app never unmounts it under open overlays.
  await closeOverlaysAndWait();
});

async function openErrorSheet(message: string) {
  act(() => Helper.showErrorBottomSheet(message));
  await waitFor(() => expect(sheets().map((sheet) => sheet.textContent)).toContain(`${message}Kembali`));
}

describe('Helper.showErrorBottomSheet', () => {
  it('replaces the open sheet on a second failure and leaves the page under it', async () => {
    await openErrorSheet('Gagal pertama');
    expect(Helper.countError).toBe(1);
    await openErrorSheet('Gagal kedua');
    await waitFor(() => expect(sheets()).toHaveLength(1));
    expect(sheets()[0]?.textContent).toContain('Gagal kedua');
    expect(Helper.countError).toBe(1);
    expect(vi.mocked(console.log).mock.calls.map(([line]) => line)).toEqual([
      'countError: 1',
      'countError: 2',
      'navigator helper error jalan',
    ]);
    expect(page.pop).not.toHaveBeenCalled();
  });

  it.each([
    { way: 'its back button', close: () => fireEvent.click(screen.getByText('Kembali')) },
    { way: 'a tap on the barrier', close: () => sheets()[0]?.dismiss(undefined, 'backdrop') },
    { way: 'the back key', close: () => sheets()[0]?.dismiss(undefined, 'hardwareBackButton') },
  ])('resets the counter when closed by $way, so the next failure closes nothing', async ({ close }) => {
    await openErrorSheet('Saldo tidak cukup');
    await act(async () => {
      await close();
    });
    await waitFor(() => expect(sheets()).toHaveLength(0));
    expect(Helper.countError).toBe(0);

    vi.mocked(console.log).mockClear();
    await openErrorSheet('Permintaan gagal diproses');
    expect(Helper.countError).toBe(1);
    expect(vi.mocked(console.log).mock.calls.map(([line]) => line)).toEqual(['countError: 1']);
    expect(page.pop).not.toHaveBeenCalled();
  });

  it('shows the grip, the error image and the message', async () => {
    await openErrorSheet('Transaksi gagal');
    const sheet = sheets()[0];
    expect(sheet?.querySelector('.two-strip-widget')).not.toBeNull();
    expect(sheet?.querySelector('img')?.getAttribute('src')).toBe('/assets/images/error.png');
  });
});

describe('Helper snack bars', () => {
  it('removes the shown snack bar at once when the next one comes', async () => {
    act(() => Helper.showGenericSnackBar('Tersimpan'));
    expect(toasts().map((toast) => toast.message)).toEqual(['Tersimpan']);
    act(() => Helper.showGenericSnackBar('Nomor tidak valid', { isError: true }));
    expect(toasts().map((toast) => toast.message)).toEqual(['Nomor tidak valid']);
    expect(toasts()[0]?.duration).toBe(4000);
    await waitFor(() => expect(toasts()[0]?.classList.contains('is-error')).toBe(true));
  });

  it('lets the snack bar slide away before the toast shows', async () => {
    act(() => Helper.showGenericSnackBar('Tersimpan'));
    await waitFor(() => expect(toasts()[0]?.classList.contains('overlay-hidden')).toBe(false));
    act(() => Helper.showToast('Disalin'));
    expect(toasts().map((toast) => toast.message)).toEqual(['Tersimpan']);
    await waitFor(() => expect(toasts().map((toast) => toast.message)).toEqual(['Disalin']));
    expect(toasts()[0]?.classList.contains('helper-toast')).toBe(true);
  });
});

describe('Helper dialogs', () => {
  it('shows a loading dialog without a title as the spinner alone, which a tap outside does not close', async () => {
    let close = () => {};
    act(() => {
      close = Helper.loadingDialog();
    });
    const loading = await waitFor(() => {
      const element = document.querySelector<HTMLIonLoadingElement>('ion-loading');
      expect(element).not.toBeNull();
      return element as HTMLIonLoadingElement;
    });
    expect(loading.backdropDismiss).toBe(false);
    expect(loading.classList.contains('no-title')).toBe(true);
    expect(loading.message).toBeUndefined();
    act(() => close());
    await waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
  });

  it('closes a loading dialog closed before it finished opening', async () => {
    act(() => Helper.loadingDialog({ title: 'Memproses' })());
    await waitFor(() => expect(overlays.snapshot()).toHaveLength(0));
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  it('runs the alert actions without closing the alert', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => {
      Helper.showAlertDialog(
        'Yakin keluar?',
        StyleText.size(14).grey,
        'Keluar',
        StyleText.size(14).bold.red,
        onCancel,
        onConfirm,
        'Keluar',
        { cancelText: 'Batal' },
      );
    });
    const cancel = await screen.findByText('Batal');
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('ion-alert .alert-button')];
    expect(buttons.map((button) => button.textContent)).toEqual(['Batal', 'Keluar']);
    expect(buttons[1]?.style.color).toBe('rgb(220, 26, 12)');
    fireEvent.click(cancel);
    fireEvent.click(buttons[1] as HTMLButtonElement);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    expect(document.querySelector('ion-alert')?.classList.contains('overlay-hidden')).toBe(false);
  });

  it('closes a custom dialog from its close icon', async () => {
    act(() => {
      Helper.customDialog(<p>Isi dialog</p>, { bottomChild: <p>Bawah</p>, showClose: true });
    });
    const modal = await waitFor(() => {
      expect(screen.getByText('Isi dialog')).toBeTruthy();
      return document.querySelector('ion-modal[data-overlay="dialog"]') as HTMLIonModalElement;
    });
    expect(modal.textContent).toBe('Isi dialogBawah');
    const cross = await waitFor(() => {
      const button = modal.querySelector<HTMLElement>('.helper-dialog-close ion-button');
      expect(button).not.toBeNull();
      return button as HTMLElement;
    });
    fireEvent.click(cross);
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});

describe('Helper placeholders and focus', () => {
  it('keeps the empty screen at least 400 high and scrollable', () => {
    const { container } = render(Helper.emptyScreen('transaksi'));
    const scroll = container.querySelector<HTMLElement>('.empty-screen-scroll');
    const content = scroll?.firstElementChild as HTMLElement | null | undefined;
    expect(scroll?.style.overflowY).toBe('auto');
    expect(content?.style.minHeight).toBe('max(400px, 100%)');
  });

  it('shows the not-found text', () => {
    render(Helper.notFoundScreen());
    expect(screen.getByText('Data tidak ditemukan')).toBeTruthy();
  });

  it('takes the focus away from a field', () => {
    const { getByRole } = render(<input aria-label="pin" />);
    const input = getByRole('textbox');
    input.focus();
    Helper.unfocus();
    expect(document.activeElement).toBe(document.body);
    expect(() => Helper.unfocus()).not.toThrow();
  });
});
