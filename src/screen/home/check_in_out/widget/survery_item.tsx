/*
 * Draws a numbered question with its answers as a radio group and keeps no state of its own: the
 * selection comes in as a prop, and a change goes out through the callback.
 */
import { IonRadio, IonRadioGroup } from '@/components/ionic/ion_radio';
import type { SurveryResponse } from '@/api/response/survery_response';
import './survery_item.css';

export interface SurveryItemProps {
  /**
   * Counted from 0; the card prints index + 1, so 0 appears as "1.".
   */
  index: number;
  question: SurveryResponse;
  selectedAnswer: number | null;
  /**
   * Receives the picked radio's value, which is the answer's `answerId`; the cast to number in the
   * handler relies on that.
   */
  onChanged: (answerId: number) => void;
}

/** One question on a card, its answers as radio rows. */
export function SurveryItem({ index, question, selectedAnswer, onChanged }: SurveryItemProps) {
  return (
    <div className="survery-item" data-testid="survery-item">
      <div className="survery-question">{`${index + 1}. ${question.name ?? ''}`}</div>
      <IonRadioGroup value={selectedAnswer} onIonChange={(event) => onChanged(event.detail.value as number)}>
        {question.answers.map((answer) => (
          <IonRadio key={answer.answerId} value={answer.answerId} labelPlacement="end" justify="start" className="survery-answer">
            {answer.name ?? ''}
          </IonRadio>
        ))}
      </IonRadioGroup>
    </div>
  );
}
