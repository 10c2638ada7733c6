import type { KeyboardEvent } from 'react';

/** What makes a plain element take taps like a button (and the Enter key, for keyboards). */
export function tapTarget(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter') onTap();
    },
  } as const;
}
