/*
 * Scripted repositories and sample entities let the bloc tests run without a service. A call on a
 * fake goes through one shared method that records the request and then runs the answer currently
 * set for that operation, either a default from the constructor or one the test put in its place.
 * Gates plug in as answers that stay pending until the test settles them, and the state recorder
 * collects what a bloc emits meanwhile. The entity builders at the end fill in complete values, so
 * a test names only those it cares about.
 */
import type { Bloc } from '../../../../core/bloc';
import { CreateTransactionEntity } from '../../../../data/entities/create_transaction_entity';
import { EwalletCategoryEntity, EwalletCategoryItemEntity } from '../../../../data/entities/ewallet_category_entity';
import { EwalletEntity } from '../../../../data/entities/ewallet_entity';
import { InquiryEntity } from '../../../../data/entities/inquiry_entity';
import {
  PackageDataEntity,
  PackageDataItemEntity,
  PackageDataTabEntity,
} from '../../../../data/entities/package_data_entity';
import type { ProductCardValues } from '../../../../data/entities/product_card_values';
import { PulsaEntity, PulsaItemEntity, PulsaTabEntity } from '../../../../data/entities/pulsa_entity';
import {
  TransactionDigitalDetailEntity,
  type TransactionDigitalDetailValues,
} from '../../../../data/entities/transaction_digital_detail_entity';
import { VoucherDataEntity, VoucherDataItemEntity } from '../../../../data/entities/voucher_data_entity';
import type { AppRepository } from '../../../../data/repositories/app_repository';
import type { InquiryRepository } from '../../../../data/repositories/inquiry_repository';
import { PulsaCode } from '../../../../utils/enum/pulsa_code';

/** An answer the test releases when it chooses. */
export interface Gate<T> {
  /**
   * Handed out as the answer of a scripted operation; the caller stays waiting until one of the
   * two functions below is called. Only the first call settles it, later ones have no effect.
   */
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function gate<T>(): Gate<T> {
  // The "!" is sound because a Promise runs its executor synchronously: both variables are
  // assigned before the constructor returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The operations the app fake covers. Adding one takes three steps: its name here, a default
 * answer in the constructor and a forwarding field on the class. The compiler asks for the last
 * two once the name is listed, and it rejects a name the real repository does not have.
 */
type AppMethod =
  | 'getPulsaTab'
  | 'getPulsaList'
  | 'getPackageDataTab'
  | 'getPackageDataList'
  | 'getVoucherDataList'
  | 'getEwalletList'
  | 'getEwalletCategory'
  | 'getCreateTransactionDigital'
  | 'getCreateTransactionFinance'
  | 'getTransactionDigitalDetail'
  | 'getEditPrice';
type InquiryMethod =
  'getPulsaInquiry' | 'getPulsaInquiryCheck' | 'getPackageDataInquiry' | 'getPackageDataInquiryCheck';

// biome-ignore lint/suspicious/noExplicitAny: any repository method
type AnyMethod = (...args: any[]) => Promise<unknown>;

/** One request a container made: the repository operation and what it was given. */
export interface RepositoryRequest {
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * A stand-in for a repository: each operation records its request and answers with what the test set for it
 * (`answer`), by default with the `defaults` given. An answer may be a gate the test resolves later, so tests can
 * make answers arrive late or out of order.
 */
class ScriptedRepository<M extends string, R extends Record<M, AnyMethod>> {
  /**
   * Holds the requests of all operations in the order they were made, including those that fail,
   * so a test can check the order across operations as well as the absence of any request.
   */
  readonly requests: RepositoryRequest[] = [];
  /**
   * One answer per operation: setting a new one replaces the old, and a request already under way
   * keeps the answer it started with.
   */
  readonly #answers = new Map<string, AnyMethod>();

  constructor(defaults: R) {
    // Object.entries loses the link between a name and its signature, hence the cast; the typed
    // `defaults` parameter has already checked the pairs.
    for (const [method, answer] of Object.entries(defaults)) this.#answers.set(method, answer as AnyMethod);
  }

  /** How `method` answers from now on. */
  answer<K extends M>(
    method: K,
    answer: (...args: Parameters<R[K]>) => Awaited<ReturnType<R[K]>> | ReturnType<R[K]>,
  ): this {
    // The async wrapper evens out the ways to answer: a plain value becomes a resolved promise, a
    // throw becomes a rejection, and a returned promise, such as a gate's, is followed until it
    // settles.
    this.#answers.set(method, async (...args) => answer(...(args as Parameters<R[K]>)));
    // Returning the repository allows several answers to be set in one chain.
    return this;
  }

  /** `method` fails with `error` from now on. */
  fail(method: M, error: unknown): this {
    // Rejects through the promise instead of throwing at the call, and hands over the same error
    // object each time.
    this.#answers.set(method, async () => {
      throw error;
    });
    return this;
  }

  /** The requests of one operation, by their first argument. */
  requestsOf(method: M): unknown[] {
    // An operation without arguments, such as getEwalletCategory, gives undefined for each
    // request, so the length of the result still counts them.
    return this.requests.filter((request) => request.method === method).map((request) => request.args[0]);
  }

  /**
   * The subclasses' fields all end here. `T` is only the caller's word for the result type: the
   * answer is cast to it, not checked at run time.
   */
  protected call<T>(method: M, args: unknown[]): Promise<T> {
    // Recorded before the answer is looked up, so a request counts even when its answer is
    // pending, fails or is not set.
    this.requests.push({ method, args });
    const answer = this.#answers.get(method);
    // An operation with no answer rejects with its name instead of returning undefined, so the gap
    // shows up as a failed request.
    if (!answer) return Promise.reject(new Error(`no answer for ${method}`));
    return answer(...args) as Promise<T>;
  }
}

/**
 * Derived from the real interface, so a changed signature there surfaces as a type error in the
 * fake instead of going unnoticed in the tests.
 */
type AppMethods = Pick<AppRepository, AppMethod>;
type InquiryMethods = Pick<InquiryRepository, InquiryMethod>;

/** The app repository's product, purchase, detail and price-edit operations, scripted. */
export class FakeAppRepository extends ScriptedRepository<AppMethod, AppMethods> implements AppMethods {
  constructor() {
    // The defaults are functions, so each request builds a new entity. They also call builders
    // that read `card`, a constant declared further down, which works because they run only when a
    // request is made, after the module has loaded.
    super({
      getPulsaTab: async () => pulsaTab(),
      // Echoes the requested code in the item, so the result shows which tab the list was asked
      // for.
      getPulsaList: async (entity) => new PulsaEntity([pulsaItem('102', entity.pulsaCode)]),
      getPackageDataTab: async () => new PackageDataTabEntity(['Combo Sakti', 'Internet OMG'], 'tsel.png'),
      getPackageDataList: async () => new PackageDataEntity([packageItem('201')]),
      getVoucherDataList: async () => new VoucherDataEntity([], 'isat.png'),
      getEwalletList: async () => new EwalletEntity([]),
      getEwalletCategory: async () =>
        new EwalletCategoryEntity([new EwalletCategoryItemEntity('DANA', '', '', 'DANA')]),
      getCreateTransactionDigital: async () => new CreateTransactionEntity('50001', 'pulsa'),
      getCreateTransactionFinance: async () => new CreateTransactionEntity('50002', ''),
      // The code carries the requested id, so "50001" gives "TRX50001" and a test can tell which
      // transaction was fetched.
      getTransactionDigitalDetail: async (id) => transactionDetail({ code: `TRX${id}` }),
      getEditPrice: async () => 'Harga jual berhasil diubah',
    });
  }

