import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resetHelperForTests } from '../../../../utils/helper';
import { overlays } from '../../../../utils/helper_overlays';
import { Palette } from '../../../../utils/style_text';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { closeOverlays } from '../../base/testing/page_harness';
import { SheetBottomBar, SheetImage, TermsLine } from './product_sheet_parts';

beforeAll(() => loadTranslationsForTests());
afterEach(() => {
  closeOverlays();
  resetHelperForTests();
});

describe('TermsLine', () => {
  it.each([
    { hasTerms: true, terms: '<p>Berlaku 30 hari</p>', opens: true },
    { hasTerms: true, terms: '  ', opens: false },
    { hasTerms: false, terms: '<p>Berlaku 30 hari</p>', opens: false },
  ])('terms flag $hasTerms with text "$terms": the link opens them: $opens', ({ hasTerms, terms, opens }) => {
    render(<TermsLine hasTerms={hasTerms} terms={terms} />);
    fireEvent.click(screen.getByTestId('product-terms'));
    expect(screen.getByTestId('product-terms').dataset.active).toBe(String(opens));
    expect(overlays.snapshot().filter((entry) => entry.kind === 'dialog')).toHaveLength(opens ? 1 : 0);
  });
});

describe('the sheet parts the agent reads', () => {
  it('the terms line reads as a sentence, its link blue while it opens the terms in a dialog that can be closed', () => {
    render(<TermsLine hasTerms terms="<p>Berlaku 30 hari</p>" />);
    const link = screen.getByTestId('product-terms');
    expect(link.parentElement?.textContent).toBe('Dengan melanjutkan transaksi, Anda menyetujui Syarat dan Ketentuan');
    expect(link.style.color).toBe(colour(Palette.blue));
    fireEvent.click(link);
    const [dialog] = overlays.snapshot();
    const shown = render(dialog?.kind === 'dialog' ? dialog.content : null);
    expect(shown.container.textContent).toContain('Berlaku 30 hari');
    expect(shown.container.querySelector('.helper-dialog-close')).not.toBeNull();
  });

  it('a product without terms has a grey link', () => {
    render(<TermsLine hasTerms={false} terms="" />);
    expect(screen.getByTestId('product-terms').style.color).toBe(colour(Palette.grey));
  });

  it.each([
    { image: 'https://cdn.example.id/telkomsel.png', pictures: 1 },
    { image: '', pictures: 0 },
  ])('the product picture "$image" is shown: $pictures', ({ image, pictures }) => {
    const { container } = render(<SheetImage image={image} />);
    expect(container.querySelectorAll('.pd-sheet-image > *')).toHaveLength(pictures);
  });

  it.each([
    { enabled: true, pays: 1 },
    { enabled: false, pays: 0 },
  ])('the bottom bar shows the total; "Bayar" enabled $enabled pays $pays time(s)', ({ enabled, pays }) => {
    const onPay = vi.fn();
    render(<SheetBottomBar total="Rp 10.500" enabled={enabled} onPay={onPay} />);
    expect(screen.getByText('Total Tagihan')).toBeTruthy();
    expect(screen.getByTestId('product-sheet-total').textContent).toBe('Rp 10.500');
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    expect(onPay).toHaveBeenCalledTimes(pays);
  });
});

/** A colour as the browser reads it back from a style. */
function colour(css: string): string {
  const probe = document.createElement('span');
  probe.style.color = css;
  return probe.style.color;
}
