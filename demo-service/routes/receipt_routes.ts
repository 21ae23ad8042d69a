import { type DemoTransaction, TRANSACTION_SUCCESS } from '../books/catalogue';
import { type ReceiptKind, seedReceipt, VOUCHER_DIGITAL_TYPE } from '../books/receipt_seed';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';

/**
 * The receipts of digital vouchers and roaming packages. "transaction/digital/{id}" and "transaction/edit-price"
 * serve every kind (transaction_routes.ts); this area gives the digital voucher its own detail shape and lets
 * tests lay down a receipt by id. A pending one is finished by "/__control/settle-transaction", which pushes its
 * outcome as a purchase's settling does.
 */

function isDigitalVoucher(transaction: DemoTransaction): boolean {
  return String(transaction.type).includes(VOUCHER_DIGITAL_TYPE);
}

/** What the supplier reports for a digital voucher once it is sent: its name, the e-mail and the code. */
function voucherPaymentResult(transaction: DemoTransaction): Record<string, unknown> | null {
  if (transaction.status !== TRANSACTION_SUCCESS) return null;
  return {
    inquiryId: transaction.id,
    accountNumber: transaction.receiverNumber,
    customerName: null,
    productName: transaction.product.name,
    productCode: transaction.product.code,
    category: transaction.group.name,
    amount: transaction.price,
    totalAdmin: transaction.fee,
    processingFee: 0,
    denom: String(transaction.price),
    validity: '30 Hari',
    customerDetail: [{ key: 'Email', value: transaction.receiverNumber }],
    billDetails: [],
    productDetails: [{ key: 'Kode Voucher', value: transaction.serialNumber }],
    extraFields: [],
  };
}

/**
 * The detail answer's data of `transaction` in its kind's shape: a digital voucher's has its own supplier result
 * and no organisation keys (33 keys); every other kind keeps `json` as it is.
 */
export function receiptDetailShape(
  transaction: DemoTransaction,
  json: Record<string, unknown>,
): Record<string, unknown> {
  if (!isDigitalVoucher(transaction)) return json;
  const { corp_id: _corpId, corp_name: _corpName, div_id: _divId, div_name: _divName, ...voucher } = json;
  return { ...voucher, payment_result: voucherPaymentResult(transaction) };
}

const kinds: readonly ReceiptKind[] = ['voucher', 'roaming'];

export const receiptRoutes: AreaRoutes = (app, ctx) => {
  // Test-only: {"kind": "voucher" | "roaming", "id": 901, "status"?: "0" | "1" | "2", "createdAt"?: text} lays a
  // receipt of the demo agent down under that id (replacing one there), in process unless a status is given.
  app.post('/__control/receipt-transaction', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const kind = body.kind as ReceiptKind;
    const id = body.id;
    if (!kinds.includes(kind) || typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
      return reply.code(400).send(fail(400, 'bad receipt: "kind" (voucher, roaming) and a whole "id" are required'));
    }
    const status = typeof body.status === 'string' ? body.status : undefined;
    const createdAt = typeof body.createdAt === 'string' ? body.createdAt : undefined;
    const user = ctx.state.users[0];
    if (user === undefined) return reply.code(409).send(fail(409, 'no demo agent'));
    const transaction = seedReceipt(user, {
      id,
      kind,
      ...(status ? { status } : {}),
      ...(createdAt ? { createdAt } : {}),
    });
    ctx.state.transactions = [...ctx.state.transactions.filter((candidate) => candidate.id !== id), transaction];
    return ok({ id: transaction.id, type: transaction.type, status: transaction.status });
  });
};