  /**
   * These are arrow-function fields, so they keep their `this` when passed on as bare functions.
   * The whole argument list is recorded as it came, while requestsOf reads only its first entry.
   */
  getPulsaTab = (...args: Parameters<AppRepository['getPulsaTab']>) => this.call<PulsaTabEntity>('getPulsaTab', args);
  getPulsaList = (...args: Parameters<AppRepository['getPulsaList']>) => this.call<PulsaEntity>('getPulsaList', args);
  getPackageDataTab = (...args: Parameters<AppRepository['getPackageDataTab']>) =>
    this.call<PackageDataTabEntity>('getPackageDataTab', args);
  getPackageDataList = (...args: Parameters<AppRepository['getPackageDataList']>) =>
    this.call<PackageDataEntity>('getPackageDataList', args);
  getVoucherDataList = (...args: Parameters<AppRepository['getVoucherDataList']>) =>
    this.call<VoucherDataEntity>('getVoucherDataList', args);
  getEwalletList = (...args: Parameters<AppRepository['getEwalletList']>) =>
    this.call<EwalletEntity>('getEwalletList', args);
  getEwalletCategory = () => this.call<EwalletCategoryEntity>('getEwalletCategory', []);
  getCreateTransactionDigital = (...args: Parameters<AppRepository['getCreateTransactionDigital']>) =>
    this.call<CreateTransactionEntity>('getCreateTransactionDigital', args);
  getCreateTransactionFinance = (...args: Parameters<AppRepository['getCreateTransactionFinance']>) =>
    this.call<CreateTransactionEntity>('getCreateTransactionFinance', args);
  getTransactionDigitalDetail = (...args: Parameters<AppRepository['getTransactionDigitalDetail']>) =>
    this.call<TransactionDigitalDetailEntity>('getTransactionDigitalDetail', args);
  getEditPrice = (...args: Parameters<AppRepository['getEditPrice']>) => this.call<string>('getEditPrice', args);
}

/** The inquiry repository, scripted: inquiries answer with reference "INQ1", checks with the price 24.850. */
export class FakeInquiryRepository extends ScriptedRepository<InquiryMethod, InquiryMethods> implements InquiryMethods {
  constructor() {
    super({
      // An inquiry answers with a reference and price 0; the price comes only from the check, so a
      // test can tell the two steps apart.
      getPulsaInquiry: async (entity) => inquiryEntity({ id: entity.productId, referenceId: 'INQ1', sellPrice: 0 }),
      // Passes back the reference it was given, so a wrong or lost one is visible in the answer.
      getPulsaInquiryCheck: async (entity) =>
        inquiryEntity({ id: entity.productId, referenceId: entity.referenceId, sellPrice: 24_850 }),
      getPackageDataInquiry: async (entity) =>
        inquiryEntity({ id: entity.productId, referenceId: 'INQ1', sellPrice: 0 }),
      getPackageDataInquiryCheck: async (entity) =>
        inquiryEntity({ id: entity.productId, referenceId: entity.referenceId, sellPrice: 24_850 }),
    });
  }

