import { useState } from 'react';

/** A circle 40 across: the picture at `address` with a spinner while it loads, a blank when it fails, an empty ring without one. */
export function PlanAvatar({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (address === '') return <span className="plan-avatar plan-avatar-empty" />;
  return (
    <span className="plan-avatar">
      {state === 'loading' && <span className="plan-avatar-spinner" />}
      {state !== 'failed' && <img src={address} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} />}
    </span>
  );
}
