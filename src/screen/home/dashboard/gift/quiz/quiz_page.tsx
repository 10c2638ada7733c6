/*
 * Shows the quiz in two blocks, the ranking above and the questions below, both read from one
 * QuizProvider. A chosen radio button goes to selectAnswer, which writes the choice into the
 * question and notifies the listeners. The checked mark is drawn from answerSelect, so the
 * provider and not the browser holds the choice. The send button hands over to sendQuiz, which
 * checks the answers itself.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { clock } from '@/utils/clock';
import { QuizProvider } from './quiz_provider';
import '../gift.css';

/**
 * Rows keep the order of topFriendQuiz. A missing point leaves the number blank, while a point of
 * 0 is still written, as ?? replaces just null and undefined.
 */
function Ranking({ vm }: { vm: QuizProvider }) {
  if (vm.topFriendQuiz.length === 0) return <div className="gift-no-data">{S.current.no_data}</div>;
  return (
    <div className="reward-rows" data-testid="quiz-ranking">
      {vm.topFriendQuiz.map((entry, index) => (
        <div key={index} className="reward-row">
          <span className="reward-cell reward-cell-3">{entry.empName}</span>
          <span className="reward-cell reward-cell-2 reward-cell-centre">{`${entry.point ?? ''} điểm`}</span>
          <span className="reward-cell reward-cell-3 reward-cell-centre">{entry.lastUpdateDate}</span>
        </div>
      ))}
    </div>
  );
}

/** The questions; a question's block grows with its answers, so every answer can be reached. */
function Questions({ vm }: { vm: QuizProvider }) {
  // The same text stands for a quiz not yet loaded, a first load that failed and an empty quiz.
  if (vm.quizs.length === 0) return <div className="gift-no-data">{S.current.no_data}</div>;
  // The radio name carries the question's position (quiz-0, quiz-1), which makes each question its
  // own group; with one shared name the browser would allow a single choice in the whole quiz.
  return (
    <div className="reward-rows">
      {vm.quizs.map((quiz, question) => (
        <div key={question} className="quiz-item" data-testid="quiz-item" role="radiogroup" aria-label={quiz.questionStr ?? ''}>
          <div className="quiz-question">{quiz.questionStr}</div>
          {quiz.answerList.map((answer, index) => (
            <label key={index} className="quiz-answer">
              <input type="radio" name={`quiz-${question}`} checked={quiz.answerSelect === index} onChange={() => vm.selectAnswer(question, index)} />
              <span>{answer.answerStr}</span>
            </label>
          ))}
        </div>
      ))}
    </div>
  );
}

export default function QuizPage() {
  return (
    <BasePage
      create={() => new QuizProvider()}
      builder={(_context, vm) => {
        // getMonth counts from 0, so a date in March gives 2 and is shown as "3".
        const month = String(clock.now().getMonth() + 1);
        return (
          <>
            {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.gift_menu_quiz))}
            <IonContent scrollY={false}>
              <div className="quiz" data-testid="quiz">
                <div className="gift-heading gift-heading-large">{S.current.quiz_top_lucky_gift(month).toUpperCase()}</div>
                <div className="quiz-ranking">
                  <Ranking vm={vm} />
                </div>
                <div className="gift-heading gift-heading-large">{S.current.quiz_question_month(month).toUpperCase()}</div>
                <div className="quiz-questions">
                  <Questions vm={vm} />
                </div>
                {vm.quizs.length > 0 && (
                  <div className="quiz-send">
                    <ButtonApp label="Gửi câu trả lời" onPressed={() => void vm.sendQuiz()} />
                  </div>
                )}
              </div>
            </IonContent>
          </>
        );
      }}
    />
  );
}
