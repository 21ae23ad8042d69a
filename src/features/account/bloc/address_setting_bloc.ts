/*
 * Runs the address form and the calls that list, add, update, delete and choose a primary address.
 * Field events replace one input and recompute the status of the whole form. Add and update share
 * one save path, which validates before sending; delete and primary choice share a simpler path
 * without validation. Inputs live in the bloc's state, so an add depends on the field events
 * handled before it, while an update brings its own texts.
 */
import { Bloc, type Emitter } from '../../../core/bloc';
import {
  AddAddressPostEntity,
  type AddressResponseEntity,
  DeleteAddressPostEntity,
  SetPrimaryAddressPostEntity,
  UpdateAddressPostEntity,
} from '../../../data/entities/profile/address_entity';
import { failureText } from '../../../logic/blocs/product_digital/failure_text';
import { FormInputStatus, formStatus } from '../../../utils/validators/form_input';
import {
  AddressValidator,
  EmailValidator,
  NameValidator,
  PhoneValidator,
  PostalCodeValidator,
} from '../../../utils/validators/validator_text';
import type { AccountRepository } from '../data/account_repository';
import {
  AddressChangedAddressSetting,
  type AddressSettingEvent,
  EmailChangedAddressSetting,
  GetAddAddress,
  GetAddressList,
  GetDeleteAddress,
  GetSetPrimaryAddress,
  GetUpdateAddress,
  NameChangedAddressSetting,
  PhoneChangedAddressSetting,
  PostalCodeChangedAddressSetting,
  ResetAddressSetting,
} from './address_setting_event';
import {
  type AddressInputs,
  AddressSettingFailure,
  AddressSettingLoaded,
  AddressSettingLoading,
  AddressSettingResponseSuccess,
  AddressSettingState,
} from './address_setting_state';

export type AddressRepository = Pick<
  AccountRepository,
  'getAddressList' | 'getAddAddress' | 'getUpdateAddress' | 'getDeleteAddress' | 'getSetPrimaryAddress'
>;

const readPrefix = 'unable to get Address: ';
const updatePrefix = 'unable to update Address: ';

/** The form status of the five inputs, in the order name, phone, street address, e-mail, postal code. */
export function addressFormStatus(inputs: AddressInputs): FormInputStatus {
  return formStatus([inputs.name, inputs.phone, inputs.address, inputs.email, inputs.postalCode]);
}

/**
 * Marks all five inputs as dirty, so that fields the user never typed in are judged too when a
 * save is tried.
 */
function touched(texts: {
  name: string;
  phone: string;
  address: string;
  email: string;
  postalCode: string;
}): AddressInputs {
  return {
    name: NameValidator.dirty(texts.name),
    phone: PhoneValidator.dirty(texts.phone),
    address: AddressValidator.dirty(texts.address),
    email: EmailValidator.dirty(texts.email),
    postalCode: PostalCodeValidator.dirty(texts.postalCode),
  };
}

/**
 * The address form and the address calls. The app provides the class four times: the form of the add and change
 * pages, the list, the delete and the primary choice. A save touches all five inputs and stops while the form is
 * invalid; a refused save brings the submitted texts back into the form. A delete or primary choice the service
 * refuses ("status" false) is a failure with the service's message.
 */
