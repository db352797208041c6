// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { CardSwiper } from './cardSwiper';
import { CardSwiperController } from './cardSwiperEngine';

it('keeps the cards on screen as they are: the card beneath becomes the top one, and undo lays the skipped card over the one on top', async () => {
  const controller = new CardSwiperController();
  const { container } = render(
    <CardSwiper cardCount={3} cardBuilder={(i) => <p>card {i}</p>} controller={controller} duration={0} label="Deck" />,
  );
  const top = () => container.querySelector('.kv-card-swiper-top');
  const beneath = () => container.querySelector('.kv-card-swiper-card:not(.kv-card-swiper-top)');
  expect(top()?.textContent).toBe('card 0');
  expect(beneath()?.textContent).toBe('card 1');
  expect(beneath()?.hasAttribute('inert')).toBe(true);

  const second = beneath();
  await act(() => controller.swipeLeft());
  expect(top()).toBe(second);
  expect(top()?.textContent).toBe('card 1');
  expect(top()?.hasAttribute('inert')).toBe(false);
  expect(beneath()?.textContent).toBe('card 2');

  await act(() => controller.unswipe());
  expect(top()?.textContent).toBe('card 0');
  // The card that was on top is the one beneath now, not one made again.
  expect(beneath()).toBe(second);
});
