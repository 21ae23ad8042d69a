/*
 * The steps of a store-name change, told apart by class: Initial and Loading carry no data, while
 * the two outcomes carry the answer or a text.
 */
import { Equatable } from '../../../core/bloc';
import type { ChangeStoreNameEntity } from '../../../data/entities/change_store_name_entity';

export abstract class UpdateProfileState extends Equatable {}

export class UpdateProfileInitial extends UpdateProfileState {}

export class UpdateProfileLoading extends UpdateProfileState {}

/** The service answered; `result.status` says whether it took the new name. */
export class UpdateProfileResponseSuccess extends UpdateProfileState {
  constructor(readonly result: ChangeStoreNameEntity) {
    super();
  }
}

/**
 * Holds the finished text from failureText, not the error itself.
 */
export class UpdateProfileFailure extends UpdateProfileState {
  constructor(readonly message: string) {
    super();
  }
}
