import { describe, expect, it } from 'vitest';
import { VacancyStatusEnum } from '../../enums/vacancyStatusEnum';
import { FeedReaction } from '../../models/feedReaction';
import { FeedVacancy } from '../../models/feedVacancy';
import { feedVacancyReply } from '../../models/testFixtures';
import { bannerTexts, companySiteLink, experienceText, statusBanners, viewerAction } from './vacancyViewerContent';

const base = FeedVacancy.fromJson(feedVacancyReply());
const S = VacancyStatusEnum;
function vacancy({ status, hidden = false, closed = false }: { status?: VacancyStatusEnum; hidden?: boolean; closed?: boolean }) {
  const reaction = status ? FeedReaction.fromJson({ ...(feedVacancyReply()['reaction'] as object), status }) : null;
  return base.copyWith({ reaction, isHidden: hidden, vacancyIsClosed: closed });
}

describe('the viewer for a standing', () => {
  it.each([
    ['no reaction', vacancy({}), [], 'hideAndApply'],
    ['NEW', vacancy({ status: S.NEW }), [], 'hideAndApply'],
    ['NEW and hidden', vacancy({ status: S.NEW, hidden: true }), ['hidden'], 'applyNow'],
    ['APPLIED', vacancy({ status: S.APPLIED }), ['applied'], 'none'],
    ['APPLIED on a closed vacancy', vacancy({ status: S.APPLIED, closed: true }), ['applied'], 'keepApplying'],
    ['MATCHED', vacancy({ status: S.MATCHED }), ['matched'], 'openInvitation'],
    ['CLOSED', vacancy({ status: S.CLOSED }), ['closed'], 'keepApplying'],
    ['REJECTED', vacancy({ status: S.REJECTED }), ['rejected'], 'keepApplying'],
    ['HIDDEN status, hidden', vacancy({ status: S.HIDDEN, hidden: true }), ['hidden'], 'applyNow'],
    ['REJECTED and hidden', vacancy({ status: S.REJECTED, hidden: true }), ['rejected', 'hidden'], 'keepApplying'],
  ])('%s', (_case, v, banners, action) => {
    expect(statusBanners(v)).toEqual(banners);
    expect(viewerAction(v)).toBe(action);
  });

  it('keeps the texts as the service wrote them', () => {
    expect(bannerTexts.matched.codePointAt(0)).toBe(0x421);
    expect(bannerTexts.rejected.endsWith('for\u00a0you')).toBe(true);
    expect(bannerTexts.closed).toContain('is\u00a0no longer');
  });

  it.each([
    [71, 'Your work experience has a brilliant match with the requirements!'],
    [70, 'Your experience is a fit for the role!'],
    [51, 'Your experience is a fit for the role!'],
    [50, 'Your experience is partially suitable for the employer.'],
    [21, 'Your experience is partially suitable for the employer.'],
    [20, 'Not much suitable work experience, but there are still plenty of factors that make you a strong contender for the position.'],
    [0, 'Not much suitable work experience, but there are still plenty of factors that make you a strong contender for the position.'],
  ])('required experience %i', (score, text) => {
    expect(experienceText(score)).toBe(text);
  });

  it.each([
    ['https://desert-bloom.example.com', 'https://desert-bloom.example.com/'],
    ['http://example.com/jobs?a=1', 'http://example.com/jobs?a=1'],
    ['example.com', 'https://example.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['mailto:hr@example.com', null],
    ['', null],
    ['not a site', null],
    ['example.com:8443/jobs', 'https://example.com:8443/jobs'],
  ])('opens only web addresses: %s', (url, link) => {
    expect(companySiteLink(url)).toBe(link);
  });
});
