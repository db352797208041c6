import type { ProfessionModel, SkillModel } from '../../../models';

export class SkillPageArguments {
  readonly profession: ProfessionModel;
  /** One tab per skill, in this order. */
  readonly skills: SkillModel[];
  readonly showSkipButton: boolean;

  constructor({ profession, skills, showSkipButton }: { profession: ProfessionModel; skills: SkillModel[]; showSkipButton: boolean }) {
    this.profession = profession;
    this.skills = skills;
    this.showSkipButton = showSkipButton;
  }
}
