// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, beforeAll } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { ContactUsRoute, DashboardRoute } from '../../router/routes';
import { mountPage, usePageTestKit } from '../../testing/pageTestKit';
import { definePage } from '../../router/pageDefinition';

usePageTestKit();
// The page's code is loaded once up front, so a busy machine does not make the first test wait for it.
beforeAll(() => import('./contactUsPage'), 20_000);

const stubDashboard = { DashboardRoute: definePage(() => <main>Dashboard</main>) };

async function openForm() {
  const view = await mountPage(new DashboardRoute(), { pages: stubDashboard });
  await act(() => void view.router.push(new ContactUsRoute()));
  await screen.findByRole('heading', { name: 'Contact Us' }, { timeout: 5000 });
  return view;
}

const email = () => screen.getByRole('textbox', { name: 'E-mail' });
const message = () => screen.getByRole('textbox', { name: 'Message' });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
const posts = () => fakeBackend.requestsTo('PostContactUsRequest');

describe('ContactUsPage', () => {
  it('with empty fields shows one toast, an error under each field and sends nothing', async () => {
    await openForm();
    save();
    expect(await screen.findByText('Fill in all the fields')).toBeTruthy();
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(posts()).toEqual([]);
  });

  it.each([
    ['blanks only', '   '],
    ['no address', 'layla at example'],
  ])('sends an e-mail of %s as it stands; the backend judges it', async (_case, text) => {
    const view = await openForm();
    fireEvent.change(email(), { target: { value: text } });
    fireEvent.change(message(), { target: { value: 'Hello' } });
    save();
    await waitFor(() => expect(posts().map((r) => r.body)).toEqual([{ email: text, text: 'Hello' }]));
    expect(screen.queryByText('This field is required')).toBeNull();
    // The fake backend refuses it, so the page stays with its texts under the error popup.
    expect(await screen.findByRole('dialog', { name: 'Error' })).toBeTruthy();
    expect(view.topRoute()).toBe('ContactUsRoute');
    expect(email()).toHaveProperty('value', text);
  });

  it('sends the texts as typed, says so and goes back in one step', async () => {
    const view = await openForm();
    fireEvent.change(email(), { target: { value: 'layla@example.com' } });
    fireEvent.change(message(), { target: { value: '  A question  ' } });
    save();
    await screen.findByText('Message sent');
    await waitFor(() => expect(view.topRoute()).toBe('DashboardRoute'));
    expect(posts().map((r) => r.body)).toEqual([{ email: 'layla@example.com', text: '  A question  ' }]);
  });

  it('a failed send keeps the form as typed and opens the error popup', async () => {
    const view = await openForm();
    fakeBackend.failNext('PostContactUsRequest', { status: 500, body: { error_message: 'Try later' } });
    fireEvent.change(email(), { target: { value: 'layla@example.com' } });
    fireEvent.change(message(), { target: { value: 'A question' } });
    save();
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(view.topRoute()).toBe('ContactUsRoute');
    expect(email()).toHaveProperty('value', 'layla@example.com');
    expect(message()).toHaveProperty('value', 'A question');
    expect(screen.queryByTestId('page-loader')).toBeNull();
  });
});
