import { LoginEntity, RegisterEntity, VerificationEntity } from '../../entities/auth_entity';
import { UserSessionEntity } from '../../entities/user_session_entity';
import type { LoginResponse } from '../../models/login_response';
import type { RegisterResponse } from '../../models/register_response';
import type { SessionResponse } from '../../models/session_response';
import type { VerificationResponse } from '../../models/verification_response';

/** A membership level as screens draw it. */
export interface MembershipLevel {
  readonly name: string;
  /** A CSS colour. */
  readonly color: string;
  readonly icon: string;
}

const diamond: MembershipLevel = { name: 'Diamond', color: '#FF005E', icon: 'assets/svgs/crown_diamond_circle.svg' };
const platinum: MembershipLevel = {
  name: 'Platinum',
  color: '#40C4FF',
  icon: 'assets/svgs/crown_platinum_circle.svg',
};
const gold: MembershipLevel = { name: 'Gold', color: '#F3B202', icon: 'assets/svgs/crown_gold_circle.svg' };
const silver: MembershipLevel = { name: 'Silver', color: '#939393', icon: 'assets/svgs/crown_silver_circle.svg' };

/** The level of a "level_code": 4 Diamond, 3 Platinum, 2 Gold, any other code Silver. */
export function membershipLevel(levelCode: number): MembershipLevel {
  switch (levelCode) {
    case 4:
      return diamond;
    case 3:
      return platinum;
    case 2:
      return gold;
    default:
      return silver;
  }
}

/** The crown shown for the level after `levelCode`; "" when that level has no crown (below Gold, above Diamond). */
export function nextLevelIcon(levelCode: number): string {
  const next = levelCode + 1;
  return next >= 2 && next <= 4 ? membershipLevel(next).icon : '';
}

/** The sign-in answers turned into the entities the sign-in screens and the session state use. */
export class SessionMapper {
  /** The e-mail address of the login answer, "" when the answer has no data or no e-mail. */
  static loginMapper(response: LoginResponse): LoginEntity {
    return new LoginEntity(response.data?.email ?? '');
  }

  /** A successful verification; its answer must carry the session. */
  static otpMapper(response: VerificationResponse): VerificationEntity {
    if (response.data === null) throw new TypeError('The verification answer has no session data');
    return new VerificationEntity();
  }

  /** The registration outcome whatever its "status": false when missing, and "-" for a missing message. */
  static registerMapper(response: RegisterResponse): RegisterEntity {
    return new RegisterEntity(response.status ?? false, response.message ?? '-');
  }

  /** The signed-in user with level name, colour, crowns and next level. A session without a level code fails. */
  static sessionMapper(response: SessionResponse): UserSessionEntity {
    const session = response.data;
    const customer = session.customer;
    const levelCode = customer.levelCode;
    if (levelCode === null) throw new TypeError('The session answer has no "level_code"');
    const level = membershipLevel(levelCode);
    return new UserSessionEntity(
      customer.name ?? '-',
      String(session.customerId),
      customer.code ?? '-',
      customer.phone ?? '-',
      customer.email ?? '-',
      session.deviceToken ?? '',
      level.color,
      levelCode + 1,
      level.name,
      nextLevelIcon(levelCode),
      level.icon,
      customer.storeName ?? '-',
      customer.emailVerified === '1',
    );
  }
}
