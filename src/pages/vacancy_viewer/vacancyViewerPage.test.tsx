// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { FeedVacancy } from '../../models/feedVacancy';
import { LanguageLevelModel } from '../../models/languageLevelModel';
import { feedVacancyReply } from '../../models/testFixtures';
import { VacancyViewerRoute } from '../../router/routes';
import { fakeBackend } from '../../../mocks/node';
import { GetFeedRequest } from '../../backend/feed/get/getFeedRequest';
import { mountPage, signInSeeded, usePageTestKit } from '../../testing/pageTestKit';
import { FeedBloc } from '../../widgets/feed/feedBloc';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/link_opener/linkOpener', () => ({
  openLink: async (url: string) => {
    opened.push(url);
    return true;
  },
}));

usePageTestKit();
// The page's code is loaded once up front, so a busy machine does not make the first test wait for it.
beforeAll(() => import('./vacancyViewerPage'), 20_000);
afterEach(() => {
  opened.length = 0;
});

const language = (name: string, level: string) => LanguageLevelModel.fromJson({ level, language: { id: name.length, name }, confirm_status: 'Not Confirmed' });

function vacancyWith(changes: Parameters<FeedVacancy['copyWith']>[0]) {
  return FeedVacancy.fromJson(feedVacancyReply()).copyWith(changes);
}

async function openWith(vacancy: FeedVacancy) {
  const feedBloc = new FeedBloc({ feedVacancy: vacancy });
  const view = await mountPage(new VacancyViewerRoute({ id: vacancy.id, feedBloc }));
  await screen.findByRole('heading', { name: 'Job Details' }, { timeout: 5000 });
  return { view, feedBloc };
}

describe('VacancyViewerPage', () => {
  it('shows every section of a full vacancy, English first among the languages, and loads nothing', async () => {
    const vacancy = vacancyWith({
      languages: [language('German', 'A1-A2'), language('English', 'B2&Upper'), language('French', 'Native')],
    });
    const { view } = await openWith(vacancy);
    expect(view.requests()).toEqual([]);
    for (const text of ['Type of Work', 'Workplace', 'Do you help with relocate?', 'Timetable', 'Skills', 'Job Description', 'Required Work experience', 'Driving license', 'Vacancy Benefits', 'Company profile:', 'Your application has been submitted.', '87% matching!']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Your experience is a fit for the role!')).toBeTruthy();
    expect(screen.getByText('Company size: 51-200 employees')).toBeTruthy();
    const languages = within(screen.getByRole('region', { name: 'Languages' }));
    expect(languages.getAllByText(/^(English|German|French)$/).map((e) => e.textContent)).toEqual(['English', 'German', 'French']);
    expect(languages.getByText('B2 & Upper')).toBeTruthy();
    // Applied: no action.
    expect(screen.queryByRole('button', { name: 'Apply Now' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hide' })).toBeNull();
  });

  it('hides the empty sections but keeps the info and company cards', async () => {
    await openWith(
      vacancyWith({
        vacancyJobType: null,
        vacancyWorkplace: null,
        vacancyHelpRelocate: null,
        skills: [],
        benefits: [],
        vacancyDescription: '',
        requiredExperienceScore: null,
        timetable: null,
        drivingLicense: null,
        languages: [],
        score: null,
        companySiteUrl: null,
      }),
    );
    for (const name of ['Skills', 'Vacancy Benefits', 'Job Description', 'Required Work experience', 'Timetable', 'Driving license', 'Languages']) {
      expect(screen.queryByRole('region', { name })).toBeNull();
    }
    expect(screen.getByRole('region', { name: 'Vacancy details' })).toBeTruthy();
    expect(screen.getByText('Company profile:')).toBeTruthy();
    expect(screen.queryByText(/% matching!/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Visit company website' })).toBeNull();
  });

  it.each([
    ['https://roasters.example.com', ['https://roasters.example.com/']],
    ['javascript:alert(document.cookie)', []],
  ])('"Visit company website" opens only web addresses (%s)', async (site, links) => {
    await openWith(vacancyWith({ companySiteUrl: site }));
    fireEvent.click(screen.getByRole('button', { name: 'Visit company website' }));
    await act(async () => {});
    expect(opened).toEqual(links);
  });

  it('hides a new vacancy: the loader covers the page, then the hidden banner and a single "Apply Now"', async () => {
    await signInSeeded(17);
    const row = fakeBackend.store.feed.find((e) => e.candidateId === 17 && e.reaction === null && !e.isHidden)!;
    const { feedVacancy } = await new GetFeedRequest(row.id).execute();
    const { view } = await openWith(feedVacancy);
    fireEvent.click(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    expect(await screen.findByText('You have hidden this vacancy.')).toBeTruthy();
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Apply Now' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Hide' })).toBeNull();
    expect(view.requests().filter((r) => r.method === 'POST').map((r) => r.endpoint)).toEqual(['PostHideRequest']);
  });
});
