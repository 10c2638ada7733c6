import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { TextEditingController } from '@/components/text_editing_controller';
import { CountTimeVisit } from '@/components/count_time_visit';
import { CustomBackButton } from '@/components/custom_back_button';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import './field_work.css';

/** The frame of a visit's screens: the visit-time header, a back arrow that closes without a result, a scrolling body. */
export function FieldWorkScaffold({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <>
      {ExAppBar.overrideAppBar(<CountTimeVisit />, { leading: <CustomBackButton /> })}
      <IonContent>
        <div className="fw-page" data-testid={testId}>
          {children}
        </div>
      </IonContent>
    </>
  );
}

/** A white multi-line field with a hint that writes its whole text into the controller at every change. */
export function FieldWorkNoteField({ controller, hint, rows }: { controller: TextEditingController; hint: string; rows: number }) {
  return (
    <textarea
      className="fw-textarea"
      rows={rows}
      placeholder={hint}
      aria-label={hint}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
    />
  );
}
