import { StringInsert } from '../../../utils/string_insert';
import { tr } from '../../../utils/translations';

/** The fixed choices of the bill product page. */
export class BillStaticData {
  /** The land-tax years: this year (by the phone's local date) and the four before it, newest first. */
  static getBillYearList(): string[] {
    const year = new Date().getFullYear();
    return [0, 1, 2, 3, 4].map((back) => String(year - back));
  }

  /** The health-insurance month choices "1 ..." to "12 ..."; the page sends the number before the first blank. */
  static getBillMonthList(): string[] {
    return Array.from({ length: 12 }, (_, index) => StringInsert.insert(tr('varMonth'), String(index + 1)));
  }
}
