// How a list card's reaction button looks and acts for a vacancy: the first rule that holds wins.
import { VacancyStatusEnum } from '../../enums/vacancyStatusEnum';
import type { FeedVacancy } from '../../models/feedVacancy';

export const feedColors = {
  grey: '#B2AEAE',
  applied: '#744EFC',
  matched: '#E2596A',
  background2: '#D7CFEB',
  primary: '#5424FD',
  white: '#FFFFFF',
  // Text on the grey card: white on this grey cannot be read, so the grey states carry dark text.
  onGrey: '#2B2B2B',
} as const;

export interface ReactionButtonLook {
  label: 'Closed' | 'Applied' | 'Matched' | 'Hidden' | 'Apply';
  color: string;
  labelColor: string;
  checkMark: boolean;
  /** Whether a press applies; the other buttons only show the standing. */
  applies: boolean;
  /** The grey look of a hidden, closed or rejected vacancy. */
  grey: boolean;
}

export function isGreyVacancy(vacancy: FeedVacancy): boolean {
  return vacancy.isHidden || vacancy.vacancyIsClosed || vacancy.reaction?.status === VacancyStatusEnum.REJECTED;
}

export function reactionButtonOf(vacancy: FeedVacancy): ReactionButtonLook {
  const status = vacancy.reaction?.status ?? null;
  const closed = vacancy.vacancyIsClosed || status === VacancyStatusEnum.REJECTED;
  const grey = isGreyVacancy(vacancy);

  let label: ReactionButtonLook['label'];
  if (closed) label = 'Closed';
  else if (status === VacancyStatusEnum.APPLIED) label = 'Applied';
  else if (status === VacancyStatusEnum.MATCHED) label = 'Matched';
  else if (vacancy.isHidden) label = 'Hidden';
  else label = 'Apply';

  let color: string;
  if (grey) color = feedColors.grey;
  else if (status === VacancyStatusEnum.APPLIED) color = feedColors.applied;
  else if (status === VacancyStatusEnum.MATCHED) color = feedColors.matched;
  else color = feedColors.background2;

  let labelColor: string;
  if (grey) labelColor = feedColors.onGrey;
  else if (status === VacancyStatusEnum.APPLIED || status === VacancyStatusEnum.MATCHED) labelColor = feedColors.white;
  else labelColor = feedColors.primary;

  const checkMark = status === VacancyStatusEnum.APPLIED || status === VacancyStatusEnum.MATCHED;
  const applies = !closed && status !== VacancyStatusEnum.APPLIED && status !== VacancyStatusEnum.MATCHED;
  return { label, color, labelColor, checkMark, applies, grey };
}

/** The shimmer's base colour while the button's reaction runs. */
export function reactionShimmerColor(vacancy: FeedVacancy): string {
  if (vacancy.isHidden || vacancy.vacancyIsClosed) return feedColors.grey;
  if (vacancy.reaction?.status === VacancyStatusEnum.APPLIED) return feedColors.applied;
  return feedColors.background2;
}
