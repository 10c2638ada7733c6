import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useContext } from 'react';
import { RouteReactContext } from '@/base/page_context';
import './custom_back_button.css';

/** The toolkit's own back tooltip (its texts follow the registered locale, "en"). */
export const BACK_TOOLTIP = 'Back';

/** The app bar's back arrow: runs `onPressed`, or closes the route it stands on. */
export function CustomBackButton({ onPressed }: { onPressed?: () => void }) {
  const routeValue = useContext(RouteReactContext);
  const onClick = () => {
    if (onPressed) {
      onPressed();
      return;
    }
    if (!routeValue) return;
    routeValue.navigator.closeRoute(routeValue.route);
  };
  return (
    <IonButton className="custom-back-button" fill="clear" title={BACK_TOOLTIP} aria-label={BACK_TOOLTIP} onClick={onClick}>
      <IonIcon slot="icon-only" icon={chevronBack} />
    </IonButton>
  );
}
