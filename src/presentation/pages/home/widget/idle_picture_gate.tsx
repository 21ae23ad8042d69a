import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { whenIdle } from '../../../../utils/when_idle';
import { NetworkPictureGate } from '../../../widget/custom_image_widget';

/** The longest the pictures wait for the main thread to be idle. */
export const pictureWaitLimitMs = 1500;

/**
 * Holds the service's pictures below (banners, tutorial covers) until the main thread is idle once one of them has
 * something to load. Each picture costs the page its download, decoding and painting on the main thread while the
 * page's own answers are still coming in; held back, the store, the balance and the menus come first, and the
 * pictures follow, behind their placeholders, a moment later.
 */
export function IdlePictureGate({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const cancel = useRef<(() => void) | undefined>(undefined);
  const request = useCallback(() => {
    cancel.current ??= whenIdle(() => setOpen(true), pictureWaitLimitMs);
  }, []);
  useEffect(() => () => cancel.current?.(), []);
  const gate = useMemo(() => ({ open, request }), [open, request]);
  return <NetworkPictureGate.Provider value={gate}>{children}</NetworkPictureGate.Provider>;
}
