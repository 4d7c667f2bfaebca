/*
 * Turns one survey question into the matching form field and passes each new answer up through
 * `onChange`, keeping no state of its own. The answer shown is read from the question on each
 * render, so a change appears only once the caller has stored it there. A stored answer of the
 * wrong type for its field is shown as unanswered rather than passed on.
 */
import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';

import { LabeledRadioGroup } from '@/ui/components/forms/LabeledRadioGroup';
import { LabeledRating } from '@/ui/components/forms/LabeledRating';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import type { SurveyQuestion } from '@/services/model/surveyCasts';
import { isAnswered, knownType, toggleChoice } from '@/services/model/surveyAnswers';

interface Props {
  question: SurveyQuestion;
  /**
   * Receives the whole new response: a number or a text from the single-value fields, the full
   * result of the tick rule from a checkbox question.
   */
  onChange(response: unknown): void;
  /** After a failed check: the question's mark follows its answer. */
  showMarks: boolean;
  disabled: boolean;
}

const WRAPPER = { marginBottom: 25 };

/** The field of one question, chosen by its type; a type the app does not know shows nothing. */
export const SurveyQuestionField = observer(function SurveyQuestionField({
  question,
  onChange,
  showMarks,
  disabled,
}: Props) {
  const valid = isAnswered(question);
  // The store's lists are observable arrays; the fields and the tick rule read plain ones.
  const response: unknown = toJS(question.response);
  // A response that is not a list, such as a missing one, counts as no ticks, so the first tick
  // starts from an empty list.
  const ticked = Array.isArray(response) ? (response as number[]) : [];
  // Until marks are wanted neither prop is passed; afterwards exactly one of the two is true, and
  // it flips on the render in which the answer starts or stops counting as answered.
  const marks = showMarks ? { success: valid, error: !valid } : {};
  const items = question.survey_question_answers.map((answer) => ({
    label: answer.answer_text,
    value: answer.id,
  }));
  const label = question.question_text;
  switch (knownType(question.question_type)) {
    case 'rating':
      // A question without its own scale is rated out of 5, and 0 stands for no rating yet.
      return (
        <LabeledRating
          label={label}
          outOf={question.rating_scale ?? 5}
          value={typeof question.response === 'number' ? question.response : 0}
          onSelect={onChange}
          disabled={disabled}
          wrapperStyle={WRAPPER}
          {...marks}
        />
      );
    case 'text':
      return (
        <LabeledTextInput
          label={label}
          placeholder="Your answer..."
          value={typeof question.response === 'string' ? question.response : ''}
          onChangeText={onChange}
          multiline
          disabled={disabled}
          wrapperStyle={WRAPPER}
          testId={`question-${question.id}`}
          {...marks}
        />
      );
    case 'radio':
      // Null means that no option is chosen, since an answer's id is the value here.
      return (
        <LabeledRadioGroup
          label={label}
          items={items}
          value={typeof question.response === 'number' ? question.response : null}
          onSelect={onChange}
          disabled={disabled}
          wrapperStyle={WRAPPER}
          {...marks}
        />
      );
    case 'select':
      return (
        <LabeledSelect
          label={label}
          placeholder="Select an answer"
          items={items}
          value={typeof question.response === 'number' ? question.response : null}
          onSelect={onChange}
          hasCancel
          disabled={disabled}
          wrapperStyle={WRAPPER}
          testId={`question-${question.id}`}
          {...marks}
        />
      );
    case 'checkbox':
      // The same group as for 'radio', but given a list as its value. A press reports a single id,
      // so it is combined with the current ticks before going up; passing `onChange` directly
      // would replace the list with one number.
      return (
        <LabeledRadioGroup
          label={label}
          items={items}
          value={ticked}
          onSelect={(id) => onChange(toggleChoice(ticked, id))}
          disabled={disabled}
          wrapperStyle={WRAPPER}
          {...marks}
        />
      );
    default:
      return null;
  }
});
