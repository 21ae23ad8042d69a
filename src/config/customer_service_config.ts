import { env } from '../platform/env_asset/env_asset';

/** The deployment's key for the customer-service chat number in the ".env" asset. */
export const customerServiceChatNumberKey = 'CUSTOMER_SERVICE_CHAT_NUMBER';

/** Used when the ".env" asset names no number. */
export const defaultCustomerServiceChatNumber = '6281110001234';

/**
 * The customer-service WhatsApp number in international form without the plus sign ("62..."), from the ".env"
 * asset's CUSTOMER_SERVICE_CHAT_NUMBER when it holds one. Only digits are kept, so the setting cannot carry anything
 * else into a link.
 */
export function customerServiceChatNumber(): string {
  const digits = (env()[customerServiceChatNumberKey] ?? '').replace(/[^0-9]/g, '');
  return digits.length > 0 ? digits : defaultCustomerServiceChatNumber;
}
