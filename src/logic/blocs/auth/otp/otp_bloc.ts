import { Bloc, droppable } from '../../../../core/bloc';
import type { AuthRepository } from '../../../../data/repositories/auth_repository';
import { failureText } from '../../product_digital/failure_text';
import { type OtpEvent, PostOtp, ResendOtp } from './otp_event';
import { OtpFailure, OtpInitial, OtpLoading, type OtpState, OtpSuccess, ResendOtpSuccess } from './otp_state';

/**
 * Verifies a one-time code ("user/verification", which stores the session on success) and asks for a new one
 * ("user/resend-otp"). A code sent again while its verification is still under way is dropped, so a fast second tap
 * (or the field's completion right after a tap) sends one request; so is a second resend.
 */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  constructor(private readonly authRepository: Pick<AuthRepository, 'authWithOtp' | 'getResendOtp'>) {
    super(new OtpInitial());

    this.on(
      PostOtp,
      async (event, emit) => {
        emit(new OtpLoading());
        try {
          emit(new OtpSuccess(await this.authRepository.authWithOtp(event.verificationPostEntity)));
        } catch (error) {
          emit(new OtpFailure(failureText(error, 'unable to login: ')));
        }
      },
      droppable(),
    );

    this.on(
      ResendOtp,
      async (event, emit) => {
        emit(new OtpLoading());
        try {
          emit(new ResendOtpSuccess(await this.authRepository.getResendOtp(event.phoneNumber)));
        } catch (error) {
          emit(new OtpFailure(failureText(error, 'unable to login: ')));
        }
      },
      droppable(),
    );
  }
}
