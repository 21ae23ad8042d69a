import { Bloc, type Emitter } from '../../../core/bloc';
import { LatestLane } from '../../../logic/blocs/product_digital/event_lanes';
import { failureText } from '../../../logic/blocs/product_digital/failure_text';
import { BillInquiryPostEntity } from '../data/bill_entity';
import type { BillInquiryEntity } from '../data/bill_inquiry_entity';
import type { BillRepository } from '../data/bill_repository';
import {
  type BillInquiryEvent,
  GetBillElectricInquiry,
  GetBillInquiry,
  GetBpjsInquiry,
  GetPascabayarInquiry,
  GetPdamBillInquiry,
} from './bill_inquiry_event';
import {
  BillInquiryFailure,
  BillInquiryInitial,
  BillInquiryLoaded,
  BillInquiryLoading,
  type BillInquiryState,
} from './bill_inquiry_state';

export type BillInquiryRepository = Pick<
  BillRepository,
  'getBillElectricInquiry' | 'getPascabayarInquiry' | 'getBillInquiry' | 'getPdamBillInquiry' | 'getBpjsInquiry'
>;

/**
 * The inquiry of a bill before it is paid, by the kind of its category. The five kinds share one lane: the latest
 * inquiry wins, so the sheet never shows the bill of a number the agent has already changed.
 */
export class BillInquiryBloc extends Bloc<BillInquiryEvent, BillInquiryState> {
  constructor(readonly billRepository: BillInquiryRepository) {
    super(new BillInquiryInitial());
    const lane = new LatestLane();
    const repository = this.billRepository;
    const post = (event: BillInquiryEvent, serverId: string | null = null) =>
      new BillInquiryPostEntity(event.productId, event.customerNumber, serverId);
    this.on(
      GetBillElectricInquiry,
      (event, emit) => inquire(emit, () => repository.getBillElectricInquiry(post(event))),
      lane.immediate(),
    );
    this.on(
      GetPascabayarInquiry,
      (event, emit) => inquire(emit, () => repository.getPascabayarInquiry(post(event))),
      lane.immediate(),
    );
    this.on(
      GetBillInquiry,
      (event, emit) => inquire(emit, () => repository.getBillInquiry(post(event))),
      lane.immediate(),
    );
    this.on(
      GetPdamBillInquiry,
      (event, emit) => inquire(emit, () => repository.getPdamBillInquiry(post(event))),
      lane.immediate(),
    );
    this.on(
      GetBpjsInquiry,
      (event, emit) => inquire(emit, () => repository.getBpjsInquiry(post(event, event.months))),
      lane.immediate(),
    );
  }
}

async function inquire(emit: Emitter<BillInquiryState>, ask: () => Promise<BillInquiryEntity>): Promise<void> {
  emit(new BillInquiryLoading());
  try {
    emit(new BillInquiryLoaded(await ask()));
  } catch (error) {
    emit(new BillInquiryFailure(failureText(error, 'unable to get BillInquiry : ')));
  }
}
