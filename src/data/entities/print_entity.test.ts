import { describe, expect, it } from 'vitest';
import { PrintEntity } from './print_entity';

const defaults = {
  printName: '-',
  printType: '-',
  printDateTime: '-',
  printCustomerId: '-',
  printCustomerName: '-',
  printReceiverNumber: '-',
  printGroupByAndName: '-',
  printAmount: 'Rp 0',
  printAdminFee: 'Rp 0',
  printPrice: 'Rp 0',
  printStatus: '-',
  printSerialNumber: '-',
  printNoVoucher: '-',
  printDiscountAmount: '-',
  printToken: '-',
};

describe('PrintEntity', () => {
  it('holds "-" in every field but "Rp 0" in the three money fields when given nothing', () => {
    expect({ ...new PrintEntity() }).toEqual(defaults);
    expect(Object.keys(new PrintEntity())).toEqual(Object.keys(defaults));
  });

  it('keeps given values, leaves null ones at the default and never stores the discount amount', () => {
    const entity = new PrintEntity({
      printName: 'Telkomsel 10.000',
      printAmount: 'Rp 10.650',
      printPrice: null,
      printDiscountAmount: 'Rp 500',
      printToken: '1234-5678',
    });
    expect({ ...entity }).toEqual({
      ...defaults,
      printName: 'Telkomsel 10.000',
      printAmount: 'Rp 10.650',
      printToken: '1234-5678',
    });
  });
});
