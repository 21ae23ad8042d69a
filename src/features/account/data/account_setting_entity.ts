import { BaseEntity } from '../../../data/entities/base_entity';

/** The kinds of account change, as the service names them. */
export const accountChangeType = {
  phone: 'update-phone',
  email: 'update-email',
  pin: 'reset-pin',
} as const;

export type AccountChangeType = (typeof accountChangeType)[keyof typeof accountChangeType];

/** Where the service sends the one-time code. */
export type VerificationMethod = 'sms' | 'email';

export class UpdateAccountRequestPostEntity extends BaseEntity {
  constructor(
    readonly type: string,
    readonly method: string,
    readonly pinCode: string,
  ) {
    super();
  }
}

export class UpdateAccountProcessPostEntity extends BaseEntity {
  constructor(
    readonly type: string,
    readonly otpCode: string,
    readonly phone: string,
    readonly email: string,
    readonly pin: string,
    readonly confirmationPin: string,
  ) {
    super();
  }
}
