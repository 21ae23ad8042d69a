import { Bloc, droppable } from '../../../../core/bloc';
import type { AuthRepository } from '../../../../data/repositories/auth_repository';
import { failureText } from '../../product_digital/failure_text';
import { type PinEvent, PostPin } from './pin_event';
import { PinFailure, PinInitial, PinLoading, type PinState, PinSuccess } from './pin_state';

/**
 * Verifies the PIN of a number that signs in with it ("user/verification" with the PIN method; the session is stored
 * on success). A PIN sent again while its verification is still under way is dropped: a double tap sends one request.
 */
export class PinBloc extends Bloc<PinEvent, PinState> {
  constructor(private readonly authRepository: Pick<AuthRepository, 'authWithPin'>) {
    super(new PinInitial());

    this.on(
      PostPin,
      async (event, emit) => {
        emit(new PinLoading());
        try {
          emit(new PinSuccess(await this.authRepository.authWithPin(event.verificationPostEntity)));
        } catch (error) {
          emit(new PinFailure(failureText(error, '')));
        }
      },
      droppable(),
    );
  }
}
