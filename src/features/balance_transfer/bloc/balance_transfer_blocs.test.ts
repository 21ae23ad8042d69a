import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailedException, OutcomeUnknownException } from '../../../data/errors/failed_exception';
import { gate, recordStates } from '../../../logic/blocs/history/testing/bloc_recording';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { FormInputStatus } from '../../../utils/validators/form_input';
import { NominalValidationError, PhoneValidationError } from '../../../utils/validators/validator_text';
import {
  BalanceTransferDetailEntity,
  CreateBalanceTransferEntity,
  type CreateBalanceTransferPostEntity,
} from '../data/balance_transfer_entity';
import {
  BalanceTransferDetailBloc,
  BalanceTransferDetailFailure,
  BalanceTransferDetailLoaded,
  BalanceTransferDetailLoading,
  detailFailurePrefix,
  GetBalanceTransferDetail,
} from './balance_transfer_detail_bloc';
import { BalanceTransferFieldBloc } from './balance_transfer_field_bloc';
import {
  BalanceTransferClear,
  BalanceTransferNominalChanged,
  BalanceTransferPhoneChanged,
} from './balance_transfer_field_event';
import { BalanceTransferFieldClear } from './balance_transfer_field_state';
import {
  BalanceTransferInquiryBloc,
  CreateBalanceTransferBloc,
  inquiryFailurePrefix,
} from './balance_transfer_request_blocs';
import { GetBalanceTransferInquiry, GetCreateBalanceTransfer } from './balance_transfer_request_events';
import {
  BalanceTransferInquiryFailure,
  BalanceTransferInquiryLoaded,
  BalanceTransferInquiryLoading,
  CreateBalanceTransferFailure,
  CreateBalanceTransferLoaded,
  CreateBalanceTransferLoading,
  CreateBalanceTransferUnknown,
} from './balance_transfer_request_states';

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('BalanceTransferFieldBloc', () => {
  it('a fresh form is pure and its amount, though showing nothing, is not valid', () => {
    const bloc = new BalanceTransferFieldBloc();
    expect(bloc.state.status).toBe(FormInputStatus.pure);
    expect(bloc.state.nominal.displayError).toBeNull();
    expect(bloc.state.nominal.error).toBe(NominalValidationError.minBalane);
  });

  it.each([
    { phone: '', error: PhoneValidationError.empty },
    { phone: '081234567', error: PhoneValidationError.minLength },
    { phone: '0812345678', error: null },
    { phone: '0812-345678', error: PhoneValidationError.invalid },
  ])('the phone "$phone" gives $error', async ({ phone, error }) => {
    const bloc = new BalanceTransferFieldBloc();
    bloc.add(new BalanceTransferPhoneChanged(phone));
    await bloc.whenIdle();
    expect(bloc.state.phone.error).toBe(error);
    expect(bloc.state.phone.pure).toBe(false);
  });

  it.each([
    { nominal: 9999, error: NominalValidationError.minBalane, status: FormInputStatus.invalid },
    { nominal: 10000, error: null, status: FormInputStatus.valid },
  ])('the amount $nominal with a valid phone gives $error, form $status', async ({ nominal, error, status }) => {
    const bloc = new BalanceTransferFieldBloc();
    bloc.add(new BalanceTransferPhoneChanged('081234567891'));
    bloc.add(new BalanceTransferNominalChanged(nominal));
    await bloc.whenIdle();
    expect(bloc.state.nominal.error).toBe(error);
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.phone.value).toBe('081234567891');
  });

  it('each change keeps the other input; a clear brings the untouched form back', async () => {
    const bloc = new BalanceTransferFieldBloc();
    const states = recordStates(bloc);
    bloc.add(new BalanceTransferNominalChanged(50000));
    bloc.add(new BalanceTransferPhoneChanged('081234567891'));
    bloc.add(new BalanceTransferClear());
    await bloc.whenIdle();
    expect(states.map((s) => [s.constructor.name, s.phone.value, s.nominal.value, s.status])).toEqual([
      ['BalanceTransferFieldState', '', 50000, FormInputStatus.invalid],
      ['BalanceTransferFieldState', '081234567891', 50000, FormInputStatus.valid],
      ['BalanceTransferFieldClear', '', 0, FormInputStatus.pure],
    ]);
    expect(bloc.state).toEqual(new BalanceTransferFieldClear());
  });
});

describe('BalanceTransferInquiryBloc', () => {
  it.each([
    {
      name: 'a name',
      answer: () => Promise.resolve('Budi Santoso'),
      last: new BalanceTransferInquiryLoaded('Budi Santoso'),
    },
    {
      name: 'a refusal of the service',
      answer: () => Promise.reject(new FailedException('Nomor tujuan tidak terdaftar', 404)),
      last: new BalanceTransferInquiryFailure('Nomor tujuan tidak terdaftar'),
    },
    {
      name: 'an unreadable answer',
      answer: () => Promise.reject(new TypeError('boom')),
      last: new BalanceTransferInquiryFailure(`${inquiryFailurePrefix}TypeError: boom`),
    },
  ])('goes Loading, then the outcome of $name', async ({ answer, last }) => {
    const calls: string[] = [];
    const bloc = new BalanceTransferInquiryBloc({
      getBalanceTransferInquiry: (entity) => {
        calls.push(entity.phone);
        return answer();
      },
    });
    const states = recordStates(bloc);
    bloc.add(new GetBalanceTransferInquiry('081234567891'));
    await bloc.whenIdle();
    expect(states).toEqual([new BalanceTransferInquiryLoading(), last]);
    expect(calls).toEqual(['081234567891']);
  });
});

