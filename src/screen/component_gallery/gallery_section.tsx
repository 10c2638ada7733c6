import type { ReactNode } from 'react';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-section">
      <h2 className="gallery-section-title">{title}</h2>
      {children}
    </section>
  );
}

/** A button of the gallery that opens something; tests find it by `open-<id>`. */
export function Opener({ id, label, onOpen }: { id: string; label: string; onOpen: () => void }) {
  return (
    <button type="button" className="gallery-open" data-testid={`open-${id}`} onClick={onOpen}>
      {label}
    </button>
  );
}
