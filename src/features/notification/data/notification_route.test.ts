import { describe, expect, it } from 'vitest';
import { transactionNotificationDestination } from './notification_route';

describe('transactionNotificationDestination', () => {
  it.each([
    { type: 'transaction-digital', productType: 'ML-GAME', path: '/game/gamePaymentDetail', productTypeArg: 'ML-GAME' },
    { type: 'Transaction', productType: 'pulsa-game', path: '/game/gamePaymentDetail', productTypeArg: 'pulsa-game' },
    { type: 'transaction-digital', productType: 'Roaming', path: '/roamingData/roamingDataPaymentDetail' },
    // A game rule comes first, even for a roaming-sounding game.
    {
      type: 'transaction-digital',
      productType: 'roaming-game',
      path: '/game/gamePaymentDetail',
      productTypeArg: 'roaming-game',
    },
    { type: 'transaction-digital', productType: 'pulsa', path: '/productDigitalPaymentDetail' },
    { type: 'transaction-digital', productType: 'voucher-digital', path: '/productDigitalPaymentDetail' },
    { type: 'transaction-digital', productType: '', path: '/productDigitalPaymentDetail' },
  ])('$type / "$productType" opens $path', ({ type, productType, path, productTypeArg }) => {
    const destination = transactionNotificationDestination({ type, productType, transactionId: '901' });
    expect(destination?.path).toBe(path);
    expect(destination?.bundle.bundle).toEqual(
      productTypeArg === undefined ? { transactionId: '901' } : { transactionId: '901', productType: productTypeArg },
    );
  });

  it.each([
    { type: 'broadcast', productType: 'roaming', transactionId: '901' },
    { type: 'topup', productType: '', transactionId: '901' },
    { type: 'transaction-digital', productType: 'pulsa', transactionId: '' },
  ])('a "$type" notification with id "$transactionId" opens no receipt', (item) => {
    expect(transactionNotificationDestination(item)).toBeNull();
  });
});
