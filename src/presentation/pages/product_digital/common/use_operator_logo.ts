import { useState } from 'react';
import type { Bloc } from '../../../../core/bloc';
import { type Token, useBlocListener, useRead } from '../../../../core/bloc';
import { operatorLookupMinLength } from '../../../../logic/blocs/product_digital/operator_data';

// biome-ignore lint/suspicious/noExplicitAny: a state class of any constructor
type StateClass<T> = abstract new (...args: any[]) => T;

/** The states of a number field that tell the operator: found (with its logo), cleared, and a number checked. */
export interface OperatorLogoStates {
  showProvider: StateClass<{ entity: { image: string } }>;
  clear: StateClass<object>;
  loaded: StateClass<{ phone: { value: string } }>;
}

/**
 * The operator logo of the number typed. The field container shows the operator only for a moment before it
 * answers the checked number, so the logo is kept until the number is cleared or too short to tell its operator.
 */
export function useOperatorLogo<S>(token: Token<Bloc<object, S>>, states: OperatorLogoStates): string {
  const fieldBloc = useRead(token);
  const initial = fieldBloc.state;
  const [logo, setLogo] = useState(() => (initial instanceof states.showProvider ? initial.entity.image : ''));
  useBlocListener(token, (_previous, current) => {
    if (current instanceof states.showProvider) setLogo(current.entity.image);
    else if (current instanceof states.clear) setLogo('');
    else if (current instanceof states.loaded && current.phone.value.length <= operatorLookupMinLength) setLogo('');
  });
  return logo;
}
