import { TopupSuggestData } from '../../../data/data_provider/static_datas/topup_static_data';
import { Palette } from '../../../utils/style_text';

/** The amounts the transfer page suggests, in this order (there is no 1.000.000). */
export class BalanceTransferStaticData {
  static getBalanceTransferSuggestList(): TopupSuggestData[] {
    return [50_000, 100_000, 250_000, 500_000, 1_500_000, 2_000_000].map(
      (nominal) => new TopupSuggestData(nominal, Palette.mainColor),
    );
  }
}
