import { Bloc, type Emitter } from '../../../core/bloc';
import { EwalletPostEntity } from '../../../data/entities/ewallet_entity';
import { PackageDataListPostEntity } from '../../../data/entities/package_data_entity';
import { PulsaEntity, PulsaListPostEntity } from '../../../data/entities/pulsa_entity';
import { VoucherDataPostEntity } from '../../../data/entities/voucher_data_entity';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { LatestLane } from './event_lanes';
import { failureText } from './failure_text';
import { type Answered, operatorOf } from './operator_data';
import {
  GetEwalletList,
  GetPackageDataList,
  GetProductDigitalListClear,
  GetPulsaList,
  GetVoucherDataList,
  type ProductDigitalListEvent,
} from './product_digital_list_event';
import {
  ProductDigitalListClear,
  ProductDigitalListEmpty,
  ProductDigitalListFailure,
  ProductDigitalListInitial,
  ProductDigitalListLoaded,
  ProductDigitalListLoading,
  type ProductDigitalListState,
} from './product_digital_list_state';

export type ProductDigitalListRepository = Pick<
  AppRepository,
  'getPulsaList' | 'getPackageDataList' | 'getVoucherDataList' | 'getEwalletList'
>;

/**
 * The product list under a product page's number field and tabs: phone credit of one kind, data packages of one
 * family, data vouchers, or the top-ups of one e-wallet (provided once per page). Every request first shows
 * loading; the latest request or clearing wins, so a list asked for a tab or number the agent has left is dropped.
 * A loaded list names the operator (or e-wallet category) it belongs to.
 */
export class ProductDigitalListBloc extends Bloc<ProductDigitalListEvent, ProductDigitalListState> {
  constructor(readonly appRepository: ProductDigitalListRepository) {
    super(new ProductDigitalListInitial());
    const lane = new LatestLane();
    this.on(
      GetPulsaList,
      (event, emit) =>
        loadOperatorList(event.phone, emit, async (code) => {
          const entity = await this.appRepository.getPulsaList(new PulsaListPostEntity('pulsa', code, event.pulsaCode));
          return new PulsaEntity(entity.items.filter((item) => item.pulsaCode === event.pulsaCode));
        }),
      lane.immediate(),
    );
    this.on(
      GetPackageDataList,
      (event, emit) =>
        loadOperatorList(event.phone, emit, (code) =>
          this.appRepository.getPackageDataList(new PackageDataListPostEntity('data', code, event.tab)),
        ),
      lane.immediate(),
    );
    this.on(
      GetVoucherDataList,
      (event, emit) =>
        loadOperatorList(
          event.phone,
          emit,
          (code) => this.appRepository.getVoucherDataList(new VoucherDataPostEntity('voucher-data', code)),
          event.answered,
        ),
      lane.immediate(),
    );
    this.on(
      GetEwalletList,
      async (event, emit) => {
        emit(new ProductDigitalListLoading());
        try {
          // An e-wallet without products shows its empty list, not the empty state.
          emit(
            new ProductDigitalListLoaded(
              await this.appRepository.getEwalletList(new EwalletPostEntity('emoney', event.code)),
              event.code,
            ),
          );
        } catch (error) {
          emit(new ProductDigitalListFailure(failureText(error, '')));
        }
      },
      lane.immediate(),
    );
    this.on(GetProductDigitalListClear, (_event, emit) => emit(new ProductDigitalListClear()), lane.immediate());
  }
}

/** Loading; clear for an empty number; the operator's list, or empty when it holds nothing; or the failure. */
async function loadOperatorList(
  phone: string,
  emit: Emitter<ProductDigitalListState>,
  fetch: (operatorCode: string) => Promise<ProductDigitalListLoaded['entity']>,
  answered?: Answered<ProductDigitalListLoaded['entity']>,
): Promise<void> {
  const operatorCode = operatorOf(phone);
  const shown = (entity: ProductDigitalListLoaded['entity']) =>
    entity.items.length === 0 ? new ProductDigitalListEmpty() : new ProductDigitalListLoaded(entity, operatorCode);
  // The same operator's list, fetched a moment ago by the number field, is shown at once: no second request.
  if (phone !== '' && answered !== undefined && answered.operatorCode === operatorCode) {
    emit(shown(answered.entity));
    return;
  }
  emit(new ProductDigitalListLoading());
  if (phone === '') {
    emit(new ProductDigitalListClear());
    return;
  }
  try {
    emit(shown(await fetch(operatorCode)));
  } catch (error) {
    emit(new ProductDigitalListFailure(failureText(error, '')));
  }
}
