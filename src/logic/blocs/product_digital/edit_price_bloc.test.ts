import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailedException } from '../../../data/errors/failed_exception';
import { EditAdminFeeValidator, EditPriceValidator } from '../../../utils/validators/validator_text';
import { EditPriceBloc } from './edit_price_bloc';
import {
  EditedAdminFeeChanged,
  EditedPriceChanged,
  type EditPriceEvent,
  GetEditPrice,
  PriceAndAdminFee,
} from './edit_price_event';
import { EditPriceFailure, EditPriceInitial, EditPriceResponseSuccess, EditPriceState } from './edit_price_state';
import { FormStatus } from './form_status';
import { FakeAppRepository, gate, recordStates } from './testing/product_digital_fakes';

let repository: FakeAppRepository;
let bloc: EditPriceBloc;
let states: EditPriceState[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repository = new FakeAppRepository();
  bloc = new EditPriceBloc(repository);
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

async function send(...events: EditPriceEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.whenIdle();
}

const pure = (price: number, adminFee: number) =>
  [EditPriceValidator.pure(), EditAdminFeeValidator.pure(), price, adminFee] as const;
const opened = new EditPriceState(...pure(500, 100), 600, FormStatus.pure);

describe('EditPriceBloc form', () => {
  it('opens with the current price and fee, then follows every keystroke', async () => {
    await send(new PriceAndAdminFee(500, 100));
    await send(new EditedPriceChanged(500, 700));
    await send(new EditedAdminFeeChanged(100, 50));
    await send(new EditedPriceChanged(500, 0));

    const price700 = EditPriceValidator.dirty(700, 500);
    const fee50 = EditAdminFeeValidator.dirty(50, 100);
    expect(states).toEqual([
      new EditPriceInitial(),
      opened,
      new EditPriceState(price700, EditAdminFeeValidator.pure(), 500, 100, 800, FormStatus.valid),
      new EditPriceState(price700, fee50, 500, 100, 750, FormStatus.invalid),
      new EditPriceState(EditPriceValidator.dirty(0, 500), fee50, 500, 100, 50, FormStatus.invalid),
    ]);
  });

  it('a new opening starts from the initial form', async () => {
    await send(new PriceAndAdminFee(500, 100), new EditedPriceChanged(500, 900));
    states.length = 0;
    await send(new PriceAndAdminFee(12_000, 1_500));

    expect(states).toEqual([
      new EditPriceInitial(),
      new EditPriceState(...pure(12_000, 1_500), 13_500, FormStatus.pure),
    ]);
  });
});

describe('EditPriceBloc submission', () => {
  it('done without typing sends the current price and fee', async () => {
    await send(new PriceAndAdminFee(500, 100));
    states.length = 0;
    await send(new GetEditPrice('50001'));

    const validated = new EditPriceState(
      EditPriceValidator.dirty(500, 500),
      EditAdminFeeValidator.dirty(100, 100),
      500,
      100,
      600,
      FormStatus.valid,
    );
    expect(repository.requests).toEqual([{ method: 'getEditPrice', args: ['50001', '500', '100'] }]);
    expect(states).toEqual([
      validated,
      validated.copyWith(FormStatus.submissionInProgress),
      new EditPriceResponseSuccess('Harga jual berhasil diubah'),
    ]);
  });

  it('sends the typed values as plain decimal texts', async () => {
    await send(new PriceAndAdminFee(10_650, 0), new EditedPriceChanged(10_650, 12_000));
    await send(new EditedAdminFeeChanged(0, 1_500), new GetEditPrice('50001'));

    expect(repository.requests).toEqual([{ method: 'getEditPrice', args: ['50001', '12000', '1500'] }]);
  });

  it.each([
    {
      error: new FailedException('Harga jual tidak boleh lebih kecil dari harga modal', 422),
      message: 'Harga jual tidak boleh lebih kecil dari harga modal',
    },
    { error: new TypeError('no message'), message: 'unable to get edit price : TypeError: no message' },
  ])('a refused edit keeps the form with the message "$message"', async ({ error, message }) => {
    repository.fail('getEditPrice', error);
    await send(new PriceAndAdminFee(500, 100), new EditedPriceChanged(500, 700), new GetEditPrice('50001'));

    const failure = states.at(-1);
    expect(failure).toBeInstanceOf(EditPriceFailure);
    expect(failure).toMatchObject({ message, amount: 800, status: FormStatus.submissionFailure });
    expect(failure?.editedPrice).toEqual(EditPriceValidator.dirty(700, 500));
  });

  it('a second tap on done while the edit is on its way sends nothing', async () => {
    const answer = gate<string>();
    repository.answer('getEditPrice', () => answer.promise);
    await send(new PriceAndAdminFee(500, 100));

    bloc.add(new GetEditPrice('50001'));
    bloc.add(new GetEditPrice('50001'));
    await vi.waitFor(() => expect(repository.requests).toHaveLength(1));
    answer.resolve('Harga jual berhasil diubah');
    await bloc.whenIdle();

    expect(repository.requests).toHaveLength(1);
    expect(bloc.state).toEqual(new EditPriceResponseSuccess('Harga jual berhasil diubah'));
  });
});
