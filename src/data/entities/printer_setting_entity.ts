import { BaseEntity } from './base_entity';

/** The texts a printed receipt starts and ends with. */
export class PrinterSettingEntity extends BaseEntity {
  constructor(
    readonly header: string,
    readonly address: string,
    readonly footer: string,
  ) {
    super();
  }
}

/** Receipt texts to save: every text given is written (the empty text too), a text left out keeps what is stored. */
export class PrinterSettingPostEntity extends BaseEntity {
  constructor(
    readonly header?: string,
    readonly address?: string,
    readonly footer?: string,
  ) {
    super();
  }
}
