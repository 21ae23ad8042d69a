import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TransactionDigitalDetailEntity } from '../../../data/entities/transaction_digital_detail_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { FakeAppRepository, gate, recordStates, transactionDetail } from './testing/product_digital_fakes';
import { TransactionDigitalDetailBloc } from './transaction_digital_detail_bloc';
import { GetTransactionDigitalDetail } from './transaction_digital_detail_event';
import {
  TransactionDigitalDetailFailure,
  TransactionDigitalDetailLoaded,
  TransactionDigitalDetailLoading,
  type TransactionDigitalDetailState,
} from './transaction_digital_detail_state';

let repository: FakeAppRepository;
let bloc: TransactionDigitalDetailBloc;
let states: TransactionDigitalDetailState[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repository = new FakeAppRepository();
  bloc = new TransactionDigitalDetailBloc(repository);
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

describe('TransactionDigitalDetailBloc', () => {
  it('loads the transaction, and loads it again through loading on a refresh', async () => {
    const inProcess = transactionDetail();
    const settled = transactionDetail({ status: '2', statusText: 'Transaksi Berhasil' });
    let calls = 0;
    repository.answer('getTransactionDigitalDetail', () => (++calls === 1 ? inProcess : settled));

    bloc.add(new GetTransactionDigitalDetail('50001'));
    await bloc.whenIdle();
    bloc.add(new GetTransactionDigitalDetail('50001'));
    await bloc.whenIdle();

    expect(repository.requestsOf('getTransactionDigitalDetail')).toEqual(['50001', '50001']);
    expect(states).toEqual([
      new TransactionDigitalDetailLoading(),
      new TransactionDigitalDetailLoaded(inProcess),
      new TransactionDigitalDetailLoading(),
      new TransactionDigitalDetailLoaded(settled),
    ]);
  });

  it.each([
    {
      error: new FailedException('Transaksi tidak ditemukan', 404),
      message: 'Transaksi tidak ditemukan',
      kind: 'service' as const,
    },
    {
      error: new TypeError('transaction "data" is missing'),
      message: 'unable to get transaction digital : TypeError: transaction "data" is missing',
      kind: 'program' as const,
    },
  ])('a failure gives "$message", a $kind failure', async ({ error, message, kind }) => {
    repository.fail('getTransactionDigitalDetail', error);
    bloc.add(new GetTransactionDigitalDetail('50001'));
    await bloc.whenIdle();

    expect(states).toEqual([new TransactionDigitalDetailLoading(), new TransactionDigitalDetailFailure(message, kind)]);
  });

  it('the answer of an older request that arrives last is dropped', async () => {
    const older = gate<TransactionDigitalDetailEntity>();
    const newer = transactionDetail({ code: 'TRX2' });
    repository.answer('getTransactionDigitalDetail', (id) => (id === '1' ? older.promise : newer));

    bloc.add(new GetTransactionDigitalDetail('1'));
    bloc.add(new GetTransactionDigitalDetail('2'));
    await bloc.whenIdle();
    older.resolve(transactionDetail({ code: 'TRX1' }));
    await Promise.resolve();

    expect(states).toEqual([new TransactionDigitalDetailLoading(), new TransactionDigitalDetailLoaded(newer)]);
  });
});
