import { describe, expect, it } from 'vitest';
import { VacancyStatusEnum } from '../../enums/vacancyStatusEnum';
import { FeedReaction } from '../../models/feedReaction';
import { FeedVacancy } from '../../models/feedVacancy';
import { feedVacancyReply } from '../../models/testFixtures';
import { feedColors, reactionButtonOf, reactionShimmerColor } from './feedReactionStyle';

const base = FeedVacancy.fromJson(feedVacancyReply());
const reactionOf = (status: VacancyStatusEnum) =>
  FeedReaction.fromJson({ ...(feedVacancyReply()['reaction'] as object), status });

function vacancy({ status, hidden = false, closed = false }: { status?: VacancyStatusEnum; hidden?: boolean; closed?: boolean }) {
  return base.copyWith({ reaction: status ? reactionOf(status) : null, isHidden: hidden, vacancyIsClosed: closed });
}

const S = VacancyStatusEnum;
const { grey, applied, matched, background2, primary, white, onGrey } = feedColors;

describe('the list card reaction button', () => {
  it.each([
    // case, vacancy, label, colour, label colour, check mark, applies
    ['no reaction', vacancy({}), 'Apply', background2, primary, false, true],
    ['status NEW', vacancy({ status: S.NEW }), 'Apply', background2, primary, false, true],
    ['applied', vacancy({ status: S.APPLIED }), 'Applied', applied, white, true, false],
    ['matched', vacancy({ status: S.MATCHED }), 'Matched', matched, white, true, false],
    ['rejected', vacancy({ status: S.REJECTED }), 'Closed', grey, onGrey, false, false],
    ['closed vacancy', vacancy({ closed: true }), 'Closed', grey, onGrey, false, false],
    ['closed vacancy with an application', vacancy({ closed: true, status: S.APPLIED }), 'Closed', grey, onGrey, true, false],
    ['hidden without reaction', vacancy({ hidden: true }), 'Hidden', grey, onGrey, false, true],
    ['hidden with status HIDDEN', vacancy({ hidden: true, status: S.HIDDEN }), 'Hidden', grey, onGrey, false, true],
    ['hidden and applied', vacancy({ hidden: true, status: S.APPLIED }), 'Applied', grey, onGrey, true, false],
    ['status CLOSED, vacancy open', vacancy({ status: S.CLOSED }), 'Apply', background2, primary, false, true],
  ])('%s', (_case, v, label, color, labelColor, checkMark, applies) => {
    expect(reactionButtonOf(v)).toMatchObject({ label, color, labelColor, checkMark, applies });
  });

  it.each([
    [vacancy({ hidden: true }), grey],
    [vacancy({ closed: true }), grey],
    [vacancy({ status: S.APPLIED }), applied],
    [vacancy({ status: S.REJECTED }), background2],
    [vacancy({}), background2],
  ])('shimmers on the colour of its standing (%#)', (v, color) => {
    expect(reactionShimmerColor(v)).toBe(color);
  });
});
