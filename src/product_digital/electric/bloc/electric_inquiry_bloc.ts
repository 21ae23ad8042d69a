import { Bloc, Equatable, restartable } from '../../../core/bloc';
import { failureText } from '../../../logic/blocs/product_digital/failure_text';
import { type ElectricInquiryEntity, ElectricInquiryPostEntity } from '../data/electric_entity';
import type { ElectricRepository } from '../data/electric_repository';

export abstract class ElectricInquiryEvent extends Equatable {}

/** The bill check button or a token tile: the customer number and the product to inquire. */
export class GetElectricInquiry extends ElectricInquiryEvent {
  constructor(
    readonly customerNumber: string,
    readonly productId: string,
  ) {
    super();
  }
}

export abstract class ElectricInquiryState extends Equatable {}

export class ElectricInquiryInitial extends ElectricInquiryState {}

export class ElectricInquiryLoading extends ElectricInquiryState {}

export class ElectricInquiryLoaded extends ElectricInquiryState {
  constructor(readonly entity: ElectricInquiryEntity) {
    super();
  }
}

export class ElectricInquiryFailure extends ElectricInquiryState {
  constructor(readonly message: string) {
    super();
  }
}

/** The inquiry of a token or an electricity bill; the latest inquiry wins. */
export class ElectricInquiryBloc extends Bloc<ElectricInquiryEvent, ElectricInquiryState> {
  constructor(readonly electricRepository: Pick<ElectricRepository, 'getElectricInquiry'>) {
    super(new ElectricInquiryInitial());
    this.on(
      GetElectricInquiry,
      async (event, emit) => {
        emit(new ElectricInquiryLoading());
        try {
          emit(
            new ElectricInquiryLoaded(
              await this.electricRepository.getElectricInquiry(
                new ElectricInquiryPostEntity(event.productId, event.customerNumber),
              ),
            ),
          );
        } catch (error) {
          emit(new ElectricInquiryFailure(failureText(error, 'unable to get Electric Inquiry : ')));
        }
      },
      restartable(),
    );
  }
}
