import {
  catalogueGroupJson,
  catalogueProductJson,
  envelope,
  transactionDetailJson,
} from '../../../../test_support/product_digital_answers';
import { gameTransactionDetailReader } from '../model/game_transaction_detail_model';

/** One line of a game sale's result: the player's data, or a voucher with its number and PIN as serials. */
export const gameSaleLine = (
  key: string | undefined,
  value: string | undefined,
  serial1?: string,
  serial2?: string,
) => ({
  key,
  value,
  serial_1: serial1,
  serial_2: serial2,
});

/**
 * A game sale's detail answer of the product type `type` (86 Diamonds of Mobile Legends): no organisation keys,
 * the result as lines; `product` overrides keys of the product.
 */
export function gameSaleAnswer(type: string, paymentResult: unknown, product: Record<string, unknown> = {}) {
  return gameTransactionDetailReader.fromJson(
    envelope(
      transactionDetailJson({
        corp_id: undefined,
        corp_name: undefined,
        div_id: undefined,
        div_name: undefined,
        type,
        payment_result: paymentResult,
        product: {
          ...catalogueProductJson({ name: '86 Diamonds', group_by: 'Mobile Legends', type, ...product }),
          category: catalogueGroupJson({ type, image2: 'https://cdn.example/ml.png' }),
        },
      }),
    ),
  );
}
