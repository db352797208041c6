// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastManager, ToastOverlay, ToastTypeEnum } from './toastManager';
import { DefaultToast } from '../../widgets/toasts/defaultToast';
import { ChatMessageToast } from '../../widgets/toasts/chatMessageToast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => ToastManager.reset());
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shown = () => screen.getByRole('status').textContent;

describe('ToastManager', () => {
  it('replaces a visible toast at once and keeps the last one its full two seconds', () => {
    render(<ToastOverlay />);
    act(() => void ToastManager.showToast(<DefaultToast message="first" type={ToastTypeEnum.error} />));
    advance(500);
    act(() => void ToastManager.showSaveToast());
    expect(shown()).toBe('Saved');
    advance(700);
    act(() => void ToastManager.showSaveToast());
    expect(screen.getAllByText('Saved')).toHaveLength(1);
    advance(1900);
    expect(shown()).toBe('Saved');
    advance(400);
    expect(shown()).toBe('');
  });

  it('shows a toast asked for before the overlay is mounted', () => {
    act(() => void ToastManager.showToast(<DefaultToast message="early" type={ToastTypeEnum.warning} />));
    advance(5000);
    render(<ToastOverlay><p>app</p></ToastOverlay>);
    expect(shown()).toBe('early');
    expect(screen.getByText('app')).toBeTruthy();
    advance(2300);
    expect(shown()).toBe('');
  });

  it('colours the text by type', () => {
    expect([ToastTypeEnum.success, ToastTypeEnum.error, ToastTypeEnum.warning].map(ToastManager.getColor)).toEqual([
      '#11B221',
      '#EA5047',
      '#E9B31F',
    ]);
    render(<DefaultToast message="Fill in all the fields" type={ToastTypeEnum.error} />);
    expect(screen.getByText('Fill in all the fields').parentElement!.style.color).toBe('rgb(234, 80, 71)');
  });

  it('a tap on a text toast changes nothing; a tap on a chat toast runs its action and the toast stays', () => {
    const onTap = vi.fn();
    render(<ToastOverlay />);
    act(() => void ToastManager.showToast(<DefaultToast message="Copied" type={ToastTypeEnum.success} />));
    fireEvent.click(screen.getByText('Copied'));
    expect(shown()).toBe('Copied');

    act(() => void ToastManager.showToast(<ChatMessageToast title="New message" message="Hello" onTap={onTap} />));
    fireEvent.click(screen.getByRole('button', { name: /New message/ }));
    fireEvent.click(screen.getByText('Hello'));
    expect(onTap).toHaveBeenCalledTimes(2);
    advance(1000);
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});
