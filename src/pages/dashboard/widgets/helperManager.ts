import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import type { Candidate } from '../../../models/candidate';
import type { HelperModel } from '../../../models/helperModel';
import { registry } from '../../../servises/registry';

/** The prompts of the candidate's empty profile sections, always in the same order. */
function helpersOf(candidate: Candidate): HelperModel[] {
  const helpers: HelperModel[] = [];
  if (!candidate.isContactsFilled) helpers.push(candidate.contactsHelperModel);
  if (!candidate.isRolesAndSkillsFilled) helpers.push(candidate.rolesAndSkillsHelperModel);
  if (!candidate.isWorkExperienceFilled) helpers.push(candidate.workExperienceHelperModel);
  if (!candidate.isLinksFilled) helpers.push(candidate.linksHelperModel);
  if (!candidate.isEducationFilled) helpers.push(candidate.educationHelperModel);
  if (!candidate.isFilesFilled) helpers.push(candidate.filesHelperModel);
  return helpers;
}

export const HelperManager = {
  /** The prompt of the first empty section, or null when every section is filled. */
  getHelper(): HelperModel | null {
    return HelperManager.getAllHelpers()[0] ?? null;
  },

  getAllHelpers(): HelperModel[] {
    const candidate = registry.get(CandidateBloc).candidate;
    return candidate ? helpersOf(candidate) : [];
  },
};
