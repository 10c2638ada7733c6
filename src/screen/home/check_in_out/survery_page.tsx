/*
 * Draws the quiz from a SurveryProvider: the check-in message, then the questions or a "no data"
 * text, and a footer button that sends the answers. A choice goes to updateQuestion, which writes
 * it into the question and notifies, and the item shows it again through selectedAnswer. The app
 * bar is told not to add a leading button.
 */
import { IonContent } from '@ionic/react';
import { IonFooter } from '@/components/ionic/ion_footer';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { ButtonApp } from '@/components/button_app';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { SurveryProvider } from './survery_provider';
import { SurveryItem } from './widget/survery_item';
import './survery_page.css';

/**
 * The button stays active while answers are missing; sendSurvery does the check and explains in a
 * snack bar. A question without an id falls back to its index as key.
 */
function SurveryBody({ context, vm }: { context: PageContext; vm: SurveryProvider }) {
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.survery), { automaticallyImplyLeading: false })}
      <IonContent className="survery-content">
        <div className="survery-page" data-testid="survery-page">
          <div className="survery-time">{vm.timeCheckIn}</div>
          {vm.surveryList.length === 0 ? (
            <div className="survery-empty">{S.current.no_data}</div>
          ) : (
            vm.surveryList.map((question, index) => (
              <SurveryItem
                key={question.questionId ?? index}
                index={index}
                question={question}
                selectedAnswer={question.answerSelectId}
                onChanged={(answerId) => vm.updateQuestion(question, answerId)}
              />
            ))
          )}
        </div>
      </IonContent>
      <IonFooter className="survery-footer ion-no-border">
        <ButtonApp label={S.current.next} onPressed={() => void vm.sendSurvery(context)} />
      </IonFooter>
    </>
  );
}

/** "Survery": the short quiz after a shift check-in; sending it is the only way out. */
export default function SurveryPage() {
  return <BasePage create={() => new SurveryProvider()} builder={(context, vm) => <SurveryBody context={context} vm={vm} />} />;
}
