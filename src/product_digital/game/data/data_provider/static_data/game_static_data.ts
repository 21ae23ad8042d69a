import { tr } from '../../../../../utils/translations';

export const GameStaticData = {
  /** The tab titles, top-up first, translated when asked. */
  getGameTab(): string[] {
    return [tr('topup'), tr('voucher')];
  },
};
