import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type FullscreenVideo = {
  /** Draws `node` in a layer above every screen of the stack; null removes the layer. */
  setOverlay: (node: ReactNode | null) => void;
};

type Setter = (node: ReactNode | null) => void;
/** The one registration slot for the host's setter. */
type Slot = { register: (setter: Setter) => () => void };

const FullscreenSlotContext = createContext<Slot | null>(null);
const FullscreenVideoContext = createContext<FullscreenVideo | null>(null);

export function FullscreenVideoProvider({ children }: { children: ReactNode }) {
  const setterRef = useRef<Setter | null>(null);
  // Both made once: a change of overlay re-draws the host only, never the consumers.
  const value = useMemo<FullscreenVideo>(() => ({ setOverlay: (node) => setterRef.current?.(node) }), []);
  const slot = useMemo<Slot>(
    () => ({
      register: (setter) => {
        setterRef.current = setter;
        return () => {
          if (setterRef.current === setter) setterRef.current = null;
        };
      },
    }),
    [],
  );
  return (
    <FullscreenVideoContext.Provider value={value}>
      <FullscreenSlotContext.Provider value={slot}>
        {children}
        <FullscreenVideoHost />
      </FullscreenSlotContext.Provider>
    </FullscreenVideoContext.Provider>
  );
}

function FullscreenVideoHost() {
  const slot = useContext(FullscreenSlotContext);
  const [node, setNode] = useState<ReactNode | null>(null);
  useEffect(() => slot?.register(setNode), [slot]);
  if (node === null || node === undefined) return null;
  return <View style={StyleSheet.absoluteFill}>{node}</View>;
}

export function useFullscreenVideo(): FullscreenVideo {
  const value = useContext(FullscreenVideoContext);
  if (!value) throw new Error('useFullscreenVideo must be used within FullscreenVideoProvider');
  return value;
}
