/*
 * Turns typed numbers into field states for two product kinds with one shared algorithm. Each kind
 * supplies its request and its state constructors as a FieldKind, and the constructor binds the
 * kinds to their change and empty events. The handlers share the remembered operator, which
 * decides whether a change of operator must be announced, and one lane, which orders changes and
 * clearings against each other.
 */
import { Bloc, type Emitter } from '../../../core/bloc';
import { PackageDataPostEntity, type PackageDataTabEntity } from '../../../data/entities/package_data_entity';
import { type VoucherDataEntity, VoucherDataPostEntity } from '../../../data/entities/voucher_data_entity';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { PhoneValidator } from '../../../utils/validators/validator_text';
import { LatestLane } from './event_lanes';
import { type FormStatus, formStatusOf } from './form_status';
import { fetchOperatorData, numberFieldDebounceMs, operatorLookupMinLength, operatorOf } from './operator_data';
import {
  PackageDataPhoneChanged,
  PackageDataPhoneEmpty,
  type ProductDigitalFieldEvent,
  VoucherDataPhoneChanged,
  VoucherDataPhoneEmpty,
} from './product_digital_field_event';
import {
  PackageDataFieldClear,
  PackageDataFieldLoaded,
  PackageDataFieldOperatorChanged,
  PackageDataFieldShowProvider,
  ProductDigitalFieldLoading,
  type ProductDigitalFieldState,
  VoucherDataFieldClear,
  VoucherDataFieldLoaded,
  VoucherDataFieldOperatorChanged,
  VoucherDataFieldShowProvider,
} from './product_digital_field_state';

export type ProductDigitalFieldRepository = Pick<AppRepository, 'getPackageDataTab' | 'getVoucherDataList'>;

/** How one page's events turn into states. */
interface FieldKind<T> {
  readonly fetch: (operatorCode: string) => Promise<T>;
  readonly showProvider: (entity: T) => ProductDigitalFieldState;
  readonly loaded: (phone: PhoneValidator, status: FormStatus) => ProductDigitalFieldState;
  readonly clear: () => ProductDigitalFieldState;
  readonly operatorChanged: () => ProductDigitalFieldState;
}

/**
 * The number field of the data-package page and of the data-voucher page (provided once for each, so each page
 * has its own instance). Works as the phone-credit field does: debounced by 250 ms, a change of operator said
 * first, the operator's data first for more than four characters, and the latest change or clearing wins.
 */
export class ProductDigitalFieldBloc extends Bloc<ProductDigitalFieldEvent, ProductDigitalFieldState> {
  /** The operator of the number handled last: what the operator and products on screen belong to. */
  #operator = '';

  constructor(readonly appRepository: ProductDigitalFieldRepository) {
    super(new ProductDigitalFieldLoading());
    // One lane serves all four events, so a clearing can drop a change that is still waiting;
    // separate lanes would let the old number reappear after the field was emptied.
    const lane = new LatestLane();
    const packageData: FieldKind<PackageDataTabEntity> = {
      fetch: (code) => this.appRepository.getPackageDataTab(new PackageDataPostEntity('data', code)),
      showProvider: (entity) => new PackageDataFieldShowProvider(entity),
      loaded: (phone, status) => new PackageDataFieldLoaded(phone, status),
      clear: () => new PackageDataFieldClear(),
      operatorChanged: () => new PackageDataFieldOperatorChanged(),
    };
    const voucherData: FieldKind<VoucherDataEntity> = {
      fetch: (code) => this.appRepository.getVoucherDataList(new VoucherDataPostEntity('voucher-data', code)),
      showProvider: (entity) => new VoucherDataFieldShowProvider(entity),
      loaded: (phone, status) => new VoucherDataFieldLoaded(phone, status),
      clear: () => new VoucherDataFieldClear(),
      operatorChanged: () => new VoucherDataFieldOperatorChanged(),
    };
    const debounced = lane.debounced(numberFieldDebounceMs);
    this.on(PackageDataPhoneChanged, (event, emit) => this.#changed(packageData, event.value, emit), debounced);
    this.on(PackageDataPhoneEmpty, (_event, emit) => this.#clear(packageData, emit), lane.immediate());
    this.on(VoucherDataPhoneChanged, (event, emit) => this.#changed(voucherData, event.value, emit), debounced);
    this.on(VoucherDataPhoneEmpty, (_event, emit) => this.#clear(voucherData, emit), lane.immediate());
  }

  #clear<T>(kind: FieldKind<T>, emit: Emitter<ProductDigitalFieldState>) {
    // Forgetting the operator makes the next number count as a first one, so it brings no
    // operator-changed state on top of the clear state.
    this.#operator = '';
    emit(kind.clear());
  }

  async #changed<T>(kind: FieldKind<T>, value: string, emit: Emitter<ProductDigitalFieldState>) {
    const phone = PhoneValidator.dirty(value);
    // A change to an empty text is handled like the empty event and ends here, without a lookup or
    // a loaded state.
    if (value === '') {
      this.#clear(kind, emit);
      return;
    }
    const operator = operatorOf(value);
    if (operator !== this.#operator) {
      // Said before the lookup is awaited, so the former operator's products do not stay while the
      // request runs. Going from 0812345678 to 0812 also gets here, since four characters give the
      // operator ''; going on to 08561 then says nothing, as '' had nothing on screen.
      if (this.#operator !== '') emit(kind.operatorChanged());
      // Stored before the lookup, so the next change compares with this number even if the request
      // fails or is overtaken.
      this.#operator = operator;
    }
    // 0856 has four characters and skips the lookup; 08561 has five and starts it.
    if (value.length > operatorLookupMinLength) {
      const entity = await fetchOperatorData(value, kind.fetch);
      if (entity !== undefined) emit(kind.showProvider(entity));
    }
    // Reached also when the lookup was skipped or failed, so the number and its validity do not
    // depend on the operator data.
    emit(kind.loaded(phone, formStatusOf([phone])));
  }
}
