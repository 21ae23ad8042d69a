/*
 * Models the address form as read-only snapshots: five validators and one status. An edit goes
 * through copyWith, which reads the current inputs, lays the changed ones over them and builds a
 * new state. The subclasses mark a step or an outcome; those with a payload call the base
 * constructor without arguments, so the form starts again from its defaults.
 */
import { Equatable } from '../../../core/bloc';
import type { AddressEntity, AddressResponseEntity } from '../../../data/entities/profile/address_entity';
import { FormInputStatus } from '../../../utils/validators/form_input';
import {
  AddressValidator,
  EmailValidator,
  NameValidator,
  PhoneValidator,
  PostalCodeValidator,
} from '../../../utils/validators/validator_text';

export interface AddressInputs {
  readonly name: NameValidator;
  readonly phone: PhoneValidator;
  readonly address: AddressValidator;
  readonly email: EmailValidator;
  readonly postalCode: PostalCodeValidator;
}

export function pureAddressInputs(): AddressInputs {
  return {
    name: NameValidator.pure(),
    phone: PhoneValidator.pure(),
    address: AddressValidator.pure(),
    email: EmailValidator.pure(),
    postalCode: PostalCodeValidator.pure(),
  };
}

/** The address form: five inputs and their status. The result states carry the untouched, empty form. */
export class AddressSettingState extends Equatable {
  readonly name: NameValidator;
  readonly phone: PhoneValidator;
  readonly address: AddressValidator;
  readonly email: EmailValidator;
  readonly postalCode: PostalCodeValidator;

  /**
   * The default is evaluated at each construction without inputs, so no state depends on the form
   * of an earlier one.
   */
  constructor(
    inputs: AddressInputs = pureAddressInputs(),
    readonly status: FormInputStatus = FormInputStatus.pure,
  ) {
    super();
    this.name = inputs.name;
    this.phone = inputs.phone;
    this.address = inputs.address;
    this.email = inputs.email;
    this.postalCode = inputs.postalCode;
  }

  /**
   * Gathers the five fields into a new plain object, because copyWith needs something it can
   * spread without picking up the status or a subclass payload.
   */
  get inputs(): AddressInputs {
    return {
      name: this.name,
      phone: this.phone,
      address: this.address,
      email: this.email,
      postalCode: this.postalCode,
    };
  }

  /** A plain form state with `status` and the given inputs replaced, whatever kind this state is. */
  copyWith(status: FormInputStatus, inputs: Partial<AddressInputs> = {}): AddressSettingState {
    // The later spread wins: passing { phone } replaces the phone and keeps the other four. A key
    // that is present but undefined would overwrite too, so leave unchanged inputs out.
    return new AddressSettingState({ ...this.inputs, ...inputs }, status);
  }
}

export class AddressSettingLoading extends AddressSettingState {}

export class AddressSettingLoaded extends AddressSettingState {
  constructor(readonly entity: AddressEntity) {
    super();
  }
}

export class AddressSettingResponseSuccess extends AddressSettingState {
  constructor(readonly entity: AddressResponseEntity) {
    super();
  }
}

export class AddressSettingFailure extends AddressSettingState {
  constructor(readonly message: string) {
    super();
  }
}
