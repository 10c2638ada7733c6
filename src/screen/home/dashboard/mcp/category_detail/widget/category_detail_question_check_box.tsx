/*
 * Draws one question row of the report: its number, name, radio answers and any free-text field,
 * all read from the view model by the row's index. The only state kept here is the measured height
 * of the line beside the number. A tap goes to the view model with the question's and the answer's
 * index, and typed text goes straight into the field's controller. Once the report is answered,
 * the row shows just the chosen answers and no line.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { Answers, QuestionData } from '@/api/response/question_res';
import { useControllerText } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import type { CategoryDetailProvider, FreeTextField } from '../category_detail_provider';
import './category_detail_question_check_box.css';

/** The answers column is taller than the line beside the number by this much. */
const LINE_SHORTER_BY = 55;

/** The question's one free-text field, drawn under each answer that takes a text. */
function FreeText({ field, editable }: { field: FreeTextField; editable: boolean }) {
  // The controller owns the text and the textarea only mirrors it. The hook has to render again at
  // each change of the controller, or typed letters would not appear.
  const text = useControllerText(field.controller);
  return (
    <textarea
      className="question-free-text"
      rows={3}
      value={text}
      placeholder={S.current.your_answer}
      aria-label={S.current.your_answer}
      readOnly={!editable}
      onChange={(event) => (field.controller.text = event.target.value)}
    />
  );
}

/**
 * The radio shows the answer's own mark, so a tap becomes visible only after that mark has changed
 * and the row is drawn again. The inputs share no name, so the browser does not group them: one
 * choice per question comes from the marks alone.
 */
function AnswerLine({ answer, onChoose, ignoresTaps }: { answer: Answers; onChoose: () => void; ignoresTaps: boolean }) {
  return (
    <label className={`question-answer${ignoresTaps ? ' question-answer-off' : ''}`}>
      <input
        type="radio"
        className="question-radio"
        checked={answer.answered === true}
        onChange={() => {
          // The input is not disabled while taps are ignored; as its checked value is controlled,
          // React sets it back to the unchanged mark.
          if (!ignoresTaps) onChoose();
        }}
      />
      <span className="question-answer-name">{answer.name ?? ''}</span>
    </label>
  );
}

/** One question: its number, its name and its answers, red while it is marked as the first to answer. */
export function CategoryDetailQuestionCheckBox({ index, viewModel }: { index: number; viewModel: CategoryDetailProvider }) {
  // The index may have no question. That case returns null only after the hooks below, because
  // React needs the same hooks in the same order at every render.
  const question: QuestionData | undefined = viewModel.questionList?.[index];
  const rowKey = viewModel.questionKeys[index];
  const answersColumn = useRef<HTMLDivElement>(null);
  const [dividerHeight, setDividerHeight] = useState(0);
  const answered = viewModel.answered;
  // measured at every change of the answers' size: the line beside the number runs down along them
  useLayoutEffect(() => {
    const column = answersColumn.current;
    // An answered report draws no line, so nothing is observed and the height goes back to 0.
    if (answered || !column) {
      setDividerHeight(0);
      return;
    }
    // A column 175 pixels high gives a line of 120. One below 55 gives a negative height, for
    // which no line is drawn.
    const measure = () => setDividerHeight(column.offsetHeight - LINE_SHORTER_BY);
    // Measured once before the browser paints, so the row does not first appear with a line of
    // height 0.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    // Runs when the answered state changes or the row goes away, so that an old observer does not
    // go on setting the height.
    return () => observer.disconnect();
  }, [answered]);
  if (!question) return null;
  const field = viewModel.freeTextFields[index];
  const answers = question.answers ?? [];
  return (
    <div
      id={rowKey?.id}
      ref={(element) => {
        // React calls this with null when the row is removed, which clears the key's element, so
        // whoever holds the key must expect null.
        if (rowKey) rowKey.element = element;
      }}
      className={`question-row${viewModel.invalidRow === index ? ' question-row-invalid' : ''}`}
      data-testid="question-row"
      data-question-id={question.questionId ?? undefined}
    >
      <div className="question-number-column">
        <span className="question-number">{viewModel.questionNumbers[index]}</span>
        {!answered && dividerHeight >= 0 && <span className="question-line" style={{ height: dividerHeight }} />}
      </div>
      <div className="question-answers" ref={answersColumn}>
        <p className="question-name" data-testid="question-name">
          {question.name ?? ''}
        </p>
        {answers.map((answer, answerIndex) => {
          // Skipped answers return null instead of being filtered out beforehand, so answerIndex
          // stays the position in the question's full list, which onChooseAnswer is given.
          if (answered && answer.answered !== true) return null;
          return (
            <div key={answer.answerId ?? answerIndex}>
              <AnswerLine answer={answer} ignoresTaps={viewModel.isExpire} onChoose={() => void viewModel.onChooseAnswer(index, answerIndex)} />
              {answer.inputText === true && field && <FreeText field={field} editable={viewModel.isFreeTextEditable(answer)} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
