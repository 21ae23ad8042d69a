import { Bloc, type Emitter } from '../../../core/bloc';
import { PackageDataPostEntity, type PackageDataTabEntity } from '../../../data/entities/package_data_entity';
import { PulsaPostEntity, type PulsaTabEntity } from '../../../data/entities/pulsa_entity';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { StringInsert } from '../../../utils/string_insert';
import { LatestLane } from './event_lanes';
import { failureText } from './failure_text';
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
  type ProductDigitalTabState,
} from './product_digital_tab_state';

export type ProductDigitalTabRepository = Pick<AppRepository, 'getPulsaTab' | 'getPackageDataTab'>;

/** Numbers longer than this are complete enough to show their operator's tabs. */
export const tabMinPhoneLength = 9;

/**
 * The operator tabs of the phone-credit page (credit kinds) and of the data-package page (package families),
 * provided once for each. Tabs are shown for numbers of ten characters or more; the latest request or clearing
 * wins, so the tabs of a number the agent has left never replace those of the current one.
 */
export class ProductDigitalTabBloc extends Bloc<ProductDigitalTabEvent, ProductDigitalTabState> {
  constructor(readonly appRepository: ProductDigitalTabRepository) {
    super(new ProductDigitalTabInitial());
    const lane = new LatestLane();
    this.on(
      GetPulsaTab,
      (event, emit) =>
        loadTabs(event.phone, emit, (code) => this.appRepository.getPulsaTab(new PulsaPostEntity('pulsa', code))),
      lane.immediate(),
    );
    this.on(
      GetPackageDataTab,
      (event, emit) =>
        loadTabs(event.phone, emit, (code) =>
          this.appRepository.getPackageDataTab(new PackageDataPostEntity('data', code)),
        ),
      lane.immediate(),
    );
    this.on(GetProductDigitalTabClear, (_event, emit) => emit(new ProductDigitalTabClear()), lane.immediate());
  }
}

async function loadTabs(
  phone: string,
  emit: Emitter<ProductDigitalTabState>,
  fetch: (operatorCode: string) => Promise<PulsaTabEntity | PackageDataTabEntity>,
): Promise<void> {
  const operatorCode = StringInsert.numberToProductDigitalCode(phone);
  if (phone === '') {
    emit(new ProductDigitalTabClear());
    return;
  }
  let entity: PulsaTabEntity | PackageDataTabEntity;
  try {
    entity = await fetch(operatorCode);
  } catch (error) {
    emit(new ProductDigitalTabError(failureText(error, 'unable to get product tab: ')));
    return;
  }
  if (phone.length > tabMinPhoneLength) emit(new ProductDigitalTabLoaded(entity));
}
