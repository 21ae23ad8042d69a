import { BaseEntity } from './base_entity';

/** The signed-in user as screens show it: profile, membership level with its colour and crowns, and next level. */
export class UserSessionEntity extends BaseEntity {
  constructor(
    readonly name: string,
    readonly customerId: string,
    /** The customer code. */
    readonly code: string,
    readonly phone: string,
    readonly email: string,
    /** The session credential; the session state keeps it as "user_token". */
    readonly deviceToken: string,
    /** A CSS colour ("#FF005E"). */
    readonly levelColor: string,
    readonly nextLevel: number,
    readonly levelName: string,
    /** The crown of the next level, "" when there is none. */
    readonly nextLevelIcon: string,
    readonly levelIcon: string,
    readonly storeName: string,
    readonly isEmailVerified: boolean,
  ) {
    super();
  }
}
