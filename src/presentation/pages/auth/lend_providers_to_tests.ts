import { useEffect } from 'react';
import { useProviderScope } from '../../../core/bloc';
import { lendProvidersWhenTested } from '../../../root_start';

/**
 * Lends the root's providers to the browser-test hooks, so a test can sign out through the app's own logout
 * container (the profile page that does it comes with the account pages). Harmless without the hooks, whose code
 * then never loads.
 */
export function useLendProvidersToTests(): void {
  const scope = useProviderScope();
  useEffect(() => lendProvidersWhenTested(scope), [scope]);
}
