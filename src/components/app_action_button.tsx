import { IonIcon, IonRippleEffect } from '@ionic/react';
import { funnel } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tapTarget } from './tap_target';
import './app_action_button.css';

export interface AppActionButtonProps {
  onTap: () => void;
  /** Usually two lines, e.g. "Bộ lọc\nPOSM". */
  label: string;
  /** Right of the label; a filter mark in the theme colour when left out. */
  icon?: ReactNode;
}

/** The pill-shaped action chip of an app bar. */
export function AppActionButton({ onTap, label, icon }: AppActionButtonProps) {
  return (
    <div className="app-action-button-frame">
      <div className="app-action-button ion-activatable" {...tapTarget(onTap)}>
        <span className="app-action-button-label">{label}</span>
        {icon ?? <IonIcon icon={funnel} className="app-action-button-icon" />}
        <IonRippleEffect />
      </div>
    </div>
  );
}
