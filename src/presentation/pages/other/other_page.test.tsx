import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtherProductData } from '../../../data/data_provider/static_datas/model_static_data';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { navKey } from '../../routes/nav_key';
import { FrameFixture } from '../base/testing/frame_fixture';
import { recordingNavigator } from '../base/testing/page_harness';
import { OtherPage, OtherProductRow } from './other_page';

const routes = recordingNavigator();
let fixture: FrameFixture;

beforeAll(() => loadTranslationsForTests());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  navKey.attach(routes);
  fixture = new FrameFixture('wifi');
});

afterEach(async () => {
  navKey.detach(routes);
  vi.mocked(routes.pushNamed).mockReset();
  vi.mocked(routes.pop).mockReset();
  await fixture.close();
  vi.restoreAllMocks();
});

async function open() {
  fixture.render(<OtherPage />);
  await fixture.follow();
  return within(screen.getByTestId('other-list')).getAllByRole('button');
}

describe('OtherPage', () => {
  it('lists the four product areas in order with their titles; the back arrow closes the page', async () => {
    const rows = await open();
    expect(rows.map((row) => row.textContent)).toEqual([
      'Voucher Digital',
      'Tukar Poin',
      'Daftar Harga',
      'Paket Data Roaming',
    ]);
    expect(screen.getByText('Lainnya')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(routes.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, '/digitalVoucher/'],
    [1, '/redeemPoint/'],
    [2, '/productPrice/'],
    [3, '/roamingData/'],
  ])('row %i opens %s with no arguments', async (index, route) => {
    const rows = await open();
    fireEvent.click(rows[index] as HTMLElement);
    expect(vi.mocked(routes.pushNamed).mock.calls).toEqual([[route, undefined]]);
  });

  it.each(['voucherData', 'toString', ''])('a row with the key "%s", which names no area, opens nothing', (key) => {
    render(<OtherProductRow data={new OtherProductData('assets/svgs/product_other.svg', key, '#2196F3')} />);
    fireEvent.click(screen.getByRole('button'));
    expect(routes.pushNamed).not.toHaveBeenCalled();
  });
});
