/*
 * Shows a bare page with its title both in the toolbar and as the body text. It goes through
 * BasePage like a full screen, so the navigator comes from the page context. The back button is
 * rendered when canPop is true, so on the bottom route the toolbar holds just the title.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { BasePage } from '../base/base_page';
import { BasePageProvider } from '../base/base_page_provider';

/**
 * Adds nothing to the base class; it gives BasePage the view model that its create callback has to
 * return.
 */
class PlaceholderProvider extends BasePageProvider {}

/** Stands for a screen that is not built yet; it can only be left by its back button. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <BasePage
      create={() => new PlaceholderProvider()}
      builder={(context) => (
        <>
          <IonHeader>
            <IonToolbar>
              {context.navigator.canPop() && (
                <IonButtons slot="start">
                  <IonButton aria-label="Quay lại" onClick={() => context.navigator.pop()}>
                    <IonIcon slot="icon-only" icon={arrowBack} />
                  </IonButton>
                </IonButtons>
              )}
              <IonTitle>{title}</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent className="ion-padding">
            <p className="placeholder-text" data-testid="placeholder-page">
              {title}
            </p>
          </IonContent>
        </>
      )}
    />
  );
}
