// @vitest-environment jsdom
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HelpfulInfoLinksRoute, HelpfulInfoRoute, HelpfulInfoWelcomRoute, LegalDocumentationRoute } from '../../router/routes';
import { mountPage, usePageTestKit } from '../../testing/pageTestKit';
import { slideAnimationMs } from './helpfulInfoView';

usePageTestKit();

const names = (view: Awaited<ReturnType<typeof mountPage>>) => view.router.stack.map((e) => e.name);
const top = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);

describe('HelpfulInfoView', () => {
  it('refuses the system back, and a double tap on "Got it" closes the view alone', async () => {
    const view = await mountPage(new LegalDocumentationRoute());
    await act(async () => {
      void view.router.push(new HelpfulInfoRoute());
      void view.router.push(new HelpfulInfoLinksRoute());
    });
    const gotIt = await top('HelpfulInfoLinksRoute').findByRole('button', { name: 'Got it' });
    // A page that loaded its code outside act may be drawn before its effects ran: let them run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await act(async () => {
      expect(await view.router.maybePop()).toBe(false);
    });
    expect(names(view)).toEqual(['LegalDocumentationRoute', 'HelpfulInfoRoute', 'HelpfulInfoLinksRoute']);
    await act(async () => {
      fireEvent.click(gotIt);
      fireEvent.click(gotIt);
    });
    expect(names(view)).toEqual(['LegalDocumentationRoute', 'HelpfulInfoRoute']);
  });

  it('the welcome pages move on once per slide and end on the first wizard step alone', async () => {
    const view = await mountPage(new HelpfulInfoWelcomRoute(), { candidateId: 18 });
    const page = top('HelpfulInfoWelcomRoute');
    expect(await page.findByText('1/2')).toBeTruthy();
    const next = page.getByRole('button', { name: 'Next' });
    await act(async () => {
      fireEvent.click(next);
      fireEvent.click(next);
    });
    expect(page.getByText('2/2')).toBeTruthy();
    expect(names(view)).toEqual(['HelpfulInfoWelcomRoute']);
    await act(() => new Promise((r) => setTimeout(r, slideAnimationMs + 20)));
    fireEvent.click(page.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(names(view)).toEqual(['GenderPickerRoute']));
  });
});
