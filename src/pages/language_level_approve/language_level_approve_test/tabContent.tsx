import { useState } from 'react';
import { AppColors } from '../../../consts/appColors';
import { withOpacity } from '../../../widgets/colors';
import type { LanguageTestQuestionModel } from '../../../models/languageTestQuestionModel';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { SelectableListItem } from '../../../widgets/list_items/selectableListItem';
import { languageLevelApproveTexts as texts } from '../languageLevelApproveTexts';

export interface TabContentProps {
  question: LanguageTestQuestionModel;
  count: number;
  index: number;
  onNext: (questionId: number | null, answer: number) => void;
}

/** One question of the test: the sentence, its options (one may be chosen), the steps and the button on. */
export function TabContent({ question, count, index, onNext }: TabContentProps) {
  // The chosen row's position, so options with the same text stay apart.
  const [selected, setSelected] = useState<number | null>(null);
  const last = index >= count - 1;
  return (
    <>
      <h2 className="kv-lla-heading">{texts.readTheSentence}</h2>
      <p className="kv-lla-dotted">{question.question}</p>
      <ul className="kv-lla-list" aria-label={texts.readTheSentence}>
        {question.options.map((option, i) => (
          <li key={i}>
            <SelectableListItem text={option} selected={selected === i} onChanged={() => setSelected(i)} />
          </li>
        ))}
      </ul>
      <StepIndicator count={count} current={index + 1} />
      <ExpandedButton
        text={last ? texts.goToSpeaking : texts.nextQuestion}
        onPressed={selected === null ? undefined : () => onNext(question.id, selected)}
      />
    </>
  );
}

/** A thin bar of steps: done steps in the accent colour, the current one at half of it, later ones plain. */
export function StepIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className="kv-lla-steps" role="progressbar" aria-label="Question" aria-valuemin={1} aria-valuemax={count} aria-valuenow={current} aria-valuetext={`${current} / ${count}`}>
      {Array.from({ length: count }, (_, i) => {
        const step = i + 1;
        const color = step < current ? AppColors.primary : step === current ? withOpacity(AppColors.primary, 0.5) : 'var(--kv-container)';
        return <span key={i} className="kv-lla-step" style={{ backgroundColor: color }} />;
      })}
    </div>
  );
}
