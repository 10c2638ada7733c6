/*
 * Draws a text in the app's default colour and size, optionally cut to a number of lines and
 * optionally tappable. The caller's style is merged last, so it wins over the defaults and the
 * line limit alike.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { Sizes } from '@/res/styles/sizes';
import { AppColors } from './app_colors';
import { BaseComponent } from './base_component';
import { tapTarget } from './tap_target';
import './text_app.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface TextAppProps {
  text: string;
  /** Merged over black at `font16`. */
  style?: CSSProperties;
  /** Without it the text ignores taps. */
  onTap?: () => void;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  overflow?: TextOverflow;
}

function overflowStyle(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  // Without `maxLines` the `overflow` prop has no effect.
  if (maxLines === undefined) return {};
  // The three box properties work together to limit the lines and end the last one in an ellipsis;
  // this is also the result when `overflow` is left out.
  const clamped: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  if (overflow === 'visible') return { ...clamped, overflow: 'visible' };
  // a clipped line shows no ellipsis
  if (overflow === 'clip') return maxLines === 1 ? { whiteSpace: 'nowrap', overflow: 'hidden' } : clamped;
  // A mask works by opacity, so the black only keeps the upper 70% visible and does not tint the
  // text.
  if (overflow === 'fade') return { ...clamped, WebkitMaskImage: 'linear-gradient(to bottom, var(--app-color-black) 70%, transparent)' };
  return clamped;
}

/** The standard text. */
export class TextApp extends BaseComponent<TextAppProps> {
  buildApp(): ReactNode {
    const { text, style, onTap, textAlign, maxLines, overflow } = this.props;
    const merged: CSSProperties = {
      color: AppColors.black,
      fontSize: Sizes.font16,
      textAlign,
      ...overflowStyle(maxLines, overflow),
      ...style,
    };
    if (!onTap) {
      return (
        <span className="text-app" style={merged}>
          {text}
        </span>
      );
    }
    // The ripple answers presses through its `ion-activatable` parent, so that class must stay
    // beside it.
    return (
      <span className="text-app text-app-tappable ion-activatable" style={merged} {...tapTarget(onTap)}>
        {text}
        <IonRippleEffect />
      </span>
    );
  }
}
