import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { Sizes } from '@/res/styles/sizes';
import { AppColors } from './app_colors';
import { EdgeInsets } from './edge_insets';
import { KEEP_CLEAR_OF_SNACK_BAR } from './snack_bar_lift';
import './button_app.css';

export interface ButtonAppProps {
  label: string;
  /** The label is white unless this sets a colour; size `font16` unless it sets one. */
  labelStyle?: CSSProperties;
  /** Without it the button is drawn disabled and ignores taps. */
  onPressed?: () => void;
  color?: string;
  disabledColor?: string;
  width?: number;
  height?: number;
  insets?: EdgeInsets;
  radius?: number;
}

/** The standard filled button. */
export function ButtonApp({
  label,
  labelStyle,
  onPressed,
  color = AppColors.theme,
  disabledColor = AppColors.disabledButton,
  width = Sizes.width400,
  height = Sizes.width45,
  insets = EdgeInsets.symmetric({ horizontal: Sizes.width30, vertical: Sizes.width12 }),
  radius = Sizes.width4,
}: ButtonAppProps) {
  const enabled = onPressed !== undefined;
  const style = {
    width,
    height,
    '--background': enabled ? color : disabledColor,
    '--border-radius': `${radius}px`,
    '--padding-start': `${insets.left}px`,
    '--padding-end': `${insets.right}px`,
    '--padding-top': `${insets.top}px`,
    '--padding-bottom': `${insets.bottom}px`,
  } as CSSProperties;
  return (
    <IonButton className="button-app" style={style} disabled={!enabled} onClick={onPressed} {...{ [KEEP_CLEAR_OF_SNACK_BAR]: '' }}>
      <span className="button-app-label" style={{ color: AppColors.white, fontSize: Sizes.font16, ...labelStyle }}>
        {label}
      </span>
    </IonButton>
  );
}
