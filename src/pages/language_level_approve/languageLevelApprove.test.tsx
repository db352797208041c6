// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mocks/node';
import { backendUrl } from '../../../mocks/testing';
import { LanguageLevelEnum } from '../../enums/englishLevelEnum';
import { LanguageLevelApproveTestResultRoute, LanguageLevelApproveTestRoute, LanguageLevelApproveVoiceTopicPickerRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { mountPage, usePageTestKit } from '../../testing/pageTestKit';
import { LanguageLevelApproveBloc, languageLevelCode } from './bloc/languageLevelApproveBloc';

usePageTestKit();

const englishEntryId = 1;

function run() {
  return registry.get(LanguageLevelApproveBloc);
}

function questionsAnswer(questions: { id: number; question: string; options: string[] }[]) {
  server.use(http.get(backendUrl('candidates', 'user-level-languages/get-test-questions'), () => HttpResponse.json({ data: questions })));
}

describe('LanguageLevelApproveBloc', () => {
  it.each([
    [LanguageLevelEnum.beginner, 'A1-A2'],
    [LanguageLevelEnum.intermediate, 'B1-B1+'],
    [LanguageLevelEnum.advanced, 'B2&Upper'],
    [LanguageLevelEnum.native, 'Native'],
    ['other' as LanguageLevelEnum, ''],
    [null, ''],
  ])('the level %s has the code "%s"', (level, code) => {
    expect(languageLevelCode(level)).toBe(code);
  });

  it('keeps answers in the order first given; a second answer replaces the first in its place; a reset starts clean', () => {
    const bloc = run();
    bloc.reset(englishEntryId, LanguageLevelEnum.advanced);
    bloc.saveTestAnswer(3, 1);
    bloc.saveTestAnswer(1, 0);
    bloc.saveTestAnswer(3, 2);
    expect([...bloc.answers.values()].map((a) => a.toJson())).toEqual([
      { id: 3, answer: 2 },
      { id: 1, answer: 0 },
    ]);
    bloc.voice = new File(['x'], 'voice_record.m4a');
    bloc.reset(2, LanguageLevelEnum.native);
    expect(bloc.answers.size).toBe(0);
    expect(bloc.voice).toBeNull();
    expect(bloc.level).toBe(LanguageLevelEnum.native);
  });
});

describe('LanguageLevelApproveTestPage', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('two options with the same text stay apart: the tapped one is ticked and its position sent', async () => {
    run().reset(englishEntryId, LanguageLevelEnum.advanced);
    questionsAnswer([{ id: 7, question: 'Pick one', options: ['same', 'other', 'same'] }]);
    const view = await mountPage(new LanguageLevelApproveTestRoute(), {
      pages: { LanguageLevelApproveVoiceTopicPickerRoute: { Page: () => <p>topics</p> } },
    });
    const button = await screen.findByRole('button', { name: 'Go to Speaking' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    const rows = screen.getAllByRole('checkbox', { name: 'same' });
    fireEvent.click(rows[1]!);
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    fireEvent.click(button);
    fireEvent.click(button);
    expect([...run().answers.values()].map((a) => a.toJson())).toEqual([{ id: 7, answer: 2 }]);
    expect(view.router.stack.map((e) => e.name)).toEqual(['LanguageLevelApproveTestRoute', LanguageLevelApproveVoiceTopicPickerRoute.name]);
  });

  it('with three questions the first two read "Next question"', async () => {
    run().reset(englishEntryId, LanguageLevelEnum.beginner);
    questionsAnswer([1, 2, 3].map((id) => ({ id, question: `Question ${id}`, options: ['a', 'b'] })));
    await mountPage(new LanguageLevelApproveTestRoute());
    for (const [i, label] of ['Next question', 'Next question', 'Go to Speaking'].entries()) {
      const tab = (await screen.findByText(`Question ${i + 1}`)).closest('section')!;
      expect(tab.getAttribute('aria-hidden')).toBeNull();
      fireEvent.click(within(tab).getByRole('checkbox', { name: 'b' }));
      expect(within(tab).getByRole('button', { name: label })).toBeTruthy();
      if (i < 2) fireEvent.click(within(tab).getByRole('button', { name: label }));
    }
    expect(run().answers.size).toBe(2);
  });

  it('an empty test shows neither a question nor the failure page', async () => {
    run().reset(englishEntryId, LanguageLevelEnum.beginner);
    questionsAnswer([]);
    await mountPage(new LanguageLevelApproveTestRoute());
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('heading', { name: 'Testing' })).toBeTruthy();
    expect(document.querySelectorAll('section')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('without a level the load fails with the error and "Try again"', async () => {
    run().endRun();
    await mountPage(new LanguageLevelApproveTestRoute());
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(await screen.findByText('No language level to verify')).toBeTruthy();
  });
});

describe('LanguageLevelApproveTestResultPage', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  // Answer 1 is the right one of each of these questions, 0 a wrong one.
  function answerAll(rightCount: number, ids = [301, 302, 303, 304, 305]) {
    const bloc = run();
    bloc.reset(englishEntryId, LanguageLevelEnum.advanced);
    ids.forEach((id, i) => bloc.saveTestAnswer(id, i < rightCount ? 1 : 0));
    bloc.voice = new File([new Uint8Array(128)], 'voice_record.m4a', { type: 'audio/mp4' });
  }

  // The month sentence follows the score alone (4 or lower), whatever the number of answers.
  it.each([
    [5, [301, 302, 303, 304, 305], '5/5', false],
    [4, [301, 302, 303, 304, 305], '4/5', true],
    [0, [301, 302, 303, 304, 305], '0/5', true],
    [3, [301, 302, 303], '3/3', true],
    [5, [301, 302, 303, 304, 305, 201, 202], '5/7', false],
  ])('%i right answers of %j show %s, the month sentence: %s', async (right, ids, score, month) => {
    answerAll(right, ids);
    await mountPage(new LanguageLevelApproveTestResultRoute());
    expect(await screen.findByRole('img', { name: score })).toBeTruthy();
    expect(document.querySelectorAll('[data-step="filled"]')).toHaveLength(right);
    expect(document.querySelectorAll('[data-step]')).toHaveLength(ids.length);
    expect(screen.getByText('The Speaking part is not scored.\r\n', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText(/You will be able to take the test again in a month\./) !== null).toBe(month);
  });

  it('a run without a recording sends nothing and shows the failure page', async () => {
    answerAll(5);
    run().voice = null;
    const view = await mountPage(new LanguageLevelApproveTestResultRoute());
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(view.requests().filter((r) => r.endpoint === 'SaveTestAnswersRequest' || r.endpoint === 'SaveVoiceRequest')).toEqual([]);
  });

  it('a failed answers request is sent again by "Try again", then the recording once', async () => {
    answerAll(3);
    const { fakeBackend } = await import('../../../mocks/node');
    fakeBackend.failNext('SaveTestAnswersRequest', { status: 500 });
    const view = await mountPage(new LanguageLevelApproveTestResultRoute());
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('img', { name: '3/5' })).toBeTruthy();
    const sent = view.requests().filter((r) => r.endpoint === 'SaveTestAnswersRequest' || r.endpoint === 'SaveVoiceRequest');
    expect(sent.map((r) => [r.endpoint, r.status])).toEqual([
      ['SaveTestAnswersRequest', 500],
      ['SaveTestAnswersRequest', 200],
      ['SaveVoiceRequest', 200],
    ]);
    // "Save" ends the run: nothing of it is left for the next one.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(run().voice).toBeNull();
    expect(run().userLevelLanguageId).toBeNull();
  });
});

describe('LanguageLevelApproveVoiceTopicPickerPage', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  function topicsAnswer(body: Record<string, unknown>) {
    server.use(http.get(backendUrl('candidates', 'user-level-languages/get-voice-topics'), () => HttpResponse.json(body as never)));
  }

  it('"Choose the topic" waits for a tap; the tick moves; the choice is kept for the speaking page', async () => {
    run().reset(englishEntryId, LanguageLevelEnum.advanced);
    const view = await mountPage(new LanguageLevelApproveVoiceTopicPickerRoute(), {
      pages: { LanguageLevelApproveVoicePreviewRoute: { Page: () => <p>preview</p> } },
    });
    const choose = (await screen.findByRole('button', { name: 'Choose the topic' })) as HTMLButtonElement;
    expect(choose.disabled).toBe(true);
    const rows = screen.getAllByRole('checkbox');
    fireEvent.click(rows[0]!);
    fireEvent.click(rows[2]!);
    fireEvent.click(rows[2]!);
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    fireEvent.click(choose);
    fireEvent.click(choose);
    expect(run().topic?.question).toBe(rows[2]!.textContent);
    expect(view.router.stack.map((e) => e.name)).toEqual(['LanguageLevelApproveVoiceTopicPickerRoute', 'LanguageLevelApproveVoicePreviewRoute']);
  });

  it.each([
    ['an empty list: the title and the disabled button', { data: [] }, false],
    ['an answer without a list: the failure page', {}, true],
  ])('%s', async (_, body, fails) => {
    run().reset(englishEntryId, LanguageLevelEnum.advanced);
    topicsAnswer(body);
    await mountPage(new LanguageLevelApproveVoiceTopicPickerRoute());
    if (fails) {
      expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    } else {
      expect(await screen.findByRole('heading', { name: 'Topics' })).toBeTruthy();
      expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
      expect((screen.getByRole('button', { name: 'Choose the topic' }) as HTMLButtonElement).disabled).toBe(true);
    }
  });
});
