import { useState } from 'react';
import type { LocationResponse } from '@/api/response/location_response';
import { ValueNotifier } from '@/base/value_notifier';
import { ButtonApp } from '@/components/button_app';
import { EdgeInsets } from '@/components/edge_insets';
import { AppDropdown } from '@/components/dropdown/app_dropdown';
import { S } from '@/generated/l10n';
import { DESIGN_SCREEN, size } from '@/res/styles/size';
import { Sizes } from '@/res/styles/sizes';
import { CALL_TYPES, type CallType } from '../store_info_provider';
import { StoreTitle } from './store_title';
import './add_call_card.css';

const CALL_TYPE_ITEMS = CALL_TYPES.map((type) => ({ value: type, child: <span className="add-call-type">{type}</span> }));
/** A third of the screen's width, in the design units the dropdown is sized in. */
const CALL_TYPE_WIDTH = DESIGN_SCREEN.width / 3;
/** Both controls are 35 points high whatever the screen, unscaled. */
const CONTROL_HEIGHT = 35;

export interface AddCallCardProps {
  store: LocationResponse;
  /** "Thêm call" with the call type chosen on this card. */
  onAdd: (callType: CallType) => void;
}

/** One of the user's stores, with its own call type (a direct visit at first) and "Thêm call". */
export function AddCallCard({ store, onAdd }: AddCallCardProps) {
  const [callType] = useState(() => new ValueNotifier<CallType | null>(CALL_TYPES[0]));
  return (
    <article className="add-call-card" data-testid="add-call-card">
      <StoreTitle code={store.locationCode} name={store.locationName} />
      <p className="add-call-address">{store.locationAddress ?? ''}</p>
      <div className="add-call-actions">
        <AppDropdown
          items={CALL_TYPE_ITEMS}
          selection={callType}
          onChanged={() => undefined}
          labelBuilder={(value) => <span className="add-call-type">{value}</span>}
          buttonWidth={CALL_TYPE_WIDTH}
          buttonHeight={CONTROL_HEIGHT / size.sizeWidth(1)}
          menuWidth={CALL_TYPE_WIDTH}
        />
        <ButtonApp
          label={S.current.add_call}
          color="var(--app-color-theme-light)"
          width={Sizes.width110}
          height={CONTROL_HEIGHT}
          insets={EdgeInsets.zero}
          onPressed={() => onAdd(callType.value ?? CALL_TYPES[0])}
        />
      </div>
    </article>
  );
}
