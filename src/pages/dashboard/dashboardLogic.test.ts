import { describe, expect, it } from 'vitest';
import { FeedTypeEnum } from '../../enums/feedTypeEnum';
import { listsToRefresh } from './list/listPage';
import {
  FeedOnApplyCompleted,
  FeedOnApplyLoading,
  FeedOnDeleteSaveCompleted,
  FeedOnHideCompleted,
  FeedOnSaveCompleted,
  FeedOnSaveLoading,
} from './bloc/lists/listsState';
import { drawerName } from './widgets/drawer/dashboardDrawer';
import { coldStartFrames } from './list/listPlaceholders';

const { New, Applied, Saved, Archived } = FeedTypeEnum;

describe('the relay refreshes', () => {
  it.each([
    ['apply on New', new FeedOnApplyCompleted(), New, [Applied]],
    ['apply on Applied', new FeedOnApplyCompleted(), Applied, [Applied, New]],
    ['the loading state on Applied', new FeedOnApplyLoading(), Applied, [New]],
    ['the loading state on New', new FeedOnSaveLoading(), New, []],
    ['save on New', new FeedOnSaveCompleted(), New, [Saved]],
    ['un-save on Saved', new FeedOnDeleteSaveCompleted(), Saved, [New]],
    ['un-save on New', new FeedOnDeleteSaveCompleted(), New, [Saved]],
    ['hide on Archived', new FeedOnHideCompleted(), Archived, [New]],
    ['hide on Saved', new FeedOnHideCompleted(), Saved, [Archived, New]],
  ])('%s', (_case, state, current, lists) => {
    expect(listsToRefresh(state, current)).toEqual(lists);
  });
});

describe('the drawer name', () => {
  it.each([
    [{ firstName: 'Layla', lastName: 'Nasser' }, 'Layla  Nasser'],
    [{ firstName: null, lastName: 'Nasser' }, '  Nasser'],
    [{ firstName: 'Layla', lastName: null }, 'Layla  '],
    [{ firstName: null, lastName: null }, null],
  ])('%o', (names, text) => {
    expect(drawerName(names as never)).toBe(text);
  });
});

it('the cold-start text keeps its width while up to three dots follow it', () => {
  const frames = coldStartFrames('Wait');
  expect(frames).toEqual(['Wait \u2008\u2008\u2008\u2008\u2008', 'Wait .\u2008\u2008\u2008\u2008', 'Wait .\u2008.\u2008\u2008', 'Wait .\u2008.\u2008.']);
  expect(new Set(frames.map((f) => f.length)).size).toBe(1);
});
