import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetHelperForTests } from '../../../../utils/helper';
import { overlays } from '../../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { closeOverlays } from '../../base/testing/page_harness';
import { TermsLine } from './product_sheet_parts';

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
