// The app-wide flag of the bottom sheet: whether a sheet should show, with the operations to raise and
// lower it. The sheet itself registers while it is mounted, so the flag is lowered when it goes away.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

export interface BottomSheetContextValue {
  isVisible: boolean;
  onShow: () => void;
  onHide: () => void;
  /** Called by a mounted sheet; the answer unregisters it. */
  register: () => () => void;
}

const noop = () => undefined;

const BottomSheetContext = createContext<BottomSheetContextValue>({
  isVisible: false,
  onShow: noop,
  onHide: noop,
  register: () => noop,
});

export function BottomSheetProvider({ children }: { children?: ReactNode }) {
  const [isVisible, setVisible] = useState(false);
  const sheets = useRef(0);
  const onShow = useCallback(() => setVisible(true), []);
  const onHide = useCallback(() => setVisible(false), []);
  const register = useCallback(() => {
    sheets.current += 1;
    let registered = true;
    return () => {
      if (!registered) return;
      registered = false;
      sheets.current -= 1;
      // A route that closes without its sheet's close path must not leave the flag raised.
      if (sheets.current === 0) setVisible(false);
    };
  }, []);
  const value = useMemo(
    () => ({ isVisible, onShow, onHide, register }),
    [isVisible, onShow, onHide, register],
  );
  return <BottomSheetContext.Provider value={value}>{children}</BottomSheetContext.Provider>;
}

/** The bottom-sheet flag and its operations (a lowered flag and no-ops outside a provider). */
export function useBottomSheet(): BottomSheetContextValue {
  return useContext(BottomSheetContext);
}

export default BottomSheetProvider;
