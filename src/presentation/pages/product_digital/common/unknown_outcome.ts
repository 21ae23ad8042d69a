import type { ProviderScopeHandle, Token } from '../../../../core/bloc';
import { GetBalance } from '../../../../logic/blocs/balance/balance_event';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import { GetHistoryProcess } from '../../../../logic/blocs/history/history_list_event';
import { HistoryProcessBlocToken } from '../../../../logic/blocs/history/history_tokens';
import { Helper } from '../../../../utils/helper';
import { tr } from '../../../../utils/translations';
import { navKey } from '../../../routes/nav_key';
import { openInProcessHistory } from './product_failure';

/** Sends an event to a container the app shares between pages; a screen without it (a component test) skips it. */
export function reloadShared<T>(scope: ProviderScopeHandle, token: Token<T>, send: (bloc: T) => void): void {
  try {
    send(scope.read(token));
  } catch (error) {
    console.log(`nothing to reload: ${String(error)}`);
  }
}

/**
 * A money request that went out and whose answer never came or could not be read: the service may have acted on it.
 * Nothing is sent again. The balance and the in-process history are reloaded, the history opens (`over` the page
 * the agent is on, which reloads what it shows itself, or right above the main tabs) and the agent is told to check
 * it before trying again.
 */
export function showUnknownOutcome(scope: ProviderScopeHandle, over: 'page' | 'mainTabs', reason: string): void {
  console.log(`outcome unknown: ${reason}`);
  reloadShared(scope, BalanceBlocToken, (bloc) => bloc.add(new GetBalance()));
  reloadShared(scope, HistoryProcessBlocToken, (bloc) => bloc.add(new GetHistoryProcess()));
  if (over === 'page') navKey.pushNamed('/history');
  else openInProcessHistory();
  Helper.showErrorBottomSheet(tr('transactionStatusUnknown'));
}
