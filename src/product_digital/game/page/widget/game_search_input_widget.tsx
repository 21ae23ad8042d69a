import { IonIcon } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { CustomTextFormField } from '../../../../presentation/widget/custom_text_form_field';
import type { TextEditingController } from '../../../../presentation/widget/text_editing_controller';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { GameSearchCategoryChanged } from '../../bloc/game_field/game_field_event';
import { GameFieldBlocToken } from '../../bloc/game_tokens';

/**
 * The category search: one line of text, the clear icon while there is text, the search icon after it. Every edit
 * goes to the search field's container, which settles it; the clear icon empties the field the same way.
 */
export function GameSearchInputWidget({ controller }: { controller: TextEditingController }) {
  const bloc = useBloc(GameFieldBlocToken);
  useBlocState(bloc);
  return (
    <div className="pd-number-card game-search">
      <div className="pd-number-input">
        <CustomTextFormField
          controller={controller}
          labelText={StringInsert.insert(tr('searchVarData'), tr('game'))}
          keyboardType="text"
          textInputAction="search"
          onChanged={(text) => bloc.add(new GameSearchCategoryChanged(text))}
          suffixIcon={
            controller.text === '' ? undefined : (
              <button
                type="button"
                className="pd-icon-button"
                aria-label={tr('clear')}
                onClick={() => {
                  controller.clear();
                  bloc.add(new GameSearchCategoryChanged(''));
                }}
              >
                <IonIcon icon={closeCircle} style={{ color: Palette.grey, fontSize: 20 }} />
              </button>
            )
          }
        />
      </div>
      <IonIcon icon={search} aria-hidden="true" style={{ color: Palette.mainColor, fontSize: 22 }} />
    </div>
  );
}
