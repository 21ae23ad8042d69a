// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { productModulePath } from './product_module_path';

describe('productModulePath', () => {
  it.each([
    ['./roamingDataPaymentDetail', '/roamingData/roamingDataPaymentDetail'],
    ['roamingData/roamingDataPaymentDetail', '/roamingData/roamingDataPaymentDetail'],
    ['/roamingData/roamingDataPaymentDetail', '/roamingData/roamingDataPaymentDetail'],
    ['./', '/roamingData/'],
    ['/mainTab', '/mainTab'],
  ])('%s under "/roamingData/" is %s', (path, full) => {
    expect(productModulePath('/roamingData/', path)).toBe(full);
  });
});
