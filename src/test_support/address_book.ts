import { AddressEntity, AddressItemEntity, AddressResponseEntity } from '../data/entities/profile/address_entity';
import type { AddressRepository } from '../features/account/bloc/address_setting_bloc';

/** A saved address; `primary` marks the agent's primary one ("is_primary" "1"). */
export function savedAddress(id: string, name: string, primary: boolean): AddressItemEntity {
  return new AddressItemEntity(
    id,
    name,
    `0812000000${id}`,
    `Jl. Melati ${id}`,
    '357801',
    '3578',
    '35',
    'Gubeng',
    'Surabaya',
    'Jawa Timur',
    '60281',
    `Jl. Melati ${id}, Gubeng, Jawa Timur, 60281`,
    `${name.toLowerCase()}@contoh.id`,
    primary ? '1' : '0',
  );
}

/**
 * A service's address book in memory: the list it answers (changed by the test or by a primary choice) and the
 * ids of every primary choice it was sent.
 */
export class AddressBook implements AddressRepository {
  readonly primaryChoices: string[] = [];

  constructor(public addresses: AddressItemEntity[]) {}

  async getAddressList(): Promise<AddressEntity> {
    return new AddressEntity(this.addresses);
  }

  async getSetPrimaryAddress(post: { id: string }): Promise<AddressResponseEntity> {
    this.primaryChoices.push(post.id);
    this.addresses = this.addresses.map((item) => savedAddress(item.id, item.identityName, item.id === post.id));
    return new AddressResponseEntity(true, 'Alamat utama berhasil diubah');
  }

  async getAddAddress(): Promise<AddressResponseEntity> {
    throw new Error('not used');
  }

  async getUpdateAddress(): Promise<AddressResponseEntity> {
    throw new Error('not used');
  }

  async getDeleteAddress(): Promise<AddressResponseEntity> {
    throw new Error('not used');
  }
}
