import { useEffect, useRef } from 'react';
import { onHardwareBack } from '../page/hardwareBack';

/**
 * The browser's modal knows no hardware back: a shown layer takes it, as the
 * platform's modal does, and hands it to `onRequestClose` (none: ignored).
 */
export function useModalBack(visible: boolean, onRequestClose: (() => void) | undefined): void {
  const latest = useRef(onRequestClose);
  latest.current = onRequestClose;
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const back = onHardwareBack(() => {
      latest.current?.();
      return true;
    });
    return back.remove;
  }, [visible]);
}
