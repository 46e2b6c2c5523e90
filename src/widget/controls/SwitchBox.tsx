import type { ReactNode } from 'react';

/** The 60 × 50 box the kit's rows put their switch in. */
export function SwitchBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: 60,
        height: 50,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
