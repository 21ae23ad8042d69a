import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTranslationsForTests } from '../../utils/testing/load_translations_for_tests';
import { ShareSavePrintButtonWidget } from './share_save_print_button_widget';

beforeAll(() => loadTranslationsForTests());

function row(showPrint: boolean, enabled: boolean) {
  const actions = { onShare: vi.fn(), onSave: vi.fn(), onPrint: vi.fn() };
  render(<ShareSavePrintButtonWidget showPrint={showPrint} enabled={enabled} {...actions} />);
  for (const button of screen.getAllByRole('button')) fireEvent.click(button);
  return { actions, buttons: screen.getAllByRole('button') };
}

describe('ShareSavePrintButtonWidget', () => {
  it('runs share, save and print while enabled', () => {
    const { actions, buttons } = row(true, true);
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Bagikan', 'Simpan', 'Cetak']);
    expect([actions.onShare, actions.onSave, actions.onPrint].map((action) => action.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('shows all three buttons but ignores every tap while not enabled', () => {
    const { actions, buttons } = row(true, false);
    expect(buttons).toHaveLength(3);
    expect([actions.onShare, actions.onSave, actions.onPrint].map((action) => action.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('without printing shows two buttons', () => {
    const { buttons, actions } = row(false, true);
    expect(buttons).toHaveLength(2);
    expect(actions.onPrint).not.toHaveBeenCalled();
  });
});
