import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REDACTED } from '../../../core/bloc';
import { FailedException, OutcomeUnknownException } from '../../../data/errors/failed_exception';
import { gate, recordStates } from '../../../logic/blocs/history/testing/bloc_recording';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { FormInputStatus } from '../../../utils/validators/form_input';
import {
  RedeemPointEntity,
  RedeemPointPostEntity,
  RedeemPointProductEntity,
  RedeemPointProductItemEntity,
} from '../data/redeem_point_entity';
import {
  detailFailurePrefix,
  GetRedeemPointDetail,
  RedeemPointDetailBloc,
  RedeemPointDetailFailure,
  RedeemPointDetailLoading,
} from './redeem_point_detail_bloc';
import {
  RedeemPointEmpty,
  RedeemPointFieldAddressChanged,
  RedeemPointFieldBloc,
  type RedeemPointFieldClear,
  RedeemPointFieldInitial,
  RedeemPointFieldNameChanged,
  RedeemPointFieldPhoneChanged,
} from './redeem_point_field';
import {
  GetRedeemPointProductList,
  GetRequestRedeemPoint,
  RedeemPointListBloc,
  RedeemPointListEmpty,
  RedeemPointListFailure,
  RedeemPointListLoaded,
  RedeemPointListLoading,
  RequestRedeemPointBloc,
  RequestRedeemPointFailure,
  RequestRedeemPointLoaded,
  RequestRedeemPointLoading,
  RequestRedeemPointUnknown,
} from './redeem_point_request_blocs';

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('RedeemPointFieldBloc', () => {
  const address20 = 'Jl. Mawar 5, Bandung'; // 20 characters

  it.each([
    { name: 'Sari Wulandari', phone: '081298765432', address: `${address20} 40162`, status: FormInputStatus.valid },
    { name: 'Sari W', phone: '0812987654', address: address20, status: FormInputStatus.valid },
    { name: 'Sari', phone: '081298765432', address: address20, status: FormInputStatus.invalid },
    { name: 'Sari, Jaya', phone: '081298765432', address: address20, status: FormInputStatus.invalid },
    { name: 'Sari-Wulan', phone: '081298765432', address: address20, status: FormInputStatus.invalid },
    { name: 'Sari Wulandari', phone: '081298765', address: address20, status: FormInputStatus.invalid },
    { name: 'Sari Wulandari', phone: '08129876543a', address: address20, status: FormInputStatus.invalid },
    { name: 'Sari Wulandari', phone: '081298765432', address: address20.slice(0, 19), status: FormInputStatus.invalid },
  ])(
    'name "$name", phone "$phone", address of $address.length characters: $status',
    async ({ name, phone, address, status }) => {
      const bloc = new RedeemPointFieldBloc();
      bloc.add(new RedeemPointFieldNameChanged(name));
      bloc.add(new RedeemPointFieldPhoneChanged(phone));
      bloc.add(new RedeemPointFieldAddressChanged(address));
      await bloc.whenIdle();
      expect(bloc.state.status).toBe(status);
      expect([bloc.state.name.value, bloc.state.phone.value, bloc.state.address.value]).toEqual([name, phone, address]);
    },
  );

  it('a field not yet touched counts as invalid once another one is changed', async () => {
    const bloc = new RedeemPointFieldBloc();
    const states = recordStates(bloc);
    bloc.add(new RedeemPointFieldNameChanged('Sari Wulandari'));
    await bloc.whenIdle();
    expect(states.map((s) => s.status)).toEqual([FormInputStatus.invalid]);
    expect(bloc.state.phone.displayError).toBeNull();
  });

  it('a reset empties the form, also right after creation, and is a change of state', async () => {
    const bloc = new RedeemPointFieldBloc();
    expect(bloc.state).toBeInstanceOf(RedeemPointFieldInitial);
    const states = recordStates(bloc);
    bloc.add(new RedeemPointEmpty());
    bloc.add(new RedeemPointFieldNameChanged('Sari Wulandari'));
    bloc.add(new RedeemPointEmpty());
    await bloc.whenIdle();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'RedeemPointFieldClear',
      'RedeemPointFieldState',
      'RedeemPointFieldClear',
    ]);
    const cleared = bloc.state as RedeemPointFieldClear;
    expect([cleared.name.pure, cleared.name.value, cleared.status]).toEqual([true, '', FormInputStatus.pure]);
  });
});

