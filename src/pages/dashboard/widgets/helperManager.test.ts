import { beforeEach, describe, expect, it } from 'vitest';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { Candidate } from '../../../models/candidate';
import { candidateReply } from '../../../models/testFixtures';
import { registry } from '../../../servises/registry';
import { HelperManager } from './helperManager';

const full = Candidate.fromJson(candidateReply());

function holding(candidate: Candidate | undefined) {
  const bloc = new CandidateBloc();
  bloc.candidate = candidate;
  registry.reset();
  registry.register(CandidateBloc, bloc);
}

const titles = () => HelperManager.getAllHelpers().map((h) => h.title);

describe('HelperManager', () => {
  beforeEach(() => holding(full));

  it('offers nothing for a filled profile', () => {
    expect(titles()).toEqual([]);
    expect(HelperManager.getHelper()).toBeNull();
  });

  it('offers every empty section in its order, contacts first', () => {
    holding(
      full.copyWith({
        contactEmail: null,
        contactPhoneNumber: null,
        skillsSet: [],
        workplaces: [],
        workplaceExist: null,
        links: null,
        educations: [],
        candidateFiles: null,
      }),
    );
    expect(titles()).toEqual(['Personal Info', 'Work Experience', 'Links', 'Education', 'Files']);
    expect(HelperManager.getHelper()?.text).toBe('Please provide your Contact Info to\u00a0apply for vacancies.');
  });

  it('counts a stated lack of work experience and no skill sets as filled', () => {
    holding(full.copyWith({ workplaces: [], workplaceExist: false, skillsSet: [] }));
    expect(titles()).toEqual([]);
  });

  it('needs a signed-in candidate', () => {
    holding(undefined);
    expect(titles()).toEqual([]);
  });
});
