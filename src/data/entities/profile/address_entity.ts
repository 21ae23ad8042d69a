import { BaseEntity } from '../base_entity';

/** One saved address. Ids and the postal code are decimal texts, "null" when the service gave none. */
export class AddressItemEntity extends BaseEntity {
  readonly identityName: string;
  readonly phone: string;
  readonly address: string;
  readonly subdistrictName: string;
  readonly cityName: string;
  readonly provinceName: string;
  readonly email: string;
  readonly isPrimary: string;

  constructor(
    readonly id: string,
    identityName: string | null | undefined,
    phone: string | null | undefined,
    address: string | null | undefined,
    readonly subdistrictId: string,
    readonly cityId: string,
    readonly provinceId: string,
    subdistrictName: string | null | undefined,
    cityName: string | null | undefined,
    provinceName: string | null | undefined,
    readonly postalCode: string,
    /** Street, subdistrict, province and postal code; the city is not part of it. */
    readonly fullAddress: string,
    email: string | null | undefined,
    isPrimary: string | null | undefined,
  ) {
    super();
    this.identityName = identityName ?? '';
    this.phone = phone ?? '';
    this.address = address ?? '';
    this.subdistrictName = subdistrictName ?? '';
    this.cityName = cityName ?? '';
    this.provinceName = provinceName ?? '';
    this.email = email ?? '';
    this.isPrimary = isPrimary ?? '';
  }

  get primary(): boolean {
    return this.isPrimary === '1';
  }
}

export class AddressEntity extends BaseEntity {
  constructor(readonly addressList: readonly AddressItemEntity[]) {
    super();
  }
}

/** The outcome of a write: whether the service took it, and its message. */
export class AddressResponseEntity extends BaseEntity {
  constructor(
    readonly status: boolean,
    readonly message: string,
  ) {
    super();
  }
}

export class AddAddressPostEntity extends BaseEntity {
  constructor(
    readonly identityName: string,
    readonly phone: string,
    readonly email: string,
    readonly address: string,
    readonly provinceId: string,
    readonly cityId: string,
    readonly subdistrictId: string,
    readonly postalCode: string,
  ) {
    super();
  }
}

/** A changed address: the eight texts of a new one, then the id of the address it changes. */
export class UpdateAddressPostEntity extends AddAddressPostEntity {
  constructor(
    identityName: string,
    phone: string,
    email: string,
    address: string,
    provinceId: string,
    cityId: string,
    subdistrictId: string,
    postalCode: string,
    readonly id: string,
  ) {
    super(identityName, phone, email, address, provinceId, cityId, subdistrictId, postalCode);
  }
}

export class DeleteAddressPostEntity extends BaseEntity {
  constructor(readonly id: string) {
    super();
  }
}

export class SetPrimaryAddressPostEntity extends DeleteAddressPostEntity {}
