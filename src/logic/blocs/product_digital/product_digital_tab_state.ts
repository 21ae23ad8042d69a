import { Equatable, type Props } from '../../../core/bloc';
import type { PackageDataTabEntity } from '../../../data/entities/package_data_entity';
import type { PulsaTabEntity } from '../../../data/entities/pulsa_entity';
import { operatorOf } from './operator_data';

export abstract class ProductDigitalTabState extends Equatable {}

export class ProductDigitalTabInitial extends ProductDigitalTabState {}

/** The tabs of the number's new operator are on their way; those of the operator before are gone. */
export class ProductDigitalTabLoading extends ProductDigitalTabState {}

/**
 * The tabs of one operator, with the number they were asked for. They stay the same tabs for every number of
 * that operator: only the operator counts in equality.
 */
export class ProductDigitalTabLoaded extends ProductDigitalTabState {
  constructor(
    readonly entity: PulsaTabEntity | PackageDataTabEntity,
    readonly phone: string,
  ) {
    super();
  }

  get operatorCode(): string {
    return operatorOf(this.phone);
  }

  protected override get props(): Props {
    return { entity: this.entity, operatorCode: this.operatorCode };
  }
}

export class ProductDigitalTabClear extends ProductDigitalTabState {}

export class ProductDigitalTabError extends ProductDigitalTabState {
  constructor(readonly message: string) {
    super();
  }
}
