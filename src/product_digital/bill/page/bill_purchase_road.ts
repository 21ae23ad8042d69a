import {
  type CreateTransactionDigitalEvent,
  GetCreateTransactionFinance,
} from '../../../logic/blocs/product_digital/create_transaction_digital_event';
import type { CreateTransactionDigitalState } from '../../../logic/blocs/product_digital/create_transaction_digital_state';
import {
  type PurchaseRoad,
  productDigitalPurchaseRoad,
} from '../../../presentation/pages/product_digital/common/purchase_road';

/**
 * Paying a bill after its inquiry: `GetCreateTransactionFinance` through the app-wide purchase container. `serverId`
 * gives what goes as the server id when the PIN is confirmed (a health-insurance bill's months, else "").
 */
export function financePurchaseRoad(
  serverId: () => string = () => '',
): PurchaseRoad<CreateTransactionDigitalEvent, CreateTransactionDigitalState> {
  return {
    ...productDigitalPurchaseRoad,
    purchase: (billerId, productId, pin, referenceId) =>
      new GetCreateTransactionFinance(billerId, productId, pin, serverId(), referenceId),
  };
}
