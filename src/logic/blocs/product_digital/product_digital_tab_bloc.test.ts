/*
 * Feeds phone numbers to a ProductDigitalTabBloc and compares the requests a fake repository
 * received with the tab states the bloc emitted. The two are checked separately because they can
 * differ: a nine-digit number sends a request and yet shows nothing. Further tests cover tabs
 * passed along with the event, failed requests, and answers that arrive after a newer event. The
 * closing group starts with Telkomsel's tabs on screen and checks when the next number keeps,
 * clears or replaces them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageDataPostEntity, PackageDataTabEntity } from '../../../data/entities/package_data_entity';
import { PulsaPostEntity, type PulsaTabEntity } from '../../../data/entities/pulsa_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { PulsaCode } from '../../../utils/enum/pulsa_code';
import { ProductDigitalTabBloc } from './product_digital_tab_bloc';
import { GetPackageDataTab, GetProductDigitalTabClear, GetPulsaTab } from './product_digital_tab_event';
import {
  ProductDigitalTabClear,
  ProductDigitalTabError,
  ProductDigitalTabLoaded,
  ProductDigitalTabLoading,
  type ProductDigitalTabState,
} from './product_digital_tab_state';
import { FakeAppRepository, gate, pulsaTab, recordStates } from './testing/product_digital_fakes';

let repository: FakeAppRepository;
let bloc: ProductDigitalTabBloc;
let states: ProductDigitalTabState[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // No answers are set here, so tests that set none expect the fake's default tabs, equal to
  // pulsaTab().
  repository = new FakeAppRepository();
  bloc = new ProductDigitalTabBloc(repository);
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

describe('ProductDigitalTabBloc', () => {
  // The length decides whether tabs appear: 0812345678 has ten digits and shows them, while
  // 081234567 has nine and only sends its request. The four digits 0812 send a request with an
  // empty operator code and show nothing either. An empty number clears without asking.
  it.each([
    { phone: '081234567', requests: [new PulsaPostEntity('pulsa', 'TELKOMSEL')], expected: [] },
    {
      phone: '0812345678',
      requests: [new PulsaPostEntity('pulsa', 'TELKOMSEL')],
      expected: [new ProductDigitalTabLoading(), new ProductDigitalTabLoaded(pulsaTab(), '0812345678')],
    },
    { phone: '0812', requests: [new PulsaPostEntity('pulsa', '')], expected: [] },
    { phone: '', requests: [], expected: [new ProductDigitalTabClear()] },
  ])('GetPulsaTab "$phone"', async ({ phone, requests, expected }) => {
    bloc.add(new GetPulsaTab(phone));
    await bloc.whenIdle();

    expect(repository.requestsOf('getPulsaTab')).toEqual(requests);
    expect(states).toEqual(expected);
  });

  it.each([
    {
      name: "takes the field's answer for the same operator and shows it at once",
      phone: '0812345678',
      answeredFor: 'TELKOMSEL',
      requests: [],
      // The loaded state carries the number from the event next to the reused tabs, so a page can
      // tell which number they were shown for.
      expected: (answered: PulsaTabEntity) => [new ProductDigitalTabLoaded(answered, '0812345678')],
    },
    {
      name: 'asks the service when the answer is of another operator',
      phone: '0812345678',
      answeredFor: 'INDOSAT',
      requests: [new PulsaPostEntity('pulsa', 'TELKOMSEL')],
      expected: () => [new ProductDigitalTabLoading(), new ProductDigitalTabLoaded(pulsaTab(), '0812345678')],
    },
    {
      name: 'shows nothing for a number too short for tabs',
      phone: '081234567',
      answeredFor: 'TELKOMSEL',
      requests: [],
      // The matching answer saves the request that the same nine digits send without one, but the
      // number is still too short for the tabs to be shown.
      expected: () => [],
    },
  ])('GetPulsaTab with tabs already answered $name', async ({ phone, answeredFor, requests, expected }) => {
    // Has its own tab list and image name, so the loaded state shows whether these tabs or the
    // fake's default ones were used.
    const answered = pulsaTab([PulsaCode.promo], 'answered.png');
    bloc.add(new GetPulsaTab(phone, { operatorCode: answeredFor, entity: answered }));
    await bloc.whenIdle();

    expect(repository.requestsOf('getPulsaTab')).toEqual(requests);
    expect(states).toEqual(expected(answered));
  });

  it("the field's answer for a number of another operator replaces the tabs shown, with no loading between", async () => {
    bloc.add(new GetPulsaTab('0812345678'));
    await bloc.whenIdle();
    // Empties the array in place because the recorder goes on writing to this same array;
    // assigning a new one would cut the test off from later states.
    states.length = 0;
    const indosat = pulsaTab([PulsaCode.regular], 'isat.png');

    bloc.add(new GetPulsaTab('0856123456', { operatorCode: 'INDOSAT', entity: indosat }));
    await bloc.whenIdle();

    expect(states).toEqual([new ProductDigitalTabLoaded(indosat, '0856123456')]);
    // The one request is from the first number. Emptying the states does not touch the
    // repository's record, so a second request would raise this to two.
    expect(repository.requestsOf('getPulsaTab')).toHaveLength(1);
  });

  it("GetPackageDataTab asks for the operator's package families", async () => {
    const families = new PackageDataTabEntity(['Freedom'], 'isat.png');
    repository.answer('getPackageDataTab', () => families);
    bloc.add(new GetPackageDataTab('0856123456'));
    await bloc.whenIdle();

    expect(repository.requestsOf('getPackageDataTab')).toEqual([new PackageDataPostEntity('data', 'INDOSAT')]);
    expect(states).toEqual([new ProductDigitalTabLoading(), new ProductDigitalTabLoaded(families, '0856123456')]);
  });

  it.each([
    {
      name: "takes the field's answer for the same operator and shows it at once",
      answeredFor: 'INDOSAT',
      requests: [],
      loading: [],
    },
    {
      name: 'asks the service when the answer is of another operator',
      answeredFor: 'TELKOMSEL',
      requests: [new PackageDataPostEntity('data', 'INDOSAT')],
      loading: [new ProductDigitalTabLoading()],
    },
  ])('GetPackageDataTab with families already answered $name', async ({ answeredFor, requests, loading }) => {
    const families = new PackageDataTabEntity(['Freedom'], 'isat.png');
    repository.answer('getPackageDataTab', () => families);
    // In the INDOSAT row the family names equal the repository's, so only the image, a.png against
    // isat.png, tells which source was shown.
    const answered = new PackageDataTabEntity(answeredFor === 'INDOSAT' ? ['Freedom'] : ['Combo Sakti'], 'a.png');
    bloc.add(new GetPackageDataTab('0856123456', { operatorCode: answeredFor, entity: answered }));
    await bloc.whenIdle();

    expect(repository.requestsOf('getPackageDataTab')).toEqual(requests);
    // A row that expects no request must show the families from the event; a row with a request
    // must show the repository's.
    const shown = requests.length === 0 ? answered : families;
    expect(states).toEqual([...loading, new ProductDigitalTabLoaded(shown, '0856123456')]);
  });

  // A FailedException is shown by its message alone. The TypeError gets a lead-in and keeps its
  // type name, which gives "unable to get product tab: TypeError: bad tab".
  it.each([
    { error: new FailedException('Produk tidak ditemukan', 404), message: 'Produk tidak ditemukan' },
    { error: new TypeError('bad tab'), message: 'unable to get product tab: TypeError: bad tab' },
  ])('a failed request gives the error state: $message', async ({ error, message }) => {
    repository.fail('getPulsaTab', error);
    bloc.add(new GetPulsaTab('0812345678'));
    await bloc.whenIdle();

    expect(states).toEqual([new ProductDigitalTabLoading(), new ProductDigitalTabError(message)]);
  });

  it('drops the late tabs of a number the agent has left', async () => {
    const late = gate<ReturnType<typeof pulsaTab>>();
    const xl = pulsaTab(undefined, 'xl.png');
    // The answer is chosen by operator code: the first number's request waits on the gate, while
    // the 0817 number gets its tabs at once.
    repository.answer('getPulsaTab', (entity) => (entity.code === 'TELKOMSEL' ? late.promise : xl));

    bloc.add(new GetPulsaTab('0812345678'));
    bloc.add(new GetPulsaTab('0817345678'));
    // The bloc is idle once the second number is answered, with the first request still open; the
    // late tabs are released only after that.
    await bloc.whenIdle();
    late.resolve(pulsaTab());
    await Promise.resolve();

    expect(states).toEqual([new ProductDigitalTabLoading(), new ProductDigitalTabLoaded(xl, '0817345678')]);
  });

  it('a clear drops the tabs still on their way', async () => {
    const late = gate<ReturnType<typeof pulsaTab>>();
    repository.answer('getPulsaTab', () => late.promise);

    bloc.add(new GetPulsaTab('0812345678'));
    // Sent while the request is open. The loading state is already recorded, so the clear must
    // follow it and the released tabs must add nothing.
    bloc.add(new GetProductDigitalTabClear());
    await bloc.whenIdle();
    late.resolve(pulsaTab());
    await Promise.resolve();

    expect(states).toEqual([new ProductDigitalTabLoading(), new ProductDigitalTabClear()]);
  });

  describe('the tabs belong to the operator they were loaded for', () => {
    const telkomsel = pulsaTab([PulsaCode.promo, PulsaCode.regular], 'tsel.png');
    const indosat = pulsaTab([PulsaCode.regular], 'isat.png');

    /** Telkomsel's tabs shown; the states from then on are recorded. */
    async function afterTelkomsel() {
      bloc.add(new GetPulsaTab('0812345678'));
      await bloc.whenIdle();
      // Drops the loading and loaded states of this first number, so the expected lists hold only
      // what the next event causes.
      states.length = 0;
    }

    it.each([
      {
        name: 'a number of another operator loads, then shows its own',
        phone: '0856123456',
        answer: () => indosat,
        expected: [new ProductDigitalTabLoading(), new ProductDigitalTabLoaded(indosat, '0856123456')],
      },
      {
        name: 'a failed request for another operator leaves no tabs',
        phone: '0856123456',
        // The rejection is made inside the function, when the request is answered. Made while the
        // table is built, it would reject before a handler was attached.
        answer: () => Promise.reject(new FailedException('Produk tidak ditemukan', 404)),
        expected: [new ProductDigitalTabLoading(), new ProductDigitalTabError('Produk tidak ditemukan')],
      },
      {
        name: 'a short number of another operator clears them',
        phone: '08561',
        // Five digits are too few for new tabs, but they already point to another operator, so
        // Telkomsel's tabs must go. With no tabs on screen, a short number emits nothing.
        answer: () => indosat,
        expected: [new ProductDigitalTabClear()],
      },
      {
        name: 'another number of the same operator keeps them, without loading',
        phone: '0813999888',
        // With no state emitted, the loaded state on screen still carries 0812345678, the number
        // it was loaded for, and not 0813999888.
        answer: () => telkomsel,
        expected: [],
      },
      {
        name: 'a short number of the same operator keeps them',
        phone: '081234567',
        answer: () => telkomsel,
        expected: [],
      },
    ])('$name', async ({ phone, answer, expected }) => {
      // Telkomsel's requests get Telkomsel's tabs in each row, which afterTelkomsel depends on;
      // answer() decides only what another operator gets.
      repository.answer('getPulsaTab', (entity) => (entity.code === 'TELKOMSEL' ? telkomsel : answer()));
      await afterTelkomsel();

      bloc.add(new GetPulsaTab(phone));
      await bloc.whenIdle();

      expect(states).toEqual(expected);
    });

    it('a late answer for the number before never brings its tabs back over the new operator', async () => {
      const late = gate<ReturnType<typeof pulsaTab>>();
      const slowIndosat = gate<ReturnType<typeof pulsaTab>>();
      // Counts Telkomsel's requests: the first, from afterTelkomsel, is answered at once, and the
      // second, for 0812345679, waits on the gate.
      let asked = 0;
      repository.answer('getPulsaTab', (entity) => {
        if (entity.code !== 'TELKOMSEL') return slowIndosat.promise;
        asked++;
        return asked === 1 ? telkomsel : late.promise;
      });
      await afterTelkomsel();

      bloc.add(new GetPulsaTab('0812345679'));
      bloc.add(new GetPulsaTab('0856123456'));
      // Lets both events start before the late answer is released, so that the answer arrives for
      // a request already overtaken.
      await Promise.resolve();
      late.resolve(telkomsel);
      await Promise.resolve();
      // The Indosat request is still open here, so loading proves that the late answer did not put
      // the old tabs back in the meantime.
      expect(bloc.state).toEqual(new ProductDigitalTabLoading());

      slowIndosat.resolve(indosat);
      await bloc.whenIdle();
      // The single loading state belongs to the Indosat number; 0812345679 has the operator
      // already shown and adds none.
      expect(states).toEqual([new ProductDigitalTabLoading(), new ProductDigitalTabLoaded(indosat, '0856123456')]);
    });
  });
});
