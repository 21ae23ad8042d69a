import { useEffect } from 'react';
import { navKey } from '../../routes/nav_key';

/** Where a sign-in ends: the main tabs, on the home tab. */
const signedInPages = ['/mainTab', '/home'];

/**
 * Loads the code of the main tabs once the page is idle, so that a sign-in opens them without waiting for it. The
 * browser's idle callback where there is one, else a zero-delay timer.
 */
export function usePreloadMainTabs(): void {
  useEffect(() => {
    const preload = () => {
      for (const path of signedInPages) navKey.preload(path);
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(preload, { timeout: 5000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(preload, 0);
    return () => clearTimeout(timer);
  }, []);
}
