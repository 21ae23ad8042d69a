import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../../core/bloc';
import { PulsaFieldBlocToken } from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { PulsaFieldBloc } from '../../../../logic/blocs/product_digital/pulsa_field_bloc';
import { PulsaPhoneChanged } from '../../../../logic/blocs/product_digital/pulsa_field_event';
import {
  PulsaFieldLoaded,
  PulsaFieldShowProvider,
  PulsaFieldWithoutOperator,
} from '../../../../logic/blocs/product_digital/pulsa_field_state';
import { FakeAppRepository } from '../../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { ProductDetailSheet } from './product_detail_sheet';
import { ProductPackageList } from './product_package_list';
import { ProductPhoneInput } from './product_phone_input';

const blocs: PulsaFieldBloc[] = [];

beforeAll(() => loadTranslationsForTests());
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  vi.restoreAllMocks();
});

describe('ProductDetailSheet', () => {
  it('names the number, the selling price and the discount by default, and its total is the price', () => {
    const onPay = vi.fn();
    render(
      <ProductDetailSheet
        image=""
        name="Telkomsel 10.000"
        number="081234567890"
        price="Rp 10.500"
        discount="Rp 0"
        isTnc={false}
        tnc=""
        onPay={onPay}
      />,
    );
    const row = (testId: string) => screen.getByTestId(testId).textContent;
    expect([row('product-sheet-number'), row('product-sheet-price'), row('product-sheet-discount')]).toEqual([
      'Nomor:081234567890',
      'Harga Jual:Rp 10.500',
      'Diskon:Rp 0',
    ]);
    expect(screen.getByTestId('product-sheet-total').textContent).toBe('Rp 10.500');
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    expect(onPay).toHaveBeenCalledTimes(1);
  });
});

describe('ProductPhoneInput', () => {
  it('shows the clear icon only while the field holds a number; a tap on it clears', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = new PulsaFieldBloc(new FakeAppRepository());
    blocs.push(bloc);
    const onClear = vi.fn();
    render(
      <ProviderScope providers={[provide(PulsaFieldBlocToken, () => bloc)]}>
        <ProductPhoneInput
          controller={new TextEditingController()}
          fieldToken={PulsaFieldBlocToken}
          logoStates={{
            showProvider: PulsaFieldShowProvider,
            clear: PulsaFieldWithoutOperator,
            loaded: PulsaFieldLoaded,
          }}
          changed={(text) => new PulsaPhoneChanged(text)}
          onClear={onClear}
          onContact={() => {}}
          testIdPrefix="pulsa"
        />
      </ProviderScope>,
    );
    expect(screen.queryByRole('button', { name: 'Hapus' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '0812' } });
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe('ProductPackageList', () => {
  const look = { testIdPrefix: 'pkg' };
  const item = (id: string, isAvailable: boolean) => ({
    id,
    name: `Paket ${id}`,
    price: 'Rp 25.000',
    detail: '10 GB, 30 hari',
    isAvailable,
    availability: isAvailable ? 'Tersedia' : 'Gangguan',
    availabilityColor: isAvailable ? '#00811E' : '#DC1A0C',
    textColor: '',
    detailColor: '',
  });

  it('shows each package with its availability in its colour, its name, its price and its detail; a tap hands it over', () => {
    const onTap = vi.fn();
    render(<ProductPackageList items={[item('1', true), item('2', false)]} look={look} onTap={onTap} />);
    const card = (id: string) => screen.getByTestId(`pkg-card-${id}`);
    const availability = (id: string) => card(id).querySelector('[data-testid="pkg-availability"]') as HTMLElement;
    expect([availability('1').textContent, availability('2').textContent]).toEqual(['Tersedia', 'Gangguan']);
    expect([availability('1').style.color, availability('2').style.color]).toEqual([
      'rgb(0, 129, 30)',
      'rgb(220, 26, 12)',
    ]);
    expect(card('2').querySelector('[data-testid="pkg-price"]')?.textContent).toBe('Rp 25.000');
    expect(card('2').textContent).toContain('Paket 2');
    expect(card('2').textContent).toContain('10 GB, 30 hari');
    fireEvent.click(card('2'));
    expect(onTap.mock.calls).toEqual([[item('2', false)]]);
  });
});
