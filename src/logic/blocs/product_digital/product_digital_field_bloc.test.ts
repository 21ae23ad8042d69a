import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageDataPostEntity, PackageDataTabEntity } from '../../../data/entities/package_data_entity';
import { VoucherDataEntity, VoucherDataPostEntity } from '../../../data/entities/voucher_data_entity';
import { PhoneValidator } from '../../../utils/validators/validator_text';
import { FormStatus } from './form_status';
import { ProductDigitalFieldBloc } from './product_digital_field_bloc';
import {
  PackageDataPhoneChanged,
  PackageDataPhoneEmpty,
  VoucherDataPhoneChanged,
  VoucherDataPhoneEmpty,
} from './product_digital_field_event';
import {
  PackageDataFieldClear,
  PackageDataFieldLoaded,
  PackageDataFieldShowProvider,
  type ProductDigitalFieldState,
  VoucherDataFieldClear,
  VoucherDataFieldLoaded,
  VoucherDataFieldShowProvider,
} from './product_digital_field_state';
import { FakeAppRepository, recordStates } from './testing/product_digital_fakes';

const tabs = new PackageDataTabEntity(['Combo Sakti'], 'tsel.png');
const vouchers = new VoucherDataEntity([], 'isat.png');

let repository: FakeAppRepository;
let bloc: ProductDigitalFieldBloc;
let states: ProductDigitalFieldState[];

beforeEach(() => {
  vi.useFakeTimers();
  repository = new FakeAppRepository()
    .answer('getPackageDataTab', () => tabs)
    .answer('getVoucherDataList', () => vouchers);
  bloc = new ProductDigitalFieldBloc(repository);
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

async function settle() {
  await vi.advanceTimersByTimeAsync(250);
  await bloc.whenIdle();
}

describe('ProductDigitalFieldBloc', () => {
  it.each([
    {
      kind: 'data packages',
      changed: (value: string) => new PackageDataPhoneChanged(value),
      request: ['getPackageDataTab', new PackageDataPostEntity('data', 'INDOSAT')] as const,
      expected: [
        new PackageDataFieldShowProvider(tabs),
        new PackageDataFieldLoaded(PhoneValidator.dirty('0856123456'), FormStatus.valid),
      ],
    },
    {
      kind: 'data vouchers',
      changed: (value: string) => new VoucherDataPhoneChanged(value),
      request: ['getVoucherDataList', new VoucherDataPostEntity('voucher-data', 'INDOSAT')] as const,
      expected: [
        new VoucherDataFieldShowProvider(vouchers),
        new VoucherDataFieldLoaded(PhoneValidator.dirty('0856123456'), FormStatus.valid),
      ],
    },
  ])('$kind: a burst of typing asks for the operator once', async ({ changed, request, expected }) => {
    for (const value of ['0856', '08561', '085612345', '0856123456']) bloc.add(changed(value));
    await settle();

    expect(repository.requests).toEqual([{ method: request[0], args: [request[1]] }]);
    expect(states).toEqual(expected);
  });

  it.each([
    { kind: 'data packages', empty: new PackageDataPhoneEmpty(), cleared: new PackageDataFieldClear() },
    { kind: 'data vouchers', empty: new VoucherDataPhoneEmpty(), cleared: new VoucherDataFieldClear() },
  ])('$kind: emptying clears at once and drops the waiting change', async ({ empty, cleared }) => {
    bloc.add(new PackageDataPhoneChanged('08561'));
    bloc.add(empty);
    await settle();

    expect(states).toEqual([cleared]);
    expect(repository.requests).toEqual([]);
  });
});
