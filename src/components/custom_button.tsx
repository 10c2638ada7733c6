import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets } from './edge_insets';
import { tapTarget } from './tap_target';
import './custom_button.css';

export interface CustomButtonProps {
  /** Centred in the box. */
  child: ReactNode;
  height?: number;
  width?: number;
  /** Fill, corners and border of the box. */
  decoration?: CSSProperties;
  insets?: EdgeInsets;
  /** Without it the box ignores taps. */
  onTap?: () => void;
}

/** A plain tappable box. */
export function CustomButton({ child, height, width, decoration, insets = EdgeInsets.symmetric({ horizontal: 6, vertical: 4 }), onTap }: CustomButtonProps) {
  const style: CSSProperties = { height, width, ...EdgeInsets.padding(insets), ...decoration };
  if (!onTap) {
    return (
      <div className="custom-button" style={style}>
        {child}
      </div>
    );
  }
  return (
    <div className="custom-button custom-button-tappable ion-activatable" style={style} {...tapTarget(onTap)}>
      {child}
      <IonRippleEffect />
    </div>
  );
}
