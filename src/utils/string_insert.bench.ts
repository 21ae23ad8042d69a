import { bench, describe } from 'vitest';
import { StringInsert } from './string_insert';

// Product lists of hundreds of rows format prices and detect the operator on every render: each call must stay
// well under a microsecond. The inputs cycle so that no single branch is measured alone.
const prices = ['1500000', '12345.6', '0', '-2500', '99999', '25000', '150000000', 'null', '', '7500.5'];
const numbers = ['081234567890', '0851549999', '0859123456', '0859223456', '0895123456', '0828123', '0812', '6281234'];

let i = 0;
// Results go to a module variable so the calls cannot be optimised away.
let _sink = 0;

describe('per call', () => {
  bench('parseCurrency', () => {
    _sink += StringInsert.parseCurrency(prices[i++ % prices.length] as string).length;
  });

  bench('numberToProductDigitalCode', () => {
    _sink += StringInsert.numberToProductDigitalCode(numbers[i++ % numbers.length] as string).length;
  });

  bench('currencyDigitToAlfabet + Rb', () => {
    const price = StringInsert.parseCurrency(prices[i++ % prices.length] as string);
    _sink += StringInsert.currencyDigitToAlfabet(price).length + StringInsert.currencyDigitToAlfabetRb(price).length;
  });
});