describe('CreateBalanceTransferBloc', () => {
  const created = new CreateBalanceTransferEntity('7', 'Transfer diproses');

  it('sends the event as the request and ends Loaded', async () => {
    const posts: CreateBalanceTransferPostEntity[] = [];
    const bloc = new CreateBalanceTransferBloc({
      getCreateBalanceTransfer: async (post) => {
        posts.push(post);
        return created;
      },
    });
    const states = recordStates(bloc);
    bloc.add(new GetCreateBalanceTransfer('50000', '081234567891', '123456'));
    await bloc.whenIdle();
    expect(states).toEqual([new CreateBalanceTransferLoading(), new CreateBalanceTransferLoaded(created)]);
    expect(posts.map((p) => [p.nominal, p.receiverCustPhone, p.pinCode])).toEqual([
      ['50000', '081234567891', '123456'],
    ]);
  });

  it('a second transfer while one is on its way sends nothing', async () => {
    const answer = gate<CreateBalanceTransferEntity>();
    const send = vi.fn(() => answer.promise);
    const bloc = new CreateBalanceTransferBloc({ getCreateBalanceTransfer: send });
    const states = recordStates(bloc);
    bloc.add(new GetCreateBalanceTransfer('50000', '081234567891', '123456'));
    bloc.add(new GetCreateBalanceTransfer('50000', '081234567891', '123456'));
    answer.resolve(created);
    await bloc.whenIdle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(states).toEqual([new CreateBalanceTransferLoading(), new CreateBalanceTransferLoaded(created)]);
    // Once settled, the next transfer goes out.
    bloc.add(new GetCreateBalanceTransfer('60000', '081234567891', '123456'));
    await bloc.whenIdle();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      name: 'a wrong PIN',
      error: new FailedException('PIN yang Anda masukkan salah', 400),
      last: new CreateBalanceTransferFailure('PIN yang Anda masukkan salah'),
    },
    {
      name: 'an unreadable answer',
      error: new OutcomeUnknownException('Terjadi Kesalahan', 408),
      last: new CreateBalanceTransferUnknown('Terjadi Kesalahan'),
    },
  ])('$name ends in $last.constructor.name', async ({ error, last }) => {
    const bloc = new CreateBalanceTransferBloc({ getCreateBalanceTransfer: () => Promise.reject(error) });
    const states = recordStates(bloc);
    bloc.add(new GetCreateBalanceTransfer('50000', '081234567891', '654321'));
    await bloc.whenIdle();
    expect(states).toEqual([new CreateBalanceTransferLoading(), last]);
  });

  it('never prints the PIN', () => {
    expect(String(new GetCreateBalanceTransfer('50000', '081234567891', '654321'))).not.toContain('654321');
  });
});

describe('BalanceTransferDetailBloc', () => {
  const entity = new BalanceTransferDetailEntity({
    code: 'TRF1',
    name: 'Budi',
    receiverNumber: '081234567891',
    amount: 'Rp 50.000',
    statusIcon: '',
    status: '0',
    statusText: 'Transaksi Diproses',
    dateTime: '2023-03-01 14:05',
  });

  it('a refusal keeps the service message; a parse error fails with the detail prefix', async () => {
    const refused = new BalanceTransferDetailBloc({
      getBalanceTransferDetail: () => Promise.reject(new FailedException('Transfer tidak ditemukan', 404)),
    });
    refused.add(new GetBalanceTransferDetail('7'));
    await refused.whenIdle();
    expect(refused.state).toEqual(new BalanceTransferDetailFailure('Transfer tidak ditemukan'));

    const bloc = new BalanceTransferDetailBloc({
      getBalanceTransferDetail: () => Promise.reject(new TypeError('"created_at" must be a text')),
    });
    const states = recordStates(bloc);
    bloc.add(new GetBalanceTransferDetail('7'));
    await bloc.whenIdle();
    expect(states).toEqual([
      new BalanceTransferDetailLoading(),
      new BalanceTransferDetailFailure(`${detailFailurePrefix}TypeError: "created_at" must be a text`, 'program'),
    ]);
  });

  it('a late answer of an older load does not overwrite the newer one', async () => {
    const first = gate<BalanceTransferDetailEntity>();
    const answers = [first.promise, Promise.resolve(entity)];
    const bloc = new BalanceTransferDetailBloc({
      getBalanceTransferDetail: () => answers.shift() as Promise<BalanceTransferDetailEntity>,
    });
    const states = recordStates(bloc);
    bloc.add(new GetBalanceTransferDetail('7'));
    bloc.add(new GetBalanceTransferDetail('7'));
    await bloc.whenIdle();
    first.resolve(new BalanceTransferDetailEntity({ ...entity, status: '1' }));
    await bloc.whenIdle();
    expect(states.at(-1)).toEqual(new BalanceTransferDetailLoaded(entity));
  });
});
