import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from '../../../../core/bloc';
import { type Token, useRead } from '../../../../core/bloc';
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
 * It is read with the field's state, so the logo comes in the same redraw as the state that brings it.
 */
export function useOperatorLogo<S>(token: Token<Bloc<object, S>>, states: OperatorLogoStates): string {
  const fieldBloc = useRead(token);
  const last = useRef<{ state: S; logo: string } | null>(null);
  const subscribe = useCallback((onChange: () => void) => fieldBloc.subscribe(onChange), [fieldBloc]);
  const logoNow = () => {
    const state = fieldBloc.state;
    const kept = last.current;
    if (kept !== null && kept.state === state) return kept.logo;
    let logo = kept?.logo ?? '';
    if (state instanceof states.showProvider) logo = state.entity.image;
    else if (state instanceof states.clear) logo = '';
    else if (state instanceof states.loaded && state.phone.value.length <= operatorLookupMinLength) logo = '';
    last.current = { state, logo };
    return logo;
  };
  return useSyncExternalStore(subscribe, logoNow, logoNow);
}
