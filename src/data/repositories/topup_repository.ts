import { repositoryToken } from '../../core/bloc';
import { Service } from '../core/service';
import { TopupService } from '../data_provider/remote/topup_service';
import type {
  CreateTopupEntity,
  CreateTopupPostEntity,
  PaymentMenthodTypeEntity,
  TopupCancelEntity,
  TopupCancelPostEntity,
  TopupCheckoutEntity,
} from '../entities/topup_entity';
import { ensureStatusNotFalse, ensureStatusTrue, envelopeFailure } from '../models/base_response';
import { BankTransferPost } from '../models/topup/bank_transfer_response';
import { MerchantPost } from '../models/topup/merchant_response';
import { TopupCancelPost } from '../models/topup/topup_cancel_response';
import { VirtualAccountPost } from '../models/topup/virtual_account_response';
import { DataMapper } from './mapper/data_mapper';

/** Writes the refusal of a top-up request to the console, then lets `ensureStatusTrue` throw it. */
function createdOrThrow<E extends { status: boolean | null; code: number | null; message: string | null }>(
  answer: E,
  label: string,
): E {
  if (answer.status !== true) console.log(`${label}${answer.message}`);
  return ensureStatusTrue(answer);
}

/**
 * What the top-up screens and the history cards call. A top-up request succeeds only with "status" true; a
 * cancellation fails only when the service says "status" false (an answer without a status counts as accepted).
 * Refusals carry the service's message and code; the method list and a ticket that came are read whatever
 * "status" says.
 */
export class TopupRepository {
  constructor(private readonly topupService: TopupService = Service.find(TopupService)) {}

  async getPaymentMethod(): Promise<PaymentMenthodTypeEntity> {
    return DataMapper.bankListMapper(await this.topupService.fetchBankList());
  }

  /** A refusal without a ticket (an unknown id) fails with the service's message rather than an empty ticket. */
  async getTopupDetail(id: string): Promise<TopupCheckoutEntity> {
    const answer = await this.topupService.fetchTopupDetail(id);
    if (answer.status === false && answer.data === null) throw envelopeFailure(answer);
    return DataMapper.topupDetailMapper(answer);
  }

  /** The request form follows the method: a multipart form for a bank transfer, JSON for the others. */
  async createTopup(entity: CreateTopupPostEntity): Promise<CreateTopupEntity> {
    const { bank, amount, accountName, method } = entity;
    if (method === 'bank_transfer') {
      const answer = await this.topupService.fetchRequestTopupBankTransfer(
        new BankTransferPost(bank, amount, accountName),
      );
      return DataMapper.createTopupBankTransferMapper(createdOrThrow(answer, 'BankTransferResponse : '), method);
    }
    if (method === 'virtual_account') {
      const answer = await this.topupService.fetchRequestTopupVA(new VirtualAccountPost(bank, amount));
      return DataMapper.createTopupVAMapper(createdOrThrow(answer, 'VirtualAccountResponse : '), method);
    }
    const answer = await this.topupService.fetchRequestTopupMerchant(new MerchantPost(bank, amount));
    return DataMapper.createTopupMerchantMapper(createdOrThrow(answer, 'MerchantResponse : '), method);
  }

  async getTopupCancel(entity: TopupCancelPostEntity): Promise<TopupCancelEntity> {
    console.log(`id topup: ${entity.id}`);
    const answer = ensureStatusNotFalse(await this.topupService.fetchTopupCancel(new TopupCancelPost(entity.id)));
    return DataMapper.topupCancelMapper(answer);
  }
}

/** The name under which the top-up containers read the repository; the root places it with the core ones. */
export const TopupRepositoryToken = repositoryToken<TopupRepository>('TopupRepository');
