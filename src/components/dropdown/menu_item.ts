import type { ReactNode } from 'react';

/** One entry of a dropdown's menu: the value it stands for and what the menu shows for it. */
export interface DropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}