describe('RedeemPointListBloc', () => {
  const item = new RedeemPointProductItemEntity('12', 'Payung', '-', '-', '100');

  it.each([
    {
      name: 'a catalogue with rewards',
      load: () => Promise.resolve(new RedeemPointProductEntity([item])),
      last: new RedeemPointListLoaded(new RedeemPointProductEntity([item])),
    },
    {
      name: 'an empty catalogue',
      load: () => Promise.resolve(new RedeemPointProductEntity([])),
      last: new RedeemPointListEmpty(),
    },
    {
      name: 'a refusal',
      load: () => Promise.reject(new FailedException('Sesi berakhir', 401)),
      last: new RedeemPointListFailure('Sesi berakhir'),
    },
    {
      name: 'an unreadable catalogue',
      load: () => Promise.reject(new TypeError('"created_at" is not a date-time')),
      last: new RedeemPointListFailure('unable to get TypeError: "created_at" is not a date-time'),
    },
  ])('$name: loading, then $last.constructor.name', async ({ load, last }) => {
    const bloc = new RedeemPointListBloc({ getRedeemPointList: load });
    const states = recordStates(bloc);
    bloc.add(new GetRedeemPointProductList());
    await bloc.whenIdle();
    expect(states).toEqual([new RedeemPointListLoading(), last]);
  });
});

describe('RequestRedeemPointBloc', () => {
  const event = new GetRequestRedeemPoint('12', 'Konter Sari Jaya', '081298765432', 'Jl. Mawar 5, Sukajadi', '123');
  const accepted = new RedeemPointEntity('57');

  it('sends the event as the post entity; a second redemption while one is on its way sends nothing', async () => {
    const answer = gate<RedeemPointEntity>();
    const send = vi.fn((_post: RedeemPointPostEntity) => answer.promise);
    const bloc = new RequestRedeemPointBloc({ getRequestRedeemPoint: send });
    const states = recordStates(bloc);
    bloc.add(event);
    bloc.add(new GetRequestRedeemPoint('12', 'Konter Sari Jaya', '081298765432', 'Jl. Mawar 5, Sukajadi', '999'));
    answer.resolve(accepted);
    await bloc.whenIdle();
    expect(send.mock.calls).toEqual([
      [new RedeemPointPostEntity('12', 'Konter Sari Jaya', '081298765432', 'Jl. Mawar 5, Sukajadi', '123')],
    ]);
    expect(states).toEqual([new RequestRedeemPointLoading(), new RequestRedeemPointLoaded(accepted)]);
  });

  it.each([
    {
      name: 'a refusal',
      error: new FailedException('Poin Anda tidak mencukupi', 402),
      last: new RequestRedeemPointFailure('Poin Anda tidak mencukupi'),
    },
    {
      name: 'an unreadable answer',
      error: new OutcomeUnknownException('Terjadi Kesalahan', 408),
      last: new RequestRedeemPointUnknown('Terjadi Kesalahan'),
    },
    {
      name: 'another error',
      error: new RangeError('boom'),
      last: new RequestRedeemPointFailure('unable to get transaction digital : RangeError: boom'),
    },
  ])('$name ends in $last.constructor.name', async ({ error, last }) => {
    const bloc = new RequestRedeemPointBloc({ getRequestRedeemPoint: () => Promise.reject(error) });
    const states = recordStates(bloc);
    bloc.add(event);
    await bloc.whenIdle();
    expect(states).toEqual([new RequestRedeemPointLoading(), last]);
  });

  it('hides the PIN in the event text', () => {
    expect(String(event)).toContain(`pinCode: ${REDACTED}`);
    expect(String(event)).not.toContain(': 123');
  });
});

describe('RedeemPointDetailBloc', () => {
  it('an unreadable record fails with a text naming what was asked', async () => {
    const bloc = new RedeemPointDetailBloc({
      getRedeemPointDetail: () => Promise.reject(new TypeError('"data" is missing')),
    });
    const states = recordStates(bloc);
    bloc.add(new GetRedeemPointDetail('57'));
    await bloc.whenIdle();
    expect(states).toEqual([
      new RedeemPointDetailLoading(),
      new RedeemPointDetailFailure(`${detailFailurePrefix}TypeError: "data" is missing`, 'program'),
    ]);
    expect(detailFailurePrefix).toBe('unable to get redeem point detail : ');
  });

  it('a refusal keeps the service message', async () => {
    const bloc = new RedeemPointDetailBloc({
      getRedeemPointDetail: () => Promise.reject(new FailedException('Penukaran poin tidak ditemukan', 404)),
    });
    bloc.add(new GetRedeemPointDetail('57'));
    await bloc.whenIdle();
    expect(bloc.state).toEqual(new RedeemPointDetailFailure('Penukaran poin tidak ditemukan'));
  });
});
