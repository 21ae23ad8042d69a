import { detailDateTime } from '../../../../data/repositories/mapper/transaction_digital_mapper';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import {
  UpgradeLevelDetailEntity,
  UpgradeLevelEntity,
  UpgradeLevelInquiryEntity,
  upgradeStatusRed,
} from './upgrade_level_entity';
import type {
  UpgradeLevelDetailResponse,
  UpgradeLevelInquiryLevel,
  UpgradeLevelInquiryResponse,
  UpgradeLevelResponse,
} from './upgrade_level_response';

const crowns: Readonly<Record<number, string>> = {
  4: 'assets/svgs/crown_diamond_circle.svg',
  3: 'assets/svgs/crown_platinum_circle.svg',
  2: 'assets/svgs/crown_gold_circle.svg',
  1: 'assets/svgs/crown_silver_circle.svg',
};

/** The crown of a level number 1 to 4; "" for any other number (no crown). */
export function levelCrown(level: number | null): string {
  return (level === null ? undefined : crowns[level]) ?? '';
}

/** The crown of the level an agent has now: an unknown number counts as Silver. */
export function currentLevelCrown(level: number | null): string {
  return levelCrown(level) || levelCrown(1);
}

/** "upgradeLevelTo" with the current level's name for "{VAR_DATA1}" and then the next one's for "{VAR_DATA2}". */
export function upgradeSentence(oldName: string, newName: string): string {
  return tr('upgradeLevelTo')
    .replaceAll('{VAR_DATA1}', () => oldName)
    .replaceAll('{VAR_DATA2}', () => newName);
}

/** A level's name; the service always names the levels, so a nameless one makes the answer unreadable. */
function levelName(level: UpgradeLevelInquiryLevel, which: string): string {
  if (level.levelName === null) throw new TypeError(`"${which}" has no "level_name"`);
  return level.levelName;
}

export interface UpgradeStatusLook {
  readonly textKey: 'failedTransaction' | 'successTransaction' | 'processTransaction';
  readonly icon: string;
  readonly color: string;
}

/** How a receipt shows an upgrade's status code: "1" failed, "2" success, anything else in process. */
export function upgradeStatusLook(status: string): UpgradeStatusLook {
  if (status === '1')
    return { textKey: 'failedTransaction', icon: 'assets/svgs/ic_cancel_bold.svg', color: upgradeStatusRed };
  if (status === '2')
    return { textKey: 'successTransaction', icon: 'assets/svgs/ic_check_bold.svg', color: Palette.green };
  return { textKey: 'processTransaction', icon: '', color: upgradeStatusRed };
}

/** The inquiry for the sheet; an answer without data gives the empty entity (no crowns, no text, price 0). */
export function upgradeLevelInquiryMapper(response: UpgradeLevelInquiryResponse): UpgradeLevelInquiryEntity {
  const data = response.data;
  if (data === null) return new UpgradeLevelInquiryEntity();
  const price = data.newLevel.upgradePrice;
  return new UpgradeLevelInquiryEntity(
    currentLevelCrown(data.oldLevel.id),
    levelCrown(data.newLevel.id),
    upgradeSentence(levelName(data.oldLevel, 'old_level'), levelName(data.newLevel, 'new_level')),
    price ?? 0,
    StringInsert.moneyText(price),
  );
}

/** The accepted upgrade: the decimal text of its id ("" when it has none) and the service's message. */
export function upgradeLevelMapper(response: UpgradeLevelResponse): UpgradeLevelEntity {
  const id = response.data.id;
  return new UpgradeLevelEntity(id === null ? '' : String(id), response.message ?? '');
}

/** The upgrade receipt. */
export function upgradeLevelDetailMapper(response: UpgradeLevelDetailResponse): UpgradeLevelDetailEntity {
  const data = response.data;
  const status = data.status ?? '';
  const look = upgradeStatusLook(status);
  const amount = StringInsert.moneyText(data.price);
  return new UpgradeLevelDetailEntity(
    {
      dateTime: detailDateTime(data.createdAt),
      levelIcon: levelCrown(data.newLevel.id),
      upgradeText: upgradeSentence(levelName(data.oldLevel, 'old_level'), levelName(data.newLevel, 'new_level')),
      beginningBalance: StringInsert.moneyText(data.beginningBalance),
      endingBalance: StringInsert.moneyText(data.endBalance),
      amount,
      totalPayment: amount,
      priceValue: data.price ?? 0,
      status,
      statusText: tr(look.textKey),
      statusIcon: look.icon,
      statusColor: look.color,
    },
    StringInsert.moneyText(0),
  );
}
