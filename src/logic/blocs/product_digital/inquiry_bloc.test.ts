import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type InquiryEntity, InquiryPostEntity } from '../../../data/entities/inquiry_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { InquiryBloc } from './inquiry_bloc';
import {
  GetPackageDataInquiry,
  GetPackageDataInquiryCheck,
  GetPulsaInquiry,
  GetPulsaInquiryCheck,
  type InquiryEvent,
} from './inquiry_event';
import { InquiryCheckLoaded, InquiryFailure, InquiryLoaded, InquiryLoading, type InquiryState } from './inquiry_state';
import { FakeInquiryRepository, gate, inquiryEntity, recordStates } from './testing/product_digital_fakes';

const NUMBER = '081234500011';
const accepted = inquiryEntity({ id: '107', referenceId: 'INQ1', sellPrice: 0 });
const priced = inquiryEntity({ id: '107', referenceId: 'INQ1', sellPrice: 24_850 });

let repository: FakeInquiryRepository;
let bloc: InquiryBloc;
let states: InquiryState[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repository = new FakeInquiryRepository();
  bloc = new InquiryBloc(repository);
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

async function send(...events: InquiryEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.whenIdle();
}

const kinds = [
  {
    kind: 'phone credit',
    inquiry: () => new GetPulsaInquiry(NUMBER, '107'),
    check: (phone = NUMBER, referenceId = 'INQ1') => new GetPulsaInquiryCheck(phone, '107', referenceId),
    checkOf: (productId: string) => new GetPulsaInquiryCheck(NUMBER, productId, 'INQ1'),
    inquiryMethod: 'getPulsaInquiry',
    checkMethod: 'getPulsaInquiryCheck',
  },
  {
    kind: 'data package',
    inquiry: () => new GetPackageDataInquiry(NUMBER, '107'),
    check: (phone = NUMBER, referenceId = 'INQ1') => new GetPackageDataInquiryCheck(phone, '107', referenceId),
    checkOf: (productId: string) => new GetPackageDataInquiryCheck(NUMBER, productId, 'INQ1'),
    inquiryMethod: 'getPackageDataInquiry',
    checkMethod: 'getPackageDataInquiryCheck',
  },
] as const;

describe.each(kinds)('InquiryBloc, $kind', ({ inquiry, check, checkOf, inquiryMethod, checkMethod }) => {
  it('the inquiry is accepted, and completes with the check its push message starts', async () => {
    await send(inquiry());
    expect(states).toEqual([new InquiryLoading(), new InquiryLoaded(accepted)]);

    await send(check());
    expect(states.slice(2)).toEqual([new InquiryLoading(), new InquiryCheckLoaded(priced)]);
    expect(repository.requests).toEqual([
      { method: inquiryMethod, args: [new InquiryPostEntity('107', NUMBER)] },
      { method: checkMethod, args: [new InquiryPostEntity('107', NUMBER, 'INQ1')] },
    ]);
  });

  it("the check sends the stored inquiry's reference id, whatever the event carries for it", async () => {
    await send(inquiry(), check(NUMBER, ''));
    expect(repository.requestsOf(checkMethod)).toEqual([new InquiryPostEntity('107', NUMBER, 'INQ1')]);
  });

  it.each([
    { name: 'before any inquiry', events: () => [check()] },
    { name: 'for another number', events: () => [inquiry(), check('081299999999')] },
    { name: "for another inquiry's reference", events: () => [inquiry(), check(NUMBER, 'INQ9')] },
  ])('a check $name sends nothing', async ({ events }) => {
    await send(...events());

    expect(repository.requestsOf(checkMethod)).toEqual([]);
    expect(states.filter((state) => state instanceof InquiryCheckLoaded)).toEqual([]);
  });

  it.each([
    ['another id', 'P-107'],
    ['no id', ''],
  ])('an answer under %s is checked by the id it named, for the product asked', async (_case, answerId) => {
    repository.answer(inquiryMethod, () => inquiryEntity({ id: answerId, referenceId: 'INQ1', sellPrice: 0 }));
    await send(inquiry());
    await send(checkOf(answerId));
    expect(repository.requestsOf(checkMethod)).toEqual([new InquiryPostEntity('107', NUMBER, 'INQ1')]);
    await send(checkOf('999'));
    expect(repository.requestsOf(checkMethod)).toHaveLength(1);
  });

  it('a push message that overtakes the inquiry answer runs its check once the answer is there', async () => {
    const answer = gate<InquiryEntity>();
    repository.answer(inquiryMethod, () => answer.promise);

    bloc.add(inquiry());
    await Promise.resolve();
    bloc.add(check());
    await Promise.resolve();
    expect(repository.requestsOf(checkMethod)).toEqual([]);

    answer.resolve(accepted);
    await bloc.whenIdle();
    expect(states).toEqual([
      new InquiryLoading(),
      new InquiryLoaded(accepted),
      new InquiryLoading(),
      new InquiryCheckLoaded(priced),
    ]);
  });

  it('a new inquiry drops the late answer of the one before', async () => {
    const first = gate<InquiryEntity>();
    const second = inquiryEntity({ id: '107', referenceId: 'INQ2', sellPrice: 0 });
    let calls = 0;
    repository.answer(inquiryMethod, () => (++calls === 1 ? first.promise : second));

    bloc.add(inquiry());
    bloc.add(inquiry());
    await vi.waitFor(() => expect(calls).toBe(2));
    first.resolve(accepted);
    await send(check(NUMBER, 'INQ1'));

    expect(states).toEqual([new InquiryLoading(), new InquiryLoaded(second)]);
    expect(repository.requestsOf(checkMethod)).toEqual([]);
  });

  it('a failed inquiry leaves nothing to check', async () => {
    repository.fail(inquiryMethod, new FailedException('Produk sedang gangguan', 503));
    await send(inquiry(), check());

    expect(states).toEqual([new InquiryLoading(), new InquiryFailure('Produk sedang gangguan')]);
    expect(repository.requestsOf(checkMethod)).toEqual([]);
  });
});

describe('InquiryBloc failures', () => {
  it.each([
    { event: new GetPulsaInquiry(NUMBER, '107'), method: 'getPulsaInquiry', prefix: 'unable to get Pulsa Inquiry : ' },
    {
      event: new GetPackageDataInquiry(NUMBER, '107'),
      method: 'getPackageDataInquiry',
      prefix: 'unable to get Package Data Inquiry : ',
    },
  ] as const)('an unreadable $method answer: "$prefix" and the error', async ({ event, method, prefix }) => {
    repository.fail(method, new TypeError('"data" is not an object'));
    await send(event);
    expect(states.at(-1)).toEqual(new InquiryFailure(`${prefix}TypeError: "data" is not an object`));
  });

  it.each([
    {
      inquiry: new GetPulsaInquiry(NUMBER, '107'),
      check: new GetPulsaInquiryCheck(NUMBER, '107', 'INQ1'),
      method: 'getPulsaInquiryCheck',
      prefix: 'unable to get Pulsa Inquiry Check: ',
    },
    {
      inquiry: new GetPackageDataInquiry(NUMBER, '107'),
      check: new GetPackageDataInquiryCheck(NUMBER, '107', 'INQ1'),
      method: 'getPackageDataInquiryCheck',
      prefix: 'unable to get Package Data Inquiry Check: ',
    },
  ] as const)(
    'a failed $method: the service\'s message, or "$prefix" and the error',
    async ({ inquiry, check, method, prefix }) => {
      repository.fail(method, new FailedException('Data cek harga tidak ditemukan', 404));
      await send(inquiry, check);
      repository.fail(method, new SyntaxError('Unexpected token'));
      await send(check);

      expect(states.filter((state) => state instanceof InquiryFailure)).toEqual([
        new InquiryFailure('Data cek harga tidak ditemukan'),
        new InquiryFailure(`${prefix}SyntaxError: Unexpected token`),
      ]);
    },
  );
});
