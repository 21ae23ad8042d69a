/*
 * The states the roaming package list can be in. Loaded carries the packages and Failure a message
 * to show; the others carry no data.
 */
import { Equatable } from '../../../../core/bloc';
import type { RoamingDataEntity } from '../../data/entity/roaming_data_entity';

export abstract class RoamingDataListState extends Equatable {}

export class RoamingDataListInitial extends RoamingDataListState {}

export class RoamingDataListLoading extends RoamingDataListState {}

/** The packages of the operator `code` (what the page checks a tap's number against). */
export class RoamingDataListLoaded extends RoamingDataListState {
  constructor(
    readonly entity: RoamingDataEntity,
    readonly code: string,
  ) {
    super();
  }
}

/**
 * The operator answered with zero packages.
 */
export class RoamingDataListEmpty extends RoamingDataListState {}

export class RoamingDataListFailure extends RoamingDataListState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Follows an explicit clearing or a load with an empty number.
 */
export class RoamingDataListClear extends RoamingDataListState {}
