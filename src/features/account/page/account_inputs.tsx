/*
 * Draws the inputs for a new phone number, e-mail address and PIN, the PIN with a confirmation.
 * Each input shows the text of a controller its caller passes in and finds its form container by
 * token. A keystroke goes to the container as an event, and the container's checked input comes
 * back to decide the error text. Both PIN inputs use the same container, so the confirmation can
 * be checked against the PIN. Submitting the form is left to the caller.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { CustomPhoneInput } from '../../../presentation/widget/custom_phone_input';
import { CustomTextFormField } from '../../../presentation/widget/custom_text_form_field';
import type { TextEditingController } from '../../../presentation/widget/text_editing_controller';
import { EnumUtils } from '../../../utils/enum/enum_utils';
import { StringInsert } from '../../../utils/string_insert';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import {
  EmailSettingFieldChanged,
  PhoneNumberSettingFieldChanged,
  PinConfirmationSettingFieldChanged,
  PinSettingFieldChanged,
} from '../bloc/account_setting_field_event';
import {
  EmailSettingFieldBlocToken,
  PhoneNumberSettingFieldBlocToken,
  PinSettingFieldBlocToken,
} from '../bloc/account_tokens';

/**
 * The caller creates the controller and so keeps access to the shown text; the checked value lives
 * in the form container.
 */
interface InputProps {
  controller: TextEditingController;
}

/**
 * Holds no state of its own: `shown` says whether the text is readable now, while the icon and
 * label name what a tap will do, so a readable text gets "hide".
 */
function EyeToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <button type="button" className="account-back" aria-label={shown ? 'hide' : 'show'} onClick={onToggle}>
      <IonIcon icon={shown ? eyeOffOutline : eyeOutline} style={{ color: Palette.grey, fontSize: 20 }} />
    </button>
  );
}

/** The new phone number; a clear icon empties it while it holds text. */
export function AccountPhoneNumberInput({ controller }: InputProps) {
  const bloc = useBloc(PhoneNumberSettingFieldBlocToken);
  const phone = useBlocState(bloc, (state) => state.phone);
  return (
    <div data-field="phone">
      <CustomPhoneInput
        controller={controller}
        labelText={tr('phoneNumber')}
        hintText={StringInsert.insert(tr('insertVarData'), tr('phoneNumber'))}
        textInputAction="done"
        onChanged={(text) => bloc.add(new PhoneNumberSettingFieldChanged(text))}
        errorText={phone.displayError === null ? '' : EnumUtils.getErrorTextPhoneNumber(phone)}
        suffixIcon={
          phone.value === '' ? undefined : (
            <button
              type="button"
              className="account-back"
              aria-label="clear"
              onClick={() => {
                // The shown text and the checked value are kept in two places, so both are
                // emptied. Once the container's value is '', this icon disappears too, as it is
                // drawn only for a phone value that is not empty.
                controller.clear();
                bloc.add(new PhoneNumberSettingFieldChanged(''));
              }}
            >
              <IonIcon icon={closeCircle} style={{ color: Palette.grey, fontSize: 20 }} />
            </button>
          )
        }
      />
    </div>
  );
}

/** The new e-mail address. */
export function AccountEmailInput({ controller }: InputProps) {
  const bloc = useBloc(EmailSettingFieldBlocToken);
  // displayError decides whether a message is shown at all: null gives the field an empty error
  // text, and the message is looked up only otherwise.
  const email = useBlocState(bloc, (state) => state.email);
  return (
    <div data-field="email">
      <CustomTextFormField
        controller={controller}
        labelText={StringInsert.insert(tr('insertVarData'), tr('email'))}
        hintText={StringInsert.insert(tr('insertVarDataNew'), tr('email'))}
        keyboardType="email"
        textInputAction="done"
        onChanged={(text) => bloc.add(new EmailSettingFieldChanged(text))}
        errorText={email.displayError === null ? '' : EnumUtils.getErrorTextEmail(email)}
      />
    </div>
  );
}

/** The new PIN: six digits, hidden until the eye is tapped. */
export function AccountPinInput({ controller }: InputProps) {
  // The confirmation input resolves the same token, which is how it can read the PIN typed here.
  const bloc = useBloc(PinSettingFieldBlocToken);
  const pin = useBlocState(bloc, (state) => state.pin);
  // Kept in this input alone, so revealing the PIN leaves the confirmation hidden. EyeToggle gets
  // the negation, since it asks whether the text is shown.
  const [obscured, setObscured] = useState(true);
  return (
    <div data-field="pin">
      <CustomTextFormField
        controller={controller}
        labelText={StringInsert.insert(tr('insertVarData'), tr('pin'))}
        hintText={StringInsert.insert(tr('insertVarDataNew'), tr('pin'))}
        keyboardType="number"
        textInputAction="next"
        maxLength={6}
        obscureText={obscured}
        onChanged={(text) => bloc.add(new PinSettingFieldChanged(text))}
        errorText={pin.displayError === null ? '' : EnumUtils.getErrorTextPin(pin)}
        suffixIcon={<EyeToggle shown={!obscured} onToggle={() => setObscured(!obscured)} />}
      />
    </div>
  );
}

/** The new PIN once more; it must equal the PIN above. */
export function AccountPinConfirmationInput({ controller }: InputProps) {
  const bloc = useBloc(PinSettingFieldBlocToken);
  // Takes the whole state because two parts are needed: the confirmation for its error, and the
  // PIN to send along with each edit. With 123456 as the PIN and 123450 typed here, the event
  // carries both texts and the container can compare them.
  const state = useBlocState(bloc);
  // Separate from the flag of the PIN input; each eye acts on its own field.
  const [obscured, setObscured] = useState(true);
  return (
    <div data-field="pinConfirmation">
      <CustomTextFormField
        controller={controller}
        labelText={tr('pinConfirmation')}
        hintText={tr('newPinConfirmation')}
        keyboardType="number"
        textInputAction="done"
        maxLength={6}
        obscureText={obscured}
        onChanged={(text) => bloc.add(new PinConfirmationSettingFieldChanged(state.pin.value, text))}
        errorText={
          state.pinConfirmation.displayError === null ? '' : StringInsert.insert(tr('errorText'), tr('pinConfirmation'))
        }
        suffixIcon={<EyeToggle shown={!obscured} onToggle={() => setObscured(!obscured)} />}
      />
    </div>
  );
}
