import { expect, test } from '@playwright/test';
import { expectAccessible, expectRoute, expectStack, startAt, topRoute } from './support';


const oneSlideTopics = [
  { topic: 'Swipe-mode', route: 'HelpfulInfoSwipeModeRoute', title: 'Swipe-mode', text: /Swipe right allows you to\u00a0apply/ },
  { topic: 'Roles and Skills', route: 'HelpfulInfoRolesAndSkillsRoute', title: 'Roles and Skills', text: 'Add the skills you actually possess that can be used in your future job.' },
  { topic: 'Languages', route: 'HelpfulInfoLanguagesRoute', title: 'Languages', text: 'You can also add other languages to your profile.' },
  { topic: 'Links', route: 'HelpfulInfoLinksRoute', title: 'Links', text: 'Professional Profiles, Social Media Profiles,' },
  { topic: 'Files', route: 'HelpfulInfoFilesRoute', title: 'Files', text: 'CV, Portfolio,' },
];

test('the topic list opens every help view; back does nothing there and "Got it" returns to the list', async ({ page }) => {
  await startAt(page, '/?push_route=/helpful_info');
  await expectRoute(page, 'HelpfulInfoRoute');
  await expect(topRoute(page).getByRole('heading', { name: 'Helpful Info' })).toBeVisible();
  const titles = await topRoute(page).locator('.kv-linked-list-item-title').allTextContents();
  expect(titles).toEqual(['Vacancies', 'Swipe-mode', 'Roles and Skills', 'Languages', 'Links', 'Files']);
  await expectAccessible(page);

  for (const { topic, route, title, text } of oneSlideTopics) {
    await topRoute(page).getByRole('button', { name: topic }).click();
    await expectRoute(page, route);
    const view = topRoute(page);
    await expect(view.getByRole('heading', { name: title })).toBeVisible();
    await expect(view.getByText(text)).toBeVisible();
    await expect(view.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expectAccessible(page);
    await page.goBack();
    await expectRoute(page, route);
    await view.getByRole('button', { name: 'Got it' }).click();
    await expectRoute(page, 'HelpfulInfoRoute');
  }

  // The vacancy help has two slides, moved only by its button.
  await topRoute(page).getByRole('button', { name: 'Vacancies' }).click();
  await expectRoute(page, 'HelpfulInfoVacanciesRoute');
  const vacancies = topRoute(page);
  await expect(vacancies.getByText('1/2')).toBeVisible();
  await expect(vacancies.getByRole('heading', { name: 'Vacancy list' })).toBeVisible();
  await expect(vacancies.locator('strong', { hasText: 'Archived' })).toBeVisible();
  await expectAccessible(page);
  await vacancies.getByRole('button', { name: 'Next' }).click();
  await expect(vacancies.getByText('2/2')).toBeVisible();
  await expect(vacancies.getByText(/from a 40% matching rate/)).toBeVisible();
  await page.goBack();
  await expect(vacancies.getByText('2/2')).toBeVisible();
  // Taps while the slide still moves are ignored.
  await page.waitForTimeout(400);
  await vacancies.getByRole('button', { name: 'Got it' }).click();
  await expectRoute(page, 'HelpfulInfoRoute');

  // Back on the topic list closes it.
  await page.goBack();
  await expectStack(page, ['DashboardRoute']);
});

test('a quick second "Next" does not skip the second slide', async ({ page }) => {
  await startAt(page, '/helpful_info_vacancies');
  await expectRoute(page, 'HelpfulInfoVacanciesRoute');
  const next = topRoute(page).getByRole('button', { name: 'Next' });
  await next.dblclick();
  await expect(topRoute(page).getByText('2/2')).toBeVisible();
  await expectRoute(page, 'HelpfulInfoVacanciesRoute');
});

test('the personal-info help opened by its path closes with "Got it" onto the screen beneath', async ({ page }) => {
  await startAt(page, '/?push_route=/helpful_info_personal_info');
  await expectRoute(page, 'HelpfulInfoPersonalInfoRoute');
  const view = topRoute(page);
  await expect(view.getByRole('heading', { name: 'Personal info' })).toBeVisible();
  await expect(view.getByText(/Boost your profile by adding a photo/)).toBeVisible();
  await expectStack(page, ['DashboardRoute', 'HelpfulInfoPersonalInfoRoute']);
  await expectAccessible(page);
  await view.getByRole('button', { name: 'Got it' }).click();
  await expectStack(page, ['DashboardRoute']);
});

test('a help view opened by its address has the dashboard beneath it, where "Got it" leads', async ({ page }) => {
  await startAt(page, '/helpful_info_links');
  await expectStack(page, ['DashboardRoute', 'HelpfulInfoLinksRoute']);
  await topRoute(page).getByRole('button', { name: 'Got it' }).click();
  await expectStack(page, ['DashboardRoute']);
});
