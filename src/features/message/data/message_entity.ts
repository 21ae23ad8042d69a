import { BaseEntity } from '../../../data/entities/base_entity';

/** A broadcast message as the app shows it. */
export class MessageEntity extends BaseEntity {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: string;
  /** The picture's address. */
  readonly images: string;
  /** Milliseconds since the epoch. */
  readonly dateMillis: number;

  constructor(fields: {
    id?: string | null;
    title?: string | null;
    message?: string | null;
    type?: string | null;
    images?: string | null;
    dateMillis: number;
  }) {
    super();
    this.id = fields.id ?? '';
    this.title = fields.title ?? '';
    this.message = fields.message ?? '';
    this.type = fields.type ?? '';
    this.images = fields.images ?? '';
    this.dateMillis = fields.dateMillis;
  }
}
