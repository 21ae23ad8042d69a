import { Equatable } from '../../../core/bloc';

export abstract class AddressSettingEvent extends Equatable {}

abstract class AddressFieldChanged extends AddressSettingEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class NameChangedAddressSetting extends AddressFieldChanged {}
export class PhoneChangedAddressSetting extends AddressFieldChanged {}
export class EmailChangedAddressSetting extends AddressFieldChanged {}
export class AddressChangedAddressSetting extends AddressFieldChanged {}
export class PostalCodeChangedAddressSetting extends AddressFieldChanged {}

/** Back to the untouched, empty form (a form page that starts empty, or empties its fields). */
export class ResetAddressSetting extends AddressSettingEvent {}

export class GetAddressList extends AddressSettingEvent {}

/** Saves a new address: the five texts come from the form, the three ids from the page's choosers. */
export class GetAddAddress extends AddressSettingEvent {
  constructor(
    readonly provinceId: string,
    readonly cityId: string,
    readonly subdistrictId: string,
  ) {
    super();
  }
}

/** Saves a changed address with all eight values; `id` names the saved address it changes. */
export class GetUpdateAddress extends AddressSettingEvent {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly address: string,
    readonly provinceId: string,
    readonly cityId: string,
    readonly subdistrictId: string,
    readonly postalCode: string,
    readonly id: string,
  ) {
    super();
  }
}

export class GetDeleteAddress extends AddressSettingEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class GetSetPrimaryAddress extends AddressSettingEvent {
  constructor(readonly id: string) {
    super();
  }
}
