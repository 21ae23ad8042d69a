import { useEffect } from 'react';
import { whenIdle } from '../../../utils/when_idle';
import { navKey } from '../../routes/nav_key';

/** Where a sign-in ends: the main tabs, on the home tab. */
const signedInPages = ['/mainTab', '/home'];

/** Loads the code of the main tabs once the page is idle, so that a sign-in opens them without waiting for it. */
export function usePreloadMainTabs(): void {
  useEffect(
    () =>
      whenIdle(() => {
        for (const path of signedInPages) navKey.preload(path);
      }, 5000),
    [],
  );
}
