import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../core/bloc';
import { GetBalance } from '../../logic/blocs/balance/balance_event';
import { BalanceFailure, BalanceInitial } from '../../logic/blocs/balance/balance_state';
import { BalanceBlocToken } from '../../logic/blocs/balance/balance_tokens';
import { StyleText } from '../../utils/style_text';
import { tr } from '../../utils/translations';

/**
 * Loads the agent's balance for a header that shows it, when nothing has loaded it yet: a page opened without the
 * home page before it (by its address, after a reload) would show "Rp -" otherwise.
 */
export function useBalanceLoaded(): void {
  const bloc = useBloc(BalanceBlocToken);
  useEffect(() => {
    if (bloc.state instanceof BalanceInitial) bloc.add(new GetBalance());
  }, [bloc]);
}

/** Whether the agent's balance failed to load: the headers then show `BalanceRetry` in place of the amount. */
export function useBalanceFailed(): boolean {
  return useBlocState(BalanceBlocToken, (state) => state instanceof BalanceFailure);
}

/**
 * A balance that could not be loaded, said in words (never a bare "Rp -"), on a button that loads it again. White
 * text for the blue headers.
 */
export function BalanceRetry({ size = 14 }: { size?: number }) {
  const bloc = useBloc(BalanceBlocToken);
  return (
    <button
      type="button"
      className="balance-retry"
      onClick={() => bloc.add(new GetBalance())}
      style={{
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
      }}
    >
      <span style={StyleText.size(size).bold.white.css}>{tr('balanceLoadFailed')}</span>
      <span style={{ ...StyleText.size(11).white.css, textDecoration: 'underline' }}>{tr('tapToRetry')}</span>
    </button>
  );
}
