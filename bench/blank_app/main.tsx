import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

// The baseline of the start-up figures: the least Ionic page this toolchain can build.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <p data-testid="first-screen">blank</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
