import { numberToProductDigitalCode } from '../../../utils/number_to_product_digital_code';
import { CustomerNumberValidator, PhoneValidator } from '../../../utils/validators/validator_text';
import type { BillEntity } from '../data/bill_entity';

/*
 * What a bill category's name decides on its product page. A test written `name.includes('X')` is case-sensitive;
 * one on `lower` ignores case. The field that a category's button needs (a selection, a month or year choice) is
 * decided by the same test as the button, so no category shows a button that no field can enable.
 */

/** The selection sheet a category needs: its services ("tv") or its areas ("pdam"). */
export type BillSelectKind = 'service' | 'area' | 'none';

/** The period a category needs chosen: a number of months ("bpjs") or a tax year ("pbb"). */
export type BillDropdownKind = 'month' | 'year' | 'none';

/** How the page picks the product to inquire and enables its button, first match. */
export type BillPickRule = 'select' | 'pascabayar' | 'bpjs' | 'pbb' | 'pln' | 'other';

/** Which inquiry the check sends, first match. */
export type BillInquiryKind = 'bpjs' | 'pascabayar' | 'pln' | 'pdam' | 'general';

/** The PLN tabs' labels; the first is the monthly bill ("BPLN"), the second the other PLN payments ("BPLNNT"). */
export const plnTabLabels = ['Tagihan Listrik', 'PLN non-Taglis'] as const;

export interface BillCategory {
  readonly name: string;
  /** The phone field (postpaid phone) or the customer-id field. */
  readonly phoneField: boolean;
  readonly select: BillSelectKind;
  readonly dropdown: BillDropdownKind;
  /** The PLN tabs and notes. */
  readonly pln: boolean;
  readonly buttonLabel: string;
  readonly pick: BillPickRule;
  readonly inquiry: BillInquiryKind;
  /** Electricity inquiries are refused during the maintenance hours and a paid bill opens the paid-off sheet. */
  readonly electric: boolean;
  /** The inquiry sheet shows the inquiry's own picture (postpaid phone, TV) instead of the category's. */
  readonly inquiryImage: boolean;
  /** The month count goes with the inquiry and the purchase. */
  readonly sendsMonths: boolean;
}

export function billCategory(name: string): BillCategory {
  const lower = name.toLowerCase();
  const select: BillSelectKind = lower.includes('tv') ? 'service' : lower.includes('pdam') ? 'area' : 'none';
  const dropdown: BillDropdownKind = lower.includes('bpjs') ? 'month' : lower.includes('pbb') ? 'year' : 'none';
  let pick: BillPickRule = 'other';
  if (select !== 'none') pick = 'select';
  else if (lower.includes('pascabayar')) pick = 'pascabayar';
  else if (lower.includes('bpjs')) pick = 'bpjs';
  else if (lower.includes('pbb')) pick = 'pbb';
  else if (name.includes('PLN')) pick = 'pln';
  let inquiry: BillInquiryKind = 'general';
  if (lower.includes('bpjs')) inquiry = 'bpjs';
  else if (lower.includes('pascabayar')) inquiry = 'pascabayar';
  else if (lower.includes('pln')) inquiry = 'pln';
  else if (lower.includes('pdam') && !lower.includes('tv')) inquiry = 'pdam';
  return {
    name,
    phoneField: lower.includes('pascabayar'),
    select,
    dropdown,
    pln: name.includes('PLN'),
    buttonLabel: name.includes('Kartu Kredit') ? 'Lanjutkan' : 'Cek Tagihan',
    pick,
    inquiry,
    electric: lower.includes('pln'),
    inquiryImage: name.includes('Pascabayar') || (!name.includes('PLN') && name.includes('TV')),
    sendsMonths: dropdown === 'month',
  };
}

/** The month count of a chosen entry: the text before its first space, the whole text without one. */
export function monthCount(entry: string): string {
  const space = entry.indexOf(' ');
  return space === -1 ? entry : entry.slice(0, space);
}

export interface BillPickInput {
  /** The customer number as the field container holds it. */
  readonly number: string;
  /** Whether the field container's status is valid. */
  readonly fieldValid: boolean;
  /** The biller chosen in the selection sheet, "" before a choice. */
  readonly selectedId: string;
  /** The chosen month entry or tax year, "" before a choice. */
  readonly dropdownValue: string;
  /** The PLN tab: 0 the monthly bill, 1 the other PLN payments. */
  readonly plnTab: number;
}

export interface BillPick {
  /** The product the check inquires; "" when the list holds none that the category's rule takes. */
  readonly billId: string;
  readonly enabled: boolean;
}

/** The product a loaded list gives the category, and whether the check may be tapped. */
export function pickBill(category: BillCategory, list: BillEntity, input: BillPickInput): BillPick {
  const idAccepted = CustomerNumberValidator.dirty(input.number).isValid;
  const withId = (billId: string, accepted: boolean): BillPick => ({ billId, enabled: accepted && billId !== '' });
  switch (category.pick) {
    case 'select':
      return withId(input.selectedId, input.fieldValid);
    case 'pascabayar': {
      const operator = numberToProductDigitalCode(input.number).toLowerCase();
      const item = list.items.find((candidate) => candidate.providerCode.includes(operator));
      return withId(item?.id ?? '', PhoneValidator.dirty(input.number).isValid);
    }
    case 'bpjs':
    case 'pbb':
      return withId(list.items[0]?.id ?? '', idAccepted && input.dropdownValue !== '');
    case 'pln': {
      const code = input.plnTab === 1 ? 'BPLNNT' : 'BPLN';
      return withId(list.items.find((candidate) => candidate.code === code)?.id ?? '', idAccepted);
    }
    default: {
      if (list.items.length === 0) return withId(list.id, idAccepted);
      const lowerName = category.name.toLowerCase();
      const item = list.items.find((candidate) => candidate.name.toLowerCase().includes(lowerName));
      return withId(item?.id ?? '', idAccepted);
    }
  }
}
