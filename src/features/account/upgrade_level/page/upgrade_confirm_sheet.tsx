/*
 * Draws the confirmation from an inquiry entity and a balance and keeps no state of its own.
 * Icons, sentence and price text arrive ready from the mapper; the one decision made here is
 * whether paying is enabled.
 */
import {
  SheetBottomBar,
  SheetDivider,
} from '../../../../presentation/pages/product_digital/common/product_sheet_parts';
import { StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import type { UpgradeLevelInquiryEntity } from '../data/upgrade_level_entity';
import { LevelSteps } from './upgrade_level_parts';

/** Whether the balance pays the service's price of the next level. */
export function canPayUpgrade(balance: number, entity: UpgradeLevelInquiryEntity): boolean {
  // An exact balance is enough: with a price of 100000, 100000 pays and 99999 does not. The number
  // is compared, never the formatted price text.
  return balance >= entity.upgradePrice;
}

/** The upgrade's confirmation: the two levels, the step, the price and "Bayar" when the balance pays it. */
export function UpgradeConfirmSheet({
  entity,
  balance,
  onPay,
}: {
  entity: UpgradeLevelInquiryEntity;
  balance: number;
  /**
   * Handed on to the bottom bar; starting the upgrade is left to the caller.
   */
  onPay: () => void;
}) {
  return (
    <div className="pd-sheet upgrade-sheet" data-testid="upgrade-confirm-sheet">
      <h3 style={StyleText.size(16).bold.darkBlue.css}>Rincian Pembelian</h3>
      <LevelSteps current={entity.oldLevelIcon} next={entity.newLevelIcon} size={48} />
      <p
        className="upgrade-sheet-text"
        data-testid="upgrade-sheet-text"
        style={StyleText.size(14).semiBold.darkBlue.css}
      >
        {entity.upgradeText}
      </p>
      <SheetDivider />
      <p className="upgrade-sheet-terms" style={StyleText.size(12).grey.css}>
        {tr('termsAndConditionsDetail')}
        {tr('termsAndConditions')}
      </p>
      <SheetBottomBar total={entity.upgradePriceText} enabled={canPayUpgrade(balance, entity)} onPay={onPay} />
    </div>
  );
}
