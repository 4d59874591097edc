import type { ReactNode } from 'react';

/** On a phone the overlay's own z-order and elevation already put it over every screen and dialog. */
export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
