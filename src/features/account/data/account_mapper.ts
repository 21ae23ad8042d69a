import { AddressEntity, AddressItemEntity, AddressResponseEntity } from '../../../data/entities/profile/address_entity';
import { ensureStatusTrue } from '../../../data/models/base_response';
import type { AddressListData, AddressListResponse, AddressResponse } from '../../../data/models/profile/address_model';
import { requireValue } from '../../../data/repositories/mapper/product_digital_mapper';
import type { AccountSettingResponse } from './account_setting_response';

/** A number as plain decimal text; "null" when there is none. */
function decimalText(value: number | null): string {
  return value === null ? 'null' : String(value);
}

/** A text as it is joined into the full address; "null" when there is none. */
function part(value: string | null): string {
  return value ?? 'null';
}

/** Turns the account feature's answers into what its screens show. */
export class AccountMapper {
  /**
   * The service's result text of an accepted change. Anything but "status" true is the service's refusal, with its
   * message and code; an accepted answer without a message cannot be shown and fails as such.
   */
  static accountSettingMapper(response: AccountSettingResponse): string {
    ensureStatusTrue(response);
    return requireValue(response.message, '"message"');
  }

  static addressItemMapper(data: AddressListData): AddressItemEntity {
    const fullAddress = [
      part(data.address),
      part(data.subdistrictName),
      part(data.provinceName),
      decimalText(data.postalCode),
    ].join(', ');
    return new AddressItemEntity(
      decimalText(data.id),
      data.identityName,
      data.phone,
      data.address,
      decimalText(data.subdistrictId),
      decimalText(data.cityId),
      decimalText(data.provinceId),
      data.subdistrictName,
      data.cityName,
      data.provinceName,
      decimalText(data.postalCode),
      fullAddress,
      data.email,
      data.isPrimary,
    );
  }

  /** Every saved address, in the order of the answer. */
  static addressListMapper(response: AddressListResponse): AddressEntity {
    return new AddressEntity(response.data.map((data) => AccountMapper.addressItemMapper(data)));
  }

  /** The outcome of a write: a missing "status" counts as refused; the message is required. */
  static addressResponseMapper(response: AddressResponse): AddressResponseEntity {
    return new AddressResponseEntity(response.status ?? false, requireValue(response.message, '"message"'));
  }
}
