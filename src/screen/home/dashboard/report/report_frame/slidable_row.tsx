import { IonIcon } from '@ionic/react';
import { IonItemOption, IonItemOptions, IonItemSliding } from '@/components/ionic/ion_item_sliding';
import { IonItem } from '@/components/ionic/ion_list';
import { trash } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import './slidable_row.css';

/** A row that slides to the left to show its red delete action; a tap on it closes the slide, then deletes. */
export function SlidableRow({ onDelete, children, testId }: { onDelete: () => void; children: ReactNode; testId?: string }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className="report-slidable" data-testid={testId}>
      <IonItem lines="none" className="report-slidable-item">
        {children}
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          color="danger"
          className="report-slidable-delete"
          onClick={() => {
            void sliding.current?.close();
            onDelete();
          }}
        >
          <IonIcon slot="icon-only" icon={trash} aria-label="Xoá" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
