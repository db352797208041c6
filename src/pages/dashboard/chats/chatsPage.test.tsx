// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../../mocks/node';
import { FeedVacancy } from '../../../models/feedVacancy';
import { VacancyContactModel } from '../../../models/vacancyContactModel';
import { RecordingLinkLauncher, setLinkLauncher } from '../../../platform/link_opener/linkOpener';
import { ChatViewRoute, DashboardRoute } from '../../../router/routes';
import { setClipboardWriter } from '../../../servises/function';
import { mountPage, signInSeeded, usePageTestKit } from '../../../testing/pageTestKit';
import { ToastOverlay } from '../../toastManager/toastManager';
import { ChatsBloc, feedPageOf } from '../bloc/chats/chatsBloc';
import { ChatsCompleted, ChatsFailure } from '../bloc/chats/chatsState';
import { chatViewTexts } from '../chat_view/chatViewPage';
import { vacancyLogoPlaceholder } from '../../../widgets/feed/vacancyLogo';
import { chatsTexts, MatchedChatsTab } from './chatsPage';

usePageTestKit();

afterEach(() => {
  setLinkLauncher();
  setClipboardWriter(null);
  sessionStorage.clear();
});

describe('matched chats paging', () => {
  it.each([
    [1, 1],
    [6, 2],
    [11, 3],
    [16, 4],
  ])('key %i asks for page %i', (key, page) => expect(feedPageOf(key)).toBe(page));

  it('asks the matched list for the page of each key and ends with a short page', async () => {
    await signInSeeded(17);
    const bloc = new ChatsBloc();
    const pages: [number, number][] = [];
    bloc.subscribe((s) => s instanceof ChatsCompleted && pages.push([s.pageKey, s.vacancies.length]));
    await bloc.loadData(1);
    await bloc.loadData(6);
    expect(pages).toEqual([
      [1, 5],
      [6, 2],
    ]);
    expect(bloc.matchedVacancies).toHaveLength(7);
    const asked = fakeBackend.requests.filter((r) => r.endpoint === 'GetFeedListRequest').map((r) => [r.path, r.query.page]);
    expect(asked).toEqual([
      ['feed/17/matched/', '1'],
      ['feed/17/matched/', '2'],
    ]);
  });

  it('drops the late answer of a load that a new start replaced', async () => {
    await signInSeeded(17);
    const bloc = new ChatsBloc();
    const completed: number[] = [];
    bloc.subscribe((s) => s instanceof ChatsCompleted && completed.push(s.pageKey));
    fakeBackend.setDelay(30);
    const older = bloc.loadData(1);
    const newer = bloc.loadData(1);
    await Promise.all([older, newer]);
    expect(completed).toEqual([1]);
    expect(bloc.matchedVacancies).toHaveLength(5);
  });

  it('fails with the key it could not load', async () => {
    await signInSeeded(17);
    const bloc = new ChatsBloc();
    fakeBackend.failNext('GetFeedListRequest', { status: 500, body: { error_message: 'down' } });
    await bloc.loadData(1);
    expect(bloc.state).toBeInstanceOf(ChatsFailure);
    expect((bloc.state as ChatsFailure).pageKey).toBe(1);
  });
});

function mountTab() {
  return render(
    <ToastOverlay>
      <MatchedChatsTab />
    </ToastOverlay>,
  );
}

describe('MatchedChatsTab', () => {
  it('lists the matched vacancies and opens the contact view of a row', async () => {
    const view = await mountPage(new DashboardRoute());
    fireEvent.click(screen.getByRole('button', { name: 'Chats' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(5));
    expect(screen.getByRole('heading', { name: 'Chats' })).toBeTruthy();
    fireEvent.click(screen.getAllByRole('listitem')[0]!.querySelector('button')!);
    await waitFor(() => expect(view.topRoute()).toBe('ChatViewRoute'));
  });

  it('shows the empty text without matches', async () => {
    await signInSeeded(18);
    mountTab();
    await waitFor(() => screen.getByText(chatsTexts.empty));
  });

  it('puts a failed page in its error view, whose retry loads it', async () => {
    await signInSeeded(17);
    fakeBackend.failNext('GetFeedListRequest', { status: 500, body: { error_message: 'down' } });
    mountTab();
    await waitFor(() => screen.getByText(chatsTexts.failed));
    fireEvent.click(screen.getByRole('button', { name: chatsTexts.retry }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(5));
    expect(screen.queryByText(chatsTexts.failed)).toBeNull();
  });
});

const vacancy = (contact: VacancyContactModel | null) =>
  new FeedVacancy({ id: 3, vacancyId: 30, companyName: 'Pearl Media', vacancyTitle: 'Designer', vacancyRole: 'Designer', vacancyContact: contact });

describe('ChatViewPage', () => {
  it('with only an e-mail: no phone line, "Call" disabled, the e-mail opened and copied', async () => {
    const links = new RecordingLinkLauncher();
    setLinkLauncher(links);
    const copied: string[] = [];
    setClipboardWriter(async (text) => void copied.push(text));
    await mountPage(new ChatViewRoute({ feedVacancy: vacancy(new VacancyContactModel({ role: 'Recruiter', email: 'hi@pearl.example.com' })) }));
    // The message keeps its no-break spaces.
    expect(screen.getByText((_, e) => e?.textContent === chatViewTexts.message && e.tagName === 'DIV')).toBeTruthy();
    expect(screen.getByText('Recruiter')).toBeTruthy();
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Copy the phone number' })).toBeNull();
    expect((screen.getByRole('button', { name: chatViewTexts.call }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: chatViewTexts.email }));
    await waitFor(() => expect(links.opened).toEqual([{ kind: 'mailto', href: 'mailto:hi@pearl.example.com' }]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy the e-mail address' })));
    expect(copied).toEqual(['hi@pearl.example.com']);
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it('without a contact: only the company and the message, both buttons disabled', async () => {
    await mountPage(new ChatViewRoute({ feedVacancy: vacancy(null) }));
    // Without a logo the company row shows the cards' placeholder picture, not a letter.
    const logo = document.querySelector('.kv-chat-preview .kv-vacancy-logo img');
    expect(logo?.getAttribute('src')).toBe(vacancyLogoPlaceholder);
    expect(screen.queryByText('P')).toBeNull();
    expect(screen.queryByTestId('contacts')).toBeNull();
    expect((screen.getByRole('button', { name: chatViewTexts.call }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: chatViewTexts.email }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('calls the phone number', async () => {
    const links = new RecordingLinkLauncher();
    setLinkLauncher(links);
    await mountPage(new ChatViewRoute({ feedVacancy: vacancy(new VacancyContactModel({ name: 'Lina', phoneNumber: '+971501110007' })) }));
    fireEvent.click(screen.getByRole('button', { name: chatViewTexts.call }));
    await waitFor(() => expect(links.opened).toEqual([{ kind: 'tel', href: 'tel:+971501110007' }]));
  });
});
