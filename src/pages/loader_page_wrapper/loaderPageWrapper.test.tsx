// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LoaderPageWrapper } from './loaderPageWrapper';
import { PageLoaderState } from '../../blocs/pageLoaderState';
import { FailurePage } from '../failurePage/failurePage';
import { LoadingWidget } from '../../widgets/loadingWidget';

class SaveLoading extends PageLoaderState {}

function Page({ onSave, onKey }: { onSave: () => void; onKey: () => void }) {
  const [text, setText] = useState('draft');
  return (
    <form onSubmit={(e) => e.preventDefault()}>
      <input aria-label="Name" value={text} onChange={(e) => setText(e.target.value)} onKeyDown={onKey} />
      <button type="button" onClick={onSave}>
        Save
      </button>
    </form>
  );
}

describe('LoaderPageWrapper', () => {
  it.each([
    ['no state', undefined],
    ['a state without the loader', new SaveLoading()],
    ['something that is not a screen state', { showPageLoader: true }],
  ])('with %s shows the page alone and lets taps through', (_name, state) => {
    const onSave = vi.fn();
    render(<LoaderPageWrapper state={state} child={<Page onSave={onSave} onKey={() => {}} />} />);
    expect(screen.queryByTestId('page-loader')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('while loading takes every tap, key and focus, and keeps the page as it was', () => {
    const onSave = vi.fn();
    const onKey = vi.fn();
    const page = <Page onSave={onSave} onKey={onKey} />;
    const { rerender } = render(<LoaderPageWrapper state={new SaveLoading()} child={page} />);
    const input = screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'edited' } });
    input.focus();

    rerender(<LoaderPageWrapper state={new SaveLoading({ showPageLoader: true })} child={page} />);
    const overlay = screen.getByTestId('page-loader');
    expect(document.activeElement).toBe(overlay);
    const save = screen.getByRole('button', { name: 'Save', hidden: true });
    fireEvent.click(save);
    fireEvent.pointerDown(save);
    fireEvent.keyDown(input, { key: 'Enter' });
    input.focus();
    expect(onSave).not.toHaveBeenCalled();
    expect(onKey).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
    expect(save.closest('[inert]')).not.toBeNull();

    rerender(<LoaderPageWrapper state={new SaveLoading()} child={page} />);
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect((screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe('edited');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('FailurePage and LoadingWidget', () => {
  it('"Try again" runs the retry each time it is pressed', () => {
    const onRetry = vi.fn();
    render(<FailurePage onRetry={onRetry} />);
    expect(screen.getByText(/Something went wrong/).textContent).toBe('Something went wrong...\r\nTry again later');
    const retry = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows the ring alone without text, and the text under it when given', () => {
    const { container, rerender } = render(<LoadingWidget />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(container.querySelector('p')).toBeNull();
    rerender(<LoadingWidget text="Our location finder is searching for you from space..." />);
    expect(screen.getByText('Our location finder is searching for you from space...')).toBeTruthy();
  });
});
