import { Bloc, type Emitter } from '../../../core/bloc';
import { type InquiryEntity, InquiryPostEntity } from '../../../data/entities/inquiry_entity';
import type { InquiryRepository } from '../../../data/repositories/inquiry_repository';
import { failureText } from './failure_text';
import {
  GetPackageDataInquiry,
  GetPackageDataInquiryCheck,
  GetPulsaInquiry,
  GetPulsaInquiryCheck,
  type InquiryEvent,
} from './inquiry_event';
import {
  InquiryCheckLoaded,
  InquiryFailure,
  InquiryInitial,
  InquiryLoaded,
  InquiryLoading,
  type InquiryState,
} from './inquiry_state';

export type InquiryBlocRepository = Pick<
  InquiryRepository,
  'getPulsaInquiry' | 'getPulsaInquiryCheck' | 'getPackageDataInquiry' | 'getPackageDataInquiryCheck'
>;

type InquiryKind = 'pulsa' | 'packageData';

/** The inquiry this container started last: what it asked, and the service's answer once it is there. */
interface OpenInquiry {
  readonly kind: InquiryKind;
  readonly phone: string;
  readonly productId: string;
  answer: InquiryEntity | undefined;
  /**
   * A check was asked before the answer arrived (the push message overtook it), for this reference id ('' for
   * any): it runs with the answer when the answer's reference id matches.
   */
  checkWanted: string | undefined;
}

/** A check names its inquiry by the answer's reference id; a check without one means the open inquiry. */
function sameReference(referenceId: string, answer: InquiryEntity): boolean {
  return referenceId === '' || referenceId === answer.referenceId;
}

const fallback = {
  pulsaInquiry: 'unable to get Pulsa Inquiry : ',
  pulsaCheck: 'unable to get Pulsa Inquiry Check: ',
  packageDataInquiry: 'unable to get Package Data Inquiry : ',
  packageDataCheck: 'unable to get Package Data Inquiry Check: ',
} as const;

/**
 * The price inquiry of phone-credit and data-package products without a fixed price (provided once per page).
 * The inquiry is accepted first (`InquiryLoaded`); when the service's "inquiry-transaction" push message arrives
 * the page sends the check, which brings the price (`InquiryCheckLoaded`).
 *
 * A check runs only for the inquiry this container started last, once its answer is stored, and it sends that
 * inquiry's own product id, number and reference id; a check for another number or product, or before any
 * inquiry, sends nothing. A check asked while the inquiry's answer is still on its way runs as soon as it arrives.
 * A new inquiry replaces the open one: a late answer of an older inquiry or check is dropped.
 */
export class InquiryBloc extends Bloc<InquiryEvent, InquiryState> {
  #open: OpenInquiry | undefined;
  /** Counts inquiries and checks; a handling whose number is no longer the latest emits nothing more. */
  #generation = 0;

  constructor(readonly inquiryRepository: InquiryBlocRepository) {
    super(new InquiryInitial());
    this.on(GetPackageDataInquiry, (event, emit) => this.#inquire('packageData', event.phone, event.productId, emit));
    this.on(GetPackageDataInquiryCheck, (event, emit) =>
      this.#askCheck('packageData', event.phone, event.productId, event.referenceId, emit),
    );
    this.on(GetPulsaInquiry, (event, emit) => this.#inquire('pulsa', event.phone, event.productId, emit));
    this.on(GetPulsaInquiryCheck, (event, emit) =>
      this.#askCheck('pulsa', event.phone, event.productId, event.referenceId, emit),
    );
  }

  async #inquire(kind: InquiryKind, phone: string, productId: string, emit: Emitter<InquiryState>): Promise<void> {
    const generation = ++this.#generation;
    const open: OpenInquiry = { kind, phone, productId, answer: undefined, checkWanted: undefined };
    this.#open = open;
    emit(new InquiryLoading());
    let answer: InquiryEntity;
    try {
      const post = new InquiryPostEntity(productId, phone);
      answer =
        kind === 'pulsa'
          ? await this.inquiryRepository.getPulsaInquiry(post)
          : await this.inquiryRepository.getPackageDataInquiry(post);
    } catch (error) {
      if (generation !== this.#generation) return;
      this.#open = undefined;
      emit(
        new InquiryFailure(failureText(error, kind === 'pulsa' ? fallback.pulsaInquiry : fallback.packageDataInquiry)),
      );
      return;
    }
    if (generation !== this.#generation) return;
    open.answer = answer;
    emit(new InquiryLoaded(answer));
    if (open.checkWanted !== undefined && sameReference(open.checkWanted, answer)) await this.#check(open, emit);
  }

  async #askCheck(
    kind: InquiryKind,
    phone: string,
    productId: string,
    referenceId: string,
    emit: Emitter<InquiryState>,
  ): Promise<void> {
    const open = this.#open;
    const matches =
      open !== undefined &&
      open.kind === kind &&
      open.phone === phone &&
      // The page asks with the id the inquiry's answer named, which the service may give differently (or not at
      // all); either names this inquiry.
      (open.productId === productId || (open.answer !== undefined && open.answer.id === productId)) &&
      (open.answer === undefined || sameReference(referenceId, open.answer));
    if (!matches) {
      console.log(`inquiry check without its inquiry: ${phone} ${productId}`);
      return;
    }
    if (open.answer === undefined) {
      open.checkWanted = referenceId;
      return;
    }
    await this.#check(open, emit);
  }

  async #check(open: OpenInquiry, emit: Emitter<InquiryState>): Promise<void> {
    const answer = open.answer;
    if (answer === undefined) return;
    const generation = ++this.#generation;
    emit(new InquiryLoading());
    const post = new InquiryPostEntity(open.productId, open.phone, answer.referenceId);
    try {
      const checked =
        open.kind === 'pulsa'
          ? await this.inquiryRepository.getPulsaInquiryCheck(post)
          : await this.inquiryRepository.getPackageDataInquiryCheck(post);
      if (generation === this.#generation) emit(new InquiryCheckLoaded(checked));
    } catch (error) {
      if (generation !== this.#generation) return;
      emit(
        new InquiryFailure(failureText(error, open.kind === 'pulsa' ? fallback.pulsaCheck : fallback.packageDataCheck)),
      );
    }
  }
}
