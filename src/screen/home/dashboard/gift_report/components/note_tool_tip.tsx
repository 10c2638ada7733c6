import { useEffect, useRef } from 'react';
import type { PageContext } from '@/base/page_context';
import { showAnchoredPopup } from '@/components/popup/anchored_popup';
import { images as assets } from '@/resources/assets.gen';

/** How the note icon is drawn: teal with a reason, pink without one, its own colours while nothing is lost. */
export type NoteTint = 'noted' | 'missing' | 'plain';

const TINTS: Record<NoteTint, string | undefined> = {
  noted: 'var(--ion-color-primary)',
  missing: 'var(--app-color-accent)',
  plain: undefined,
};

function NoteField({ initial, onChanged }: { initial: string; onChanged: (text: string) => void }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // the bubble is placed (and shown) in the frame after its first one
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return <textarea ref={field} className="gift-note-field" rows={3} defaultValue={initial} aria-label="Lý do thất thoát" onChange={(event) => onChanged(event.target.value)} />;
}

/**
 * The note icon of a loss field: a tap opens the reason's field in a bubble by the icon; a
 * tap beside it (the icon included) closes it and takes the keyboard away. The field shows
 * the current reason while a loss is entered, and starts empty otherwise.
 */
export function NoteToolTip({ context, tint, note, onChanged }: { context: PageContext; tint: NoteTint; note: string | null; onChanged: (text: string) => void }) {
  const icon = useRef<HTMLButtonElement>(null);
  const open = async () => {
    if (!icon.current) return;
    await showAnchoredPopup(context.navigator, icon.current, { offsetTop: 28 }, () => <NoteField initial={note ?? ''} onChanged={onChanged} />, 'gift-note-bubble');
    (document.activeElement as HTMLElement | null)?.blur();
  };
  return (
    <button ref={icon} type="button" className="gift-note-icon" aria-label="Lý do thất thoát" data-testid="gift-note" data-tint={tint} onClick={() => void open()}>
      {assets.icNote.svg({ width: 18, height: 18, color: TINTS[tint] })}
    </button>
  );
}
