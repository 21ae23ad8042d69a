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
 * Where the agent checks an unknown outcome: the history over the page they are on (`page`, which reloads what it
 * shows itself below it), the history right above the main tabs (`mainTabs`), or the main tabs alone
 * (`mainTabsAlone`) for a road the history does not list (a point redemption, told later by its push message).
 */
export type UnknownOutcomeOver = 'page' | 'mainTabs' | 'mainTabsAlone';

/** What a money road changes of the unknown-outcome path. */
export interface UnknownOutcomeOptions {
  /** The road's own records, reloaded beside the balance and the in-process history (the points, today's rows). */
  readonly alsoReload?: (scope: ProviderScopeHandle) => void;
  /** The road already reloads the balance by another way (the session's load brings it): not loaded twice. */
  readonly balanceReloaded?: boolean;
}

/**
 * A money request that went out and whose answer never came or could not be read: the service may have acted on it.
 * Every money road ends such a request here. Nothing is sent again. The balance, the in-process history and the
 * road's own records are reloaded, the agent is sent where the outcome shows (`over`) and is told to check it before
 * trying again. The reason goes to the debug log only.
 */
export function showUnknownOutcome(
  scope: ProviderScopeHandle,
  over: UnknownOutcomeOver,
  reason: string,
  { alsoReload, balanceReloaded = false }: UnknownOutcomeOptions = {},
): void {
  console.log(`outcome unknown: ${reason}`);
  if (!balanceReloaded) reloadShared(scope, BalanceBlocToken, (bloc) => bloc.add(new GetBalance()));
  reloadShared(scope, HistoryProcessBlocToken, (bloc) => bloc.add(new GetHistoryProcess()));
  alsoReload?.(scope);
  if (over === 'page') navKey.pushNamed('/history');
  else if (over === 'mainTabs') openInProcessHistory();
  else navKey.pushNamedAndRemoveAll('/mainTab');
  Helper.showErrorBottomSheet(tr('transactionStatusUnknown'));
}
