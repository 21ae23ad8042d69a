import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageDataPostEntity, PackageDataTabEntity } from '../../../data/entities/package_data_entity';
import { PulsaPostEntity } from '../../../data/entities/pulsa_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { ProductDigitalTabBloc } from './product_digital_tab_bloc';
import { GetPackageDataTab, GetProductDigitalTabClear, GetPulsaTab } from './product_digital_tab_event';
import {
  ProductDigitalTabClear,
  ProductDigitalTabError,
  ProductDigitalTabLoaded,
  type ProductDigitalTabState,
} from './product_digital_tab_state';
import { FakeAppRepository, gate, pulsaTab, recordStates } from './testing/product_digital_fakes';

let repository: FakeAppRepository;
let bloc: ProductDigitalTabBloc;
let states: ProductDigitalTabState[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repository = new FakeAppRepository();
  bloc = new ProductDigitalTabBloc(repository);
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

describe('ProductDigitalTabBloc', () => {
  it.each([
    { phone: '081234567', requests: [new PulsaPostEntity('pulsa', 'TELKOMSEL')], expected: [] },
    {
      phone: '0812345678',
      requests: [new PulsaPostEntity('pulsa', 'TELKOMSEL')],
      expected: [new ProductDigitalTabLoaded(pulsaTab())],
    },
    { phone: '0812', requests: [new PulsaPostEntity('pulsa', '')], expected: [] },
    { phone: '', requests: [], expected: [new ProductDigitalTabClear()] },
  ])('GetPulsaTab "$phone"', async ({ phone, requests, expected }) => {
    bloc.add(new GetPulsaTab(phone));
    await bloc.whenIdle();

    expect(repository.requestsOf('getPulsaTab')).toEqual(requests);
    expect(states).toEqual(expected);
  });

  it("GetPackageDataTab asks for the operator's package families", async () => {
    const families = new PackageDataTabEntity(['Freedom'], 'isat.png');
    repository.answer('getPackageDataTab', () => families);
    bloc.add(new GetPackageDataTab('0856123456'));
    await bloc.whenIdle();

    expect(repository.requestsOf('getPackageDataTab')).toEqual([new PackageDataPostEntity('data', 'INDOSAT')]);
    expect(states).toEqual([new ProductDigitalTabLoaded(families)]);
  });

  it.each([
    { error: new FailedException('Produk tidak ditemukan', 404), message: 'Produk tidak ditemukan' },
    { error: new TypeError('bad tab'), message: 'unable to get product tab: TypeError: bad tab' },
  ])('a failed request gives the error state: $message', async ({ error, message }) => {
    repository.fail('getPulsaTab', error);
    bloc.add(new GetPulsaTab('0812345678'));
    await bloc.whenIdle();

    expect(states).toEqual([new ProductDigitalTabError(message)]);
  });

  it('drops the late tabs of a number the agent has left', async () => {
    const late = gate<ReturnType<typeof pulsaTab>>();
    const xl = pulsaTab(undefined, 'xl.png');
    repository.answer('getPulsaTab', (entity) => (entity.code === 'TELKOMSEL' ? late.promise : xl));

    bloc.add(new GetPulsaTab('0812345678'));
    bloc.add(new GetPulsaTab('0817345678'));
    await bloc.whenIdle();
    late.resolve(pulsaTab());
    await Promise.resolve();

    expect(states).toEqual([new ProductDigitalTabLoaded(xl)]);
  });

  it('a clear drops the tabs still on their way', async () => {
    const late = gate<ReturnType<typeof pulsaTab>>();
    repository.answer('getPulsaTab', () => late.promise);

    bloc.add(new GetPulsaTab('0812345678'));
    bloc.add(new GetProductDigitalTabClear());
    await bloc.whenIdle();
    late.resolve(pulsaTab());
    await Promise.resolve();

    expect(states).toEqual([new ProductDigitalTabClear()]);
  });
});
