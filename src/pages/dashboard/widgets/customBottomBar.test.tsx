// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barScrollDepth, CustomBottomBar } from './customBottomBar';

describe('CustomBottomBar', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('slides away while its scroller scrolls, back once the scroll has been quiet, without building the page again', () => {
    const page = vi.fn(() => (
      <>
        <div data-testid="list" data-scroll-depth={barScrollDepth} />
        <div data-testid="other" />
      </>
    ));
    render(<CustomBottomBar child={page} bar={<button type="button">Tab</button>} width={183} />);
    const bar = screen.getByRole('navigation', { name: 'Dashboard tabs' });
    act(() => void vi.advanceTimersByTime(20));
    expect(bar.hasAttribute('data-hidden')).toBe(false);
    const builds = page.mock.calls.length;

    // Another scroller leaves it where it is.
    fireEvent.scroll(screen.getByTestId('other'));
    expect(bar.hasAttribute('data-hidden')).toBe(false);

    // A steady scroll, an event every 100 ms for a second: the bar stays away all along.
    for (let i = 0; i < 10; i++) {
      fireEvent.scroll(screen.getByTestId('list'));
      act(() => void vi.advanceTimersByTime(100));
      expect(bar.getAttribute('data-hidden')).toBe('true');
    }
    act(() => void vi.advanceTimersByTime(49));
    expect(bar.getAttribute('data-hidden')).toBe('true');
    act(() => void vi.advanceTimersByTime(1));
    expect(bar.hasAttribute('data-hidden')).toBe(false);

    fireEvent.scroll(screen.getByTestId('list'));
    expect(bar.getAttribute('data-hidden')).toBe('true');
    act(() => void vi.advanceTimersByTime(150));
    expect(bar.hasAttribute('data-hidden')).toBe(false);
    expect(page.mock.calls.length).toBe(builds);
  });
});
