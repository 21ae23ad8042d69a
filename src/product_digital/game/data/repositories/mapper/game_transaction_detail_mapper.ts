import { requireValue } from '../../../../../data/repositories/mapper/product_digital_mapper';
import { receiptDetailValues } from '../../../../../data/repositories/mapper/transaction_digital_mapper';
import {
  GameTransactionDetailEntity,
  GameVoucherTransactionDetailEntity,
} from '../../entity/game_transaction_detail_entity';
import type {
  GameTransactionDetailData,
  GameTransactionDetailPaymentResult,
  GameTransactionDetailResponse,
} from '../../model/game_transaction_detail_model';

function sharedValues(data: GameTransactionDetailData) {
  const product = data.product;
  return {
    ...receiptDetailValues(data),
    name: product.name,
    groupByAndName: `${product.groupBy ?? 'null'} ${product.name ?? 'null'}`,
    serialNumber: data.serialNumber,
  };
}

/** The value of the first line whose key holds `label` (case counts); "-" when no line has it. */
function lineValue(lines: readonly GameTransactionDetailPaymentResult[], label: string): string {
  const line = lines.find((candidate) => candidate.key?.includes(label) ?? false);
  return line === undefined ? '-' : (line.value ?? '');
}

/**
 * A top-up's receipt: the player from the result lines "Nama User" and "User ID". A sale still in process has no
 * lines yet: its player shows as "-" and its receipt still opens.
 */
export function gameTopupTransactionDetailMapper(response: GameTransactionDetailResponse): GameTransactionDetailEntity {
  const data = requireValue(response.data, 'transaction "data"');
  const lines = data.paymentResult ?? [];
  return new GameTransactionDetailEntity({
    ...sharedValues(data),
    userId: lineValue(lines, 'User ID'),
    userName: lineValue(lines, 'Nama User'),
  });
}

/** A voucher sale's receipt: one voucher per result line, its number in "serial_1" and its PIN in "serial_2". */
export function gameVoucherTransactionDetailMapper(
  response: GameTransactionDetailResponse,
): GameTransactionDetailEntity {
  const data = requireValue(response.data, 'transaction "data"');
  const lines = data.paymentResult ?? [];
  return new GameTransactionDetailEntity({
    ...sharedValues(data),
    gameVoucherData: lines.map(
      (line) => new GameVoucherTransactionDetailEntity(line.serial1 ?? '', line.serial2 ?? ''),
    ),
  });
}
