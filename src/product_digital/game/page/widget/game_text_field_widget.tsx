/*
 * Provides the two id inputs of a game purchase as thin wrappers around one private field
 * component. Each wrapper fixes the container token, label key, event and test id. A keystroke
 * becomes an event for the container, and the state that comes back decides the error text and the
 * clear icon. The visible text lives in the controller and the checked value in the container, so
 * a change to one has to reach the other.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { Ref } from 'react';
import { type Token, useBloc, useBlocState } from '../../../../core/bloc';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import { CustomTextFormField } from '../../../../presentation/widget/custom_text_form_field';
import type { TextEditingController } from '../../../../presentation/widget/text_editing_controller';
import { EnumUtils } from '../../../../utils/enum/enum_utils';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import type { GameFieldBloc } from '../../bloc/game_field/game_field_bloc';
import { GameIdNumberChanged, GameServerNumberChanged } from '../../bloc/game_field/game_field_event';
import { GameIdFieldBlocToken, GameServerFieldBlocToken } from '../../bloc/game_tokens';

export interface GameIdInputProps {
  /**
   * Passed in by the parent, which can therefore read or reset the text itself.
   */
  controller: TextEditingController;
  focusNode: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** An id field: checked as typed, its error shown once it was typed or a product tapped, a clear icon with text. */
function GameIdInput({
  token,
  nameKey,
  changed,
  testId,
  controller,
  focusNode,
}: GameIdInputProps & {
  /**
   * Selects which GameFieldBloc instance backs this input; the two wrappers pass different tokens,
   * so their values and errors stay apart.
   */
  token: Token<GameFieldBloc>;
  nameKey: string;
  /**
   * Wraps the raw text in the event for this field; clearing uses it too, with an empty string.
   */
  changed: (value: string) => GameIdNumberChanged | GameServerNumberChanged;
  testId: string;
}) {
  const bloc = useBloc(token);
  const field = useBlocState(bloc);
  const name = tr(nameKey);
  return (
    <div data-testid={testId}>
      <CustomTextFormField
        controller={controller}
        focusNode={focusNode}
        outlined
        labelText={StringInsert.insert(tr('insertVarData'), name)}
        keyboardType="number"
        textInputAction="done"
        errorText={field.status === FormStatus.invalid ? EnumUtils.getErrorTextIdNumber(field.idNumber, name) : null}
        onChanged={(text) => bloc.add(changed(text))}
        suffixIcon={
          field.idNumber.value === '' ? undefined : (
            <button
              type="button"
              className="pd-icon-button"
              aria-label={tr('clear')}
              onClick={() => {
                // Empties the visible text; the event after it empties the container's value,
                // which the icon and the error text are read from.
                controller.clear();
                bloc.add(changed(''));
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

/** The player's user id. */
export function GameUserIdInputWidget(props: GameIdInputProps) {
  // The spread comes first, so the fixed values after it win over a prop of the same name.
  return (
    <GameIdInput
      {...props}
      token={GameIdFieldBlocToken}
      nameKey="gameId"
      changed={(value) => new GameIdNumberChanged(value)}
      testId="game-user-id-field"
    />
  );
}

/** The player's server id (Mobile Legends). */
export function GameServerNumberInputWidget(props: GameIdInputProps) {
  return (
    <GameIdInput
      {...props}
      token={GameServerFieldBlocToken}
      nameKey="gameServer"
      changed={(value) => new GameServerNumberChanged(value)}
      testId="game-server-id-field"
    />
  );
}
