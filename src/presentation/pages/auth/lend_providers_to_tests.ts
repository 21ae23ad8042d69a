import { useEffect } from 'react';
import { useProviderScope } from '../../../core/bloc';
import { lendE2eScope } from '../../../utils/e2e_hooks';

/**
 * Lends the root's providers to the browser-test hooks, so a test can sign out through the app's own logout
 * container (the profile page that does it comes with the account pages). Harmless without the hooks.
 */
export function useLendProvidersToTests(): void {
  const scope = useProviderScope();
  useEffect(() => lendE2eScope(scope), [scope]);
}
