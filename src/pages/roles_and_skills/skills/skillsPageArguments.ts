import type { ProfessionModel } from '../../../models';

export class SkillsPageArguments {
  /** The role whose skills are listed. */
  readonly profession: ProfessionModel;
  /** The heading above the role's name. */
  readonly title: string;

  constructor({ profession, title }: { profession: ProfessionModel; title: string }) {
    this.profession = profession;
    this.title = title;
  }
}
