// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { GooglePosition, ProfessionModel } from '../../models';
import { WorkExperienceRoute } from '../../router/routes';
import { mountPage, usePageTestKit } from '../../testing/pageTestKit';
import { findStub, popping } from '../../testing/stubPage';

usePageTestKit();

/** The page on top, where the user acts (pages below stay mounted). */
function top() {
  const pages = [...document.querySelectorAll<HTMLElement>('.kv-route:not(.kv-route--hidden):not(.kv-route--exiting)')];
  return within(pages.at(-1)!);
}
const textbox = (name: string) => top().getByRole('textbox', { name }) as HTMLInputElement;

describe('a new workplace with two positions', () => {
  it('is built through the editors and pickers and stored with both positions', async () => {
    const titles = [new ProfessionModel({ id: 5, priority: 0, name: 'QA Engineer' }), new ProfessionModel({ id: 6, priority: 0, name: 'Data Analyst' })];
    let title = 0;
    const dates: unknown[] = [
      { date: new Date(2019, 0, 1), tillNow: false },
      { date: new Date(2020, 5, 1), tillNow: false },
      { date: new Date(2020, 6, 1), tillNow: false },
      { date: null, tillNow: true },
    ];
    const view = await mountPage(new WorkExperienceRoute(), {
      pages: {
        IndustriesPickerRoute: popping(() => ['Retail', 'Logistics']),
        ProfessionPickerRoute: popping(() => titles[title++]),
        DatePickerRoute: popping(() => dates.shift()),
        LocationPickerRoute: popping(() => new GooglePosition({ country: 'United Arab Emirates', city: 'Sharjah', latitude: '25.3', longitude: '55.4' })),
      },
    });
    await waitFor(() => top().getByText('Desert Bloom Digital'));
    fireEvent.click(top().getByRole('button', { name: 'Add' }));
    fireEvent.change(await waitFor(() => top().getByRole('textbox', { name: 'Company name' })), { target: { value: 'Oasis Freight' } });
    await waitFor(() => top().getByRole('button', { name: /11\s+-\s+50/ }));
    fireEvent.click(top().getByRole('button', { name: /11\s+-\s+50/ }));
    fireEvent.click(textbox('Company field'));
    fireEvent.click(await findStub('IndustriesPickerRoute'));
    await waitFor(() => top().getByText('Logistics'));

    for (const [workType, place] of [['Full-time', 'On-site'], ['Part-time', 'Remote']] as const) {
      await waitFor(() => expect(view.topRoute()).toBe('WorkplaceRoute'));
      fireEvent.click(textbox('Job Title'));
      await waitFor(() => top().getByRole('heading', { name: 'Position in Oasis Freight' }));
      fireEvent.click(await waitFor(() => top().getByRole('textbox', { name: 'Job Title' })));
      fireEvent.click(await findStub('ProfessionPickerRoute'));
      await waitFor(() => expect(view.topRoute()).toBe('WorkplacePositionRoute'));
      fireEvent.click(textbox('Start Date'));
      fireEvent.click(await findStub('DatePickerRoute'));
      fireEvent.click(await findStub('DatePickerRoute'));
      await waitFor(() => expect(view.topRoute()).toBe('WorkplacePositionRoute'));
      fireEvent.click(await waitFor(() => top().getByRole('button', { name: workType })));
      fireEvent.click(top().getByRole('button', { name: place }));
      if (place === 'Remote') {
        fireEvent.click(top().getByRole('button', { name: /Location: Tap to select/ }));
        fireEvent.click(await findStub('LocationPickerRoute'));
        await waitFor(() => top().getByRole('button', { name: /United Arab Emirates \/ Sharjah/ }));
      }
      fireEvent.click(top().getByRole('button', { name: 'Save' }));
    }
    await waitFor(() => top().getByText('07.2020 - Still working'));
    expect(top().getByText('01.2019 - 06.2020')).toBeTruthy();

    const before = view.requests().length;
    fireEvent.click(top().getByRole('button', { name: 'Save workplace' }));
    await waitFor(() => expect(view.topRoute()).toBe('WorkExperienceRoute'));
    await waitFor(() => top().getByText('Oasis Freight'));
    // The candidate's own device update may run beside; the workplace's requests are what count here.
    const sent = view.requests().slice(before).filter((r) => r.method !== 'GET' && r.endpoint?.includes('Workplace'));
    expect(sent.map((r) => r.endpoint)).toEqual(['PostWorkplacesRequest', 'PostWorkplacePositionsRequest', 'PostWorkplacePositionsRequest']);
    // The link was left as the prefix alone, and goes out as that text.
    expect(sent[0]!.body).toEqual({ name: 'Oasis Freight', link: 'https://', size: { start: 11, end: 50 }, industries: ['Retail', 'Logistics'], user: 17 });
    const stored = fakeBackend.store.workplaces.find((w) => w.name === 'Oasis Freight')!;
    expect(stored.positions.map((p) => [p.title && (p.title as { name: string }).name, p.start_date, p.end_date ?? null, p.still_working, p.workplace])).toEqual([
      ['QA Engineer', '2019-01-01', '2020-06-01', false, 'On-site'],
      ['Data Analyst', '2020-07-01', null, true, 'Remote'],
    ]);
    expect((stored.positions[1]!.location as { city: string }).city).toBe('Sharjah');
  }, 30_000);
});