  getPulsaInquiry = (...args: Parameters<InquiryRepository['getPulsaInquiry']>) =>
    this.call<InquiryEntity>('getPulsaInquiry', args);
  getPulsaInquiryCheck = (...args: Parameters<InquiryRepository['getPulsaInquiryCheck']>) =>
    this.call<InquiryEntity>('getPulsaInquiryCheck', args);
  getPackageDataInquiry = (...args: Parameters<InquiryRepository['getPackageDataInquiry']>) =>
    this.call<InquiryEntity>('getPackageDataInquiry', args);
  getPackageDataInquiryCheck = (...args: Parameters<InquiryRepository['getPackageDataInquiryCheck']>) =>
    this.call<InquiryEntity>('getPackageDataInquiryCheck', args);
}

/** Every state a container emits from now on. */
export function recordStates<S>(bloc: Bloc<object, S>): S[] {
  // The returned array is live: it grows with each later state, and a test may empty it in place
  // to ignore its setup. The result of subscribe is not kept, so the caller gets no way to stop
  // the recording.
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Display values shared by the three item builders. They spread it first and put their own values
 * after it, so the id "0" is replaced in each item.
 */
const card: ProductCardValues = {
  id: '0',
  price: 'Rp 10.650',
  discount: 'Rp 0',
  detail: null,
  isTnc: false,
  tncProduct: null,
  isAvailable: true,
  availability: 'Tersedia',
  availabilityColor: '#009E25',
  textColor: '#32307E',
  detailColor: '#939393',
};

/**
 * Passing undefined for the tabs picks the default pair, so pulsaTab(undefined, "xl.png") changes
 * the image alone.
 */
export function pulsaTab(tabs: readonly PulsaCode[] = [PulsaCode.promo, PulsaCode.regular], image = 'tsel.png') {
  return new PulsaTabEntity(tabs, image);
}

/**
 * The numeric price 10_650 agrees with the text "Rp 10.650" taken from the shared card; change
 * both together.
 */
export function pulsaItem(id: string, pulsaCode: PulsaCode): PulsaItemEntity {
  return new PulsaItemEntity({
    ...card,
    id,
    nominal: '10',
    nominalUnit: 'rb',
    productName: 'Telkomsel 10.000',
    sellPrice: 10_650,
    image: null,
    pulsaCode,
  });
}

/**
 * The id also goes into the name, so packageItem("201") is called "Paket 201" and items in a list
 * can be told apart.
 */
export function packageItem(id: string): PackageDataItemEntity {
  return new PackageDataItemEntity({ ...card, id, name: `Paket ${id}`, image: null, sellPrice: 50_000 });
}

export function voucherItem(id: string): VoucherDataItemEntity {
  return new VoucherDataItemEntity({ ...card, id, name: `Voucher ${id}`, image: null });
}

/**
 * The price text is built from the number without a thousands separator: 24_850 gives "Rp 24850",
 * not the dotted form the shared card uses.
 */
export function inquiryEntity(values: { id: string; referenceId: string | null; sellPrice: number }): InquiryEntity {
  return new InquiryEntity({
    id: values.id,
    name: 'Telkomsel 25.000',
    referenceId: values.referenceId,
    price: `Rp ${values.sellPrice}`,
    sellPrice: values.sellPrice,
    isTnc: false,
    isTncProduct: null,
    discount: 'Rp 0',
  });
}

/** A phone-credit transaction in process, 10.650 and no admin fee. */
export function transactionDetail(
  overrides: Partial<TransactionDigitalDetailValues> = {},
): TransactionDigitalDetailEntity {
  // The overrides are spread last and win over the defaults, one field at a time. Text and number
  // are separate fields, so overriding `priceValue` leaves `price` at "Rp 10.650", and a key
  // passed explicitly as undefined replaces its default too.
  return new TransactionDigitalDetailEntity({
    name: '10.000',
    type: 'pulsa',
    dateTime: '2024-05-01 08:30',
    code: 'TRX2024050150001',
    image: 'tsel_small.png',
    providerCode: 'telkomsel',
    groupByAndName: 'Telkomsel 10.000',
    customerId: '1001',
    customerName: null,
    receiverNumber: '081234500011',
    serialNumber: null,
    price: 'Rp 10.650',
    amount: 'Rp 10.650',
    discount: 'Rp 0',
    adminFee: 'Rp 0',
    poin: '1',
    status: '0',
    statusText: 'Transaksi Diproses',
    priceValue: 10_650,
    adminFeeValue: 0,
    ...overrides,
  });
}
