import { Bloc, type Emitter } from '../../../core/bloc';
import { PackageDataPostEntity, type PackageDataTabEntity } from '../../../data/entities/package_data_entity';
import { PulsaPostEntity, type PulsaTabEntity } from '../../../data/entities/pulsa_entity';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { LatestLane } from './event_lanes';
import { failureText } from './failure_text';
import { type Answered, operatorOf } from './operator_data';
import {
  GetPackageDataTab,
  GetProductDigitalTabClear,
  GetPulsaTab,
  type ProductDigitalTabEvent,
} from './product_digital_tab_event';
import {
  ProductDigitalTabClear,
  ProductDigitalTabError,
  ProductDigitalTabInitial,
  ProductDigitalTabLoaded,
  ProductDigitalTabLoading,
  type ProductDigitalTabState,
} from './product_digital_tab_state';

export type ProductDigitalTabRepository = Pick<AppRepository, 'getPulsaTab' | 'getPackageDataTab'>;

/** Numbers longer than this are complete enough to show their operator's tabs. */
export const tabMinPhoneLength = 9;

/**
 * The operator tabs of the phone-credit page (credit kinds) and of the data-package page (package families),
 * provided once for each. Tabs are shown for numbers of ten characters or more and belong to the operator they
 * were loaded for: a number of another operator drops them at once (loading while its own tabs come), and a
 * failed request leaves none. The latest request or clearing wins, so the tabs of a number the agent has left
 * never replace those of the current one.
 */
export class ProductDigitalTabBloc extends Bloc<ProductDigitalTabEvent, ProductDigitalTabState> {
  constructor(readonly appRepository: ProductDigitalTabRepository) {
    super(new ProductDigitalTabInitial());
    const lane = new LatestLane();
    this.on(
      GetPulsaTab,
      (event, emit) =>
        this.#tabsOf(event.phone, event.answered, emit, (code) =>
          this.appRepository.getPulsaTab(new PulsaPostEntity('pulsa', code)),
        ),
      lane.immediate(),
    );
    this.on(
      GetPackageDataTab,
      (event, emit) =>
        this.#tabsOf(event.phone, event.answered, emit, (code) =>
          this.appRepository.getPackageDataTab(new PackageDataPostEntity('data', code)),
        ),
      lane.immediate(),
    );
    this.on(GetProductDigitalTabClear, (_event, emit) => emit(new ProductDigitalTabClear()), lane.immediate());
  }

  /**
   * The same operator's answer, fetched a moment ago by the number field, is taken: one request instead of two, and
   * the tabs of a complete number shown at once, with no loading state in between.
   */
  #tabsOf<T extends PulsaTabEntity | PackageDataTabEntity>(
    phone: string,
    answered: Answered<T> | undefined,
    emit: Emitter<ProductDigitalTabState>,
    fetch: (operatorCode: string) => Promise<T>,
  ): Promise<void> | undefined {
    const same = answered !== undefined && answered.operatorCode === operatorOf(phone) ? answered : undefined;
    if (same !== undefined && phone.length > tabMinPhoneLength) {
      emit(new ProductDigitalTabLoaded(same.entity, phone));
      return;
    }
    return this.#loadTabs(phone, emit, (operatorCode) =>
      same !== undefined ? Promise.resolve(same.entity) : fetch(operatorCode),
    );
  }

  async #loadTabs(
    phone: string,
    emit: Emitter<ProductDigitalTabState>,
    fetch: (operatorCode: string) => Promise<PulsaTabEntity | PackageDataTabEntity>,
  ): Promise<void> {
    const operatorCode = operatorOf(phone);
    if (phone === '') {
      emit(new ProductDigitalTabClear());
      return;
    }
    const shown = this.state;
    const sameOperator = shown instanceof ProductDigitalTabLoaded && shown.operatorCode === operatorCode;
    const complete = phone.length > tabMinPhoneLength;
    if (complete && !sameOperator) emit(new ProductDigitalTabLoading());
    // A short number keeps the tabs of its own operator; those of another operator, or a load it cut short, go.
    else if (
      !complete &&
      (shown instanceof ProductDigitalTabLoading || (shown instanceof ProductDigitalTabLoaded && !sameOperator))
    ) {
      emit(new ProductDigitalTabClear());
    }
    let entity: PulsaTabEntity | PackageDataTabEntity;
    try {
      entity = await fetch(operatorCode);
    } catch (error) {
      emit(new ProductDigitalTabError(failureText(error, 'unable to get product tab: ')));
      return;
    }
    if (complete) emit(new ProductDigitalTabLoaded(entity, phone));
  }
}
