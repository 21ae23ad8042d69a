/*
 * Checks the number field's bloc for data packages and data vouchers with the same cases, run once
 * for each kind through tables. Time is faked, so the debounce passes only when a test advances
 * it, and a fake repository records the requests and supplies the operator data. The tests compare
 * the full state sequence, which covers the order of states as well as the absence of stale ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageDataPostEntity, PackageDataTabEntity } from '../../../data/entities/package_data_entity';
import { VoucherDataEntity, VoucherDataPostEntity } from '../../../data/entities/voucher_data_entity';
import { FailedException } from '../../../data/errors/failed_exception';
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
  PackageDataFieldOperatorChanged,
  PackageDataFieldShowProvider,
  type ProductDigitalFieldState,
  VoucherDataFieldClear,
  VoucherDataFieldLoaded,
  VoucherDataFieldOperatorChanged,
  VoucherDataFieldShowProvider,
} from './product_digital_field_state';
import { FakeAppRepository, gate, recordStates } from './testing/product_digital_fakes';

const tabs = new PackageDataTabEntity(['Combo Sakti'], 'tsel.png');
const vouchers = new VoucherDataEntity([], 'isat.png');

let repository: FakeAppRepository;
let bloc: ProductDigitalFieldBloc;
let states: ProductDigitalFieldState[];

// The fake clock is installed before the bloc exists and before any event is added, so every
// debounce timer runs on it. Both lookups get a default answer here, which a test may replace
// later.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repository = new FakeAppRepository()
    .answer('getPackageDataTab', () => tabs)
    .answer('getVoucherDataList', () => vouchers);
  bloc = new ProductDigitalFieldBloc(repository);
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advances exactly the debounce pause of 250 ms, which starts the waiting change, then waits for
 * its handling to finish. With a shorter step the change would still be waiting and no state would
 * have come.
 */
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
    // The four values arrive without time passing between them, so only 0856123456 is handled. It
    // is the first number with an operator, hence no operator-changed state in the expected list.
    for (const value of ['0856', '08561', '085612345', '0856123456']) bloc.add(changed(value));
    await settle();

    expect(repository.requests).toEqual([{ method: request[0], args: [request[1]] }]);
    expect(states).toEqual(expected);
  });

  it.each([
    { kind: 'data packages', empty: new PackageDataPhoneEmpty(), cleared: new PackageDataFieldClear() },
    { kind: 'data vouchers', empty: new VoucherDataPhoneEmpty(), cleared: new VoucherDataFieldClear() },
  ])('$kind: emptying clears at once and drops the waiting change', async ({ empty, cleared }) => {
    // Both rows queue a data-package change, even the one that then empties the voucher field. The
    // voucher row therefore also shows that the two kinds share one lane, where a clearing of
    // either drops a waiting change of the other.
    bloc.add(new PackageDataPhoneChanged('08561'));
    bloc.add(empty);
    await settle();

    expect(states).toEqual([cleared]);
    expect(repository.requests).toEqual([]);
  });

  describe('a number of another operator than the one before', () => {
    const offline = new FailedException('Tidak ada koneksi internet', 12163);
    const indosatTabs = new PackageDataTabEntity(['Freedom'], 'isat.png');
    const indosatVouchers = new VoucherDataEntity([], 'isat.png');
    /** How the lookup answers an operator: a value, a thrown failure, or a promise the test settles. */
    type ByCode = (code: string) => unknown;
    const kinds = [
      {
        kind: 'data packages',
        changed: (value: string) => new PackageDataPhoneChanged(value),
        // Replaces the default answer for this kind's lookup. The cast is needed because a case
        // may return a plain value or a promise, or throw, and the table types them all as
        // unknown.
        answer: (byCode: ByCode) =>
          repository.answer('getPackageDataTab', (entity) => byCode(entity.code) as PackageDataTabEntity),
        indosat: indosatTabs,
        operatorChanged: new PackageDataFieldOperatorChanged(),
        shown: new PackageDataFieldShowProvider(indosatTabs),
        loaded: (value: string) => new PackageDataFieldLoaded(PhoneValidator.dirty(value), FormStatus.valid),
      },
      {
        kind: 'data vouchers',
        changed: (value: string) => new VoucherDataPhoneChanged(value),
        answer: (byCode: ByCode) =>
          repository.answer('getVoucherDataList', (entity) => byCode(entity.code) as VoucherDataEntity),
        indosat: indosatVouchers,
        operatorChanged: new VoucherDataFieldOperatorChanged(),
        shown: new VoucherDataFieldShowProvider(indosatVouchers),
        loaded: (value: string) => new VoucherDataFieldLoaded(PhoneValidator.dirty(value), FormStatus.valid),
      },
    ];

    /** The field after a Telkomsel number was typed and looked up; the states from then on are recorded. */
    async function afterTelkomsel(kind: (typeof kinds)[number]) {
      bloc.add(kind.changed('0812345678'));
      await settle();
      // Empties the array in place, because the recorder keeps adding to this same array;
      // assigning a new one would lose the later states.
      states.length = 0;
    }

    it.each(kinds)('$kind: the change is said before the new operator is shown', async (kind) => {
      await afterTelkomsel(kind);
      kind.answer(() => kind.indosat);

      bloc.add(kind.changed('0856123456'));
      await settle();

      expect(states).toEqual([kind.operatorChanged, kind.shown, kind.loaded('0856123456')]);
    });

    it.each(kinds)('$kind: a failed lookup of the new operator leaves no operator shown', async (kind) => {
      await afterTelkomsel(kind);
      // The thrown error ends inside the lookup helper, so the handling goes on: no provider state
      // appears, but the loaded state still follows the operator change.
      kind.answer(() => {
        throw offline;
      });

      bloc.add(kind.changed('0856123456'));
      await settle();

      expect(states).toEqual([kind.operatorChanged, kind.loaded('0856123456')]);
    });

    it.each(kinds)('$kind: a late answer for a number before is dropped', async (kind) => {
      await afterTelkomsel(kind);
      const late = gate<unknown>();
      // Only TELKOMSEL waits on the gate, so the lookup of the second number can finish while the
      // first is still open.
      kind.answer((code) => (code === 'TELKOMSEL' ? late.promise : kind.indosat));
      bloc.add(kind.changed('0812345679'));
      // Only time moves here: the lookup for 0812345679 starts and stays pending. Its operator
      // equals the one before, so it adds no operator-changed state.
      await vi.advanceTimersByTimeAsync(250);

      bloc.add(kind.changed('0856123456'));
      await settle();
      // The tab entity serves the voucher row as well, since nothing of the late answer may show
      // up in the states.
      late.resolve(new PackageDataTabEntity(['Combo Sakti'], 'tsel.png'));
      // Lets the promise callbacks of the late answer run before the comparison; without this step
      // a stale state could arrive after the check and go unnoticed.
      await vi.advanceTimersByTimeAsync(0);

      expect(states).toEqual([kind.operatorChanged, kind.shown, kind.loaded('0856123456')]);
    });
  });
});
