/*
 * Stacks three caller-supplied slots (title, content and action) in one rounded box, each slot
 * inside a div that takes its padding from the caller. It keeps no state and closes nothing, so
 * the node passed as the action must bring its own handler.
 */
import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets } from '../edge_insets';
import './alert_dialog_frame.css';

export interface AlertDialogFrameProps {
  title: ReactNode;
  content: ReactNode;
  /** Centred below the content. */
  action: ReactNode;
  titlePadding: EdgeInsets;
  contentPadding: EdgeInsets;
  actionPadding: EdgeInsets;
  radius?: number;
  /**
   * Used both as the title's id and as the box's aria-labelledby, so it must be unique in the
   * page; ErrorDialog passes a useId value.
   */
  labelledBy?: string;
}

/** The material alert dialog's box: a title, a content and one centred action. */
export function AlertDialogFrame({ title, content, action, titlePadding, contentPadding, actionPadding, radius = 8, labelledBy }: AlertDialogFrameProps) {
  const box: CSSProperties = { borderRadius: radius };
  return (
    <div className="alert-dialog-frame" style={box} role="alertdialog" aria-modal="true" aria-labelledby={labelledBy}>
      <div className="alert-dialog-frame-title" id={labelledBy} style={EdgeInsets.padding(titlePadding)}>
        {title}
      </div>
      <div className="alert-dialog-frame-content" style={EdgeInsets.padding(contentPadding)}>
        {content}
      </div>
      <div className="alert-dialog-frame-action" style={EdgeInsets.padding(actionPadding)}>
        {action}
      </div>
    </div>
  );
}