export class AddressSettingBloc extends Bloc<AddressSettingEvent, AddressSettingState> {
  constructor(readonly accountRepository: AddressRepository) {
    super(new AddressSettingState());

    // Builds the handler for one field. The type parameter ties the key to the validator made for
    // it, so a phone validator cannot be stored under the e-mail key.
    const field = <K extends keyof AddressInputs>(key: K, make: (value: string) => AddressInputs[K]) => {
      return (event: { value: string }, emit: Emitter<AddressSettingState>) => {
        const input = make(event.value);
        // The new input is merged with the other four first, because the status covers the whole
        // form: a valid name leaves the form invalid while the phone is invalid.
        const inputs = { ...this.state.inputs, [key]: input } as AddressInputs;
        const status = addressFormStatus(inputs);
        if (key === 'name') console.log(`validate: ${status}`);
        emit(this.state.copyWith(status, { [key]: input } as Partial<AddressInputs>));
      };
    };
    // No transformer is passed for the field events, unlike the debounced fields of the change
    // pages.
    this.on(
      NameChangedAddressSetting,
      field('name', (value) => NameValidator.dirty(value)),
    );
    this.on(
      PhoneChangedAddressSetting,
      field('phone', (value) => PhoneValidator.dirty(value)),
    );
    this.on(
      EmailChangedAddressSetting,
      field('email', (value) => EmailValidator.dirty(value)),
    );
    this.on(
      AddressChangedAddressSetting,
      field('address', (value) => AddressValidator.dirty(value)),
    );
    this.on(
      PostalCodeChangedAddressSetting,
      field('postalCode', (value) => PostalCodeValidator.dirty(value)),
    );
    // A newly built state drops the typed texts, the status and any earlier result together.
    this.on(ResetAddressSetting, (_event, emit) => emit(new AddressSettingState()));

    this.on(GetAddressList, async (_event, emit) => {
      emit(new AddressSettingLoading());
      try {
        emit(new AddressSettingLoaded(await this.accountRepository.getAddressList()));
      } catch (error) {
        emit(new AddressSettingFailure(failureText(error, readPrefix)));
      }
    });

    this.on(GetAddAddress, (event, emit) => {
      // The event holds just the three ids, so the texts are read from the state now, before the
      // save path emits anything.
      const form = this.state;
      const texts = {
        name: form.name.value,
        phone: form.phone.value,
        address: form.address.value,
        email: form.email.value,
        postalCode: form.postalCode.value,
      };
      return this.#save(emit, texts, (inputs) =>
        this.accountRepository
          .getAddAddress(
            new AddAddressPostEntity(
              inputs.name.value,
              inputs.phone.value,
              inputs.email.value,
              inputs.address.value,
              event.provinceId,
              event.cityId,
              event.subdistrictId,
              inputs.postalCode.value,
            ),
          )
          .then((entity) => {
            // The entity has to be passed on after logging, because the save path reads its status
            // and message.
            console.log(`entity.status: ${entity.status}`);
            return entity;
          }),
      );
    });

    // The event itself serves as the texts, since it has all five text fields. What the form state
    // holds is not read for the values sent.
    this.on(GetUpdateAddress, (event, emit) =>
      this.#save(emit, event, (inputs) =>
        this.accountRepository.getUpdateAddress(
          new UpdateAddressPostEntity(
            inputs.name.value,
            inputs.phone.value,
            inputs.email.value,
            inputs.address.value,
            event.provinceId,
            event.cityId,
            event.subdistrictId,
            inputs.postalCode.value,
            event.id,
          ),
        ),
      ),
    );

    // This handler and the next send just an id and don't reload the saved addresses.
    this.on(GetDeleteAddress, (event, emit) =>
      this.#write(emit, () => this.accountRepository.getDeleteAddress(new DeleteAddressPostEntity(event.id))),
    );
    this.on(GetSetPrimaryAddress, (event, emit) =>
      this.#write(emit, () => this.accountRepository.getSetPrimaryAddress(new SetPrimaryAddressPostEntity(event.id))),
    );
  }

  /**
   * Emits the touched form, sends it if valid, and turns the answer into a success or failure
   * state. No loading state is emitted on this path. The callback gets the validated inputs, so
   * what is sent is exactly what was checked.
   */
  async #save(
    emit: Emitter<AddressSettingState>,
    texts: { name: string; phone: string; address: string; email: string; postalCode: string },
    send: (inputs: AddressInputs) => Promise<AddressResponseEntity>,
  ): Promise<void> {
    const inputs = touched(texts);
    const status = addressFormStatus(inputs);
    emit(this.state.copyWith(status, inputs));
    // Relies on the emit above having already updated the state. If one input is invalid, the save
    // ends here with the touched form as its last state and no request is made.
    if (this.state.status !== FormInputStatus.valid) return;
    try {
      const entity = await send(inputs);
      if (entity.status) {
        emit(new AddressSettingResponseSuccess(entity));
        return;
      }
      // A refusal gives two states in this order: first the failure with the service's message,
      // then a copy of it holding the submitted inputs. The first is built from the message alone,
      // so without the second the form would lose its texts.
      const failure = new AddressSettingFailure(entity.message);
      emit(failure);
      emit(failure.copyWith(status, inputs));
    } catch (error) {
      emit(new AddressSettingFailure(failureText(error, updatePrefix)));
    }
  }

  /**
   * Goes from loading to exactly one final state. A false status in the answer gives a failure
   * with the service's own message, while a thrown error gets a text built from the error and the
   * prefix.
   */
  async #write(emit: Emitter<AddressSettingState>, send: () => Promise<AddressResponseEntity>): Promise<void> {
    emit(new AddressSettingLoading());
    try {
      const entity = await send();
      emit(entity.status ? new AddressSettingResponseSuccess(entity) : new AddressSettingFailure(entity.message));
    } catch (error) {
      emit(new AddressSettingFailure(failureText(error, readPrefix)));
    }
  }
}
