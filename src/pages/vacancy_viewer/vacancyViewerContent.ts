// What the viewer shows for a vacancy's standing: its banners, its actions and the experience text.
import { VacancyStatusEnum } from '../../enums/vacancyStatusEnum';
import type { FeedVacancy } from '../../models/feedVacancy';

export type BannerKind = 'applied' | 'matched' | 'closed' | 'rejected' | 'hidden';

export const bannerTexts: Record<BannerKind, string> = {
  applied: 'Your application has been submitted.',
  // The first letter is the Cyrillic Es, as the service has always sent it.
  matched: "\u0421ongratulations, it's a match! Visit the chat to\u00a0see the contacts and connect with your potential employer.",
  closed: 'The employer is\u00a0no longer accepting applications because the position has been closed.',
  rejected:
    "Kavlo team appreciates your interest in the vacancy. Your application wasn't accepted by the employer, but we have more job opportunities prepared for\u00a0you",
  hidden: 'You have hidden this vacancy.',
};

export function statusBanners(vacancy: FeedVacancy): BannerKind[] {
  const status = vacancy.reaction?.status ?? null;
  const banners: BannerKind[] = [];
  if (status === VacancyStatusEnum.APPLIED) banners.push('applied');
  if (status === VacancyStatusEnum.MATCHED) banners.push('matched');
  if (status === VacancyStatusEnum.CLOSED) banners.push('closed');
  if (status === VacancyStatusEnum.REJECTED) banners.push('rejected');
  if (vacancy.isHidden) banners.push('hidden');
  return banners;
}

export type ViewerAction = 'keepApplying' | 'hideAndApply' | 'openInvitation' | 'applyNow' | 'none';

/** The first matching row wins. */
export function viewerAction(vacancy: FeedVacancy): ViewerAction {
  const status = vacancy.reaction?.status ?? null;
  if (status === VacancyStatusEnum.CLOSED || vacancy.vacancyIsClosed) return 'keepApplying';
  if (!vacancy.isHidden && (status === null || status === VacancyStatusEnum.NEW)) return 'hideAndApply';
  if (status === VacancyStatusEnum.MATCHED) return 'openInvitation';
  if (status === VacancyStatusEnum.REJECTED) return 'keepApplying';
  if (vacancy.isHidden) return 'applyNow';
  return 'none';
}

export function experienceText(score: number): string {
  if (score > 70) return 'Your work experience has a brilliant match with the requirements!';
  if (score > 50) return 'Your experience is a fit for the role!';
  if (score > 20) return 'Your experience is partially suitable for the employer.';
  return 'Not much suitable work experience, but there are still plenty of factors that make you a strong contender for the position.';
}

/** The company's site, only as a web address; anything else is no link at all. */
export function companySiteLink(url: string | null | undefined): string | null {
  const text = (url ?? '').trim();
  if (text === '') return null;
  // An address that names its scheme keeps it; a bare host name is a web site.
  const hasScheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(text);
  try {
    const parsed = new URL(hasScheme ? text : `https://${text}`);
    if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname.includes('.')) return parsed.href;
  } catch {
    // Not an address at all.
  }
  return null;
}
