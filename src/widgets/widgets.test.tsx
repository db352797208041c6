// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ExpandedButton } from './buttons/expandedButton';
import { ButtonStyles } from '../consts/buttonStyles';
import { SelectableListItem } from './list_items/selectableListItem';
import { SecondaryListItem } from './list_items/secondaryListItem';
import { LinkedListItem } from './list_items/linkedListItem';
import { CachedImage, clearImageCache } from './cachedImage';
import { UserAvatar } from './userAvatar';
import { ApplicationAppBar } from './applicationAppBar';
import { ChipsGroup, chipsThatFit } from './chips/chipsGroup';
import { SelectableChip } from './chips/selectableChip';
import { TooltipController, TooltipWrapper } from './tooltipWrapper';
import { HelperDottedBorder } from './helperDottedBorder';
import { SocialButtons } from './socialButtons';
import { AudioRecordButton } from './buttons/audioRecordButton';
import { HelperModel } from '../models/helperModel';
import { PageStatesEnum } from '../enums/pageStatesEnum';
import { AppRouter, NavigatorReactContext } from '../router/appRouter';
import { LogInRoute, OnboardingRoute } from '../router/routes';
import { Themes } from '../change_notifiers/theme/themes';

describe('ExpandedButton', () => {
  it('without onPressed is grey with white text and does not react', () => {
    render(<ExpandedButton text="Next" />);
    const button = screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.backgroundColor).toBe('rgb(107, 107, 107)');
    expect(button.style.color).toBe('rgb(255, 255, 255)');
  });

  it('with onPressed is primary purple and runs it; a style replaces the look, colours tint the default', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<ExpandedButton text="Next" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button.style.backgroundColor).toBe('rgb(84, 36, 253)');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<ExpandedButton text="Next" onPressed={onPressed} style={ButtonStyles.secondary()} />);
    expect(button.style.backgroundColor).toBe('rgb(215, 207, 235)');
    rerender(<ExpandedButton text="Next" onPressed={onPressed} color="#E2596A" textColor="#000000" />);
    expect([button.style.backgroundColor, button.style.color]).toEqual(['rgb(226, 89, 106)', 'rgb(0, 0, 0)']);
  });

  it('keeps the plain style radius of 12 in the dark theme, like the secondary button beside it', () => {
    new Themes(() => 'dark');
    try {
      render(
        <>
          <ExpandedButton text="Save" onPressed={() => {}} />
          <ExpandedButton text="Discard changes" style={ButtonStyles.secondary()} onPressed={() => {}} />
        </>,
      );
      expect(screen.getAllByRole('button').map((b) => b.style.borderRadius)).toEqual(['12px', '12px']);
    } finally {
      Themes.reset();
    }
  });
});

describe('list items', () => {
  it.each([
    ['enabled', true, true, [true, true]],
    ['not enabled', false, true, []],
    ['without onChanged', true, false, []],
  ])('SelectableListItem %s', (_name, enabled, withHandler, calls) => {
    const onChanged = vi.fn<(selected: boolean) => void>();
    render(<SelectableListItem text="Arabic" selected={false} enabled={enabled} onChanged={withHandler ? onChanged : undefined} />);
    const row = screen.getByRole('checkbox', { name: 'Arabic' });
    expect(row.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: ' ' });
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('SecondaryListItem runs onTap from its clear button only', () => {
    const onTap = vi.fn();
    render(<SecondaryListItem text="Plumbing" onTap={onTap} />);
    fireEvent.click(screen.getByText('Plumbing'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Remove Plumbing' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('LinkedListItem is a button only when it has onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<LinkedListItem title="Links" subtitle="2 links" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<LinkedListItem title="Links" subtitle="2 links" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Links/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CachedImage and UserAvatar', () => {
  afterEach(() => clearImageCache());

  it.each([undefined, null, '', '  '])('with the address %j shows errorWidget and requests nothing', (url) => {
    const { container } = render(<CachedImage url={url} placeholder={<span>wait</span>} errorWidget={<span>no picture</span>} />);
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByText('wait')).toBeNull();
  });

  it('shows the placeholder until the picture loads, errorWidget when it fails, and a loaded address at once next time', () => {
    const url = 'https://cdn.example.test/photo.jpg';
    const { container, unmount } = render(<CachedImage url={url} placeholder={<span>wait</span>} errorWidget={<span>no picture</span>} />);
    expect(screen.getByText('wait')).toBeTruthy();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByText('wait')).toBeNull();
    unmount();
    render(<CachedImage url={url} placeholder={<span>wait again</span>} />);
    expect(screen.queryByText('wait again')).toBeNull();

    const broken = render(<CachedImage url="https://cdn.example.test/gone.jpg" errorWidget={<span>no picture</span>} />);
    fireEvent.error(broken.container.querySelector('img')!);
    expect(screen.getByText('no picture')).toBeTruthy();
  });

  it('UserAvatar shows the person icon without a photo', () => {
    render(<UserAvatar size={100} />);
    expect(screen.getByRole('img', { name: 'No photo' })).toBeTruthy();
  });
});

describe('ApplicationAppBar', () => {
  it('in Init shows "Edit" and no delete icon; tapping it reports Edit', () => {
    const onPageStateChanged = vi.fn();
    render(<ApplicationAppBar title="Links" pageState={PageStatesEnum.Init} onPageStateChanged={onPageStateChanged} />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onPageStateChanged).toHaveBeenCalledWith(PageStatesEnum.Edit);
  });

  it('in Edit shows "Cancel" and the delete icon; Cancel reports Init, delete runs onDelete', () => {
    const onPageStateChanged = vi.fn();
    const onDelete = vi.fn();
    const { rerender } = render(
      <ApplicationAppBar title="Links" pageState={PageStatesEnum.Edit} onDelete={onDelete} onPageStateChanged={onPageStateChanged} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPageStateChanged).toHaveBeenCalledWith(PageStatesEnum.Init);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    rerender(<ApplicationAppBar title="Links" pageState={PageStatesEnum.Edit} onPageStateChanged={onPageStateChanged} />);
    expect((screen.getByRole('button', { name: 'Delete' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('without a page state has no action; its back button pops the router', async () => {
    const router = new AppRouter();
    void router.push(new OnboardingRoute());
    void router.push(new LogInRoute());
    render(
      <NavigatorReactContext.Provider value={{ router }}>
        <ApplicationAppBar title="Files" />
      </NavigatorReactContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: /Edit|Cancel/ })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(router.stack).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('ChipsGroup', () => {
  it.each([
    [[100, 100, 100, 150, 100, 100, 200], 300, 2, 4],
    [[100, 100, 100, 150, 100, 100, 200], 300, 99, 7],
    [[100, 92], 200, 1, 2],
    [[100, 93], 200, 1, 1],
    [[400, 50], 300, 1, 1],
    [[50], 300, 0, 0],
  ])('widths %j in a row of %i with %i lines show %i chips', (widths, row, lines, fit) => {
    expect(chipsThatFit(widths, row, 8, lines)).toBe(fit);
  });

  it('hides the chips that would need a third row', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const width = this.classList.contains('kv-chips-group-wrap') ? 300 : Number((this.firstElementChild as HTMLElement | null)?.dataset.w ?? 0);
      return { width, height: 32, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 32, toJSON: () => ({}) } as DOMRect;
    });
    const widths = [100, 100, 100, 150, 100, 100, 200];
    const chips = widths.map((w, i) => (
      <span key={i} data-w={w}>
        {`chip ${i}`}
      </span>
    ));
    const { rerender } = render(<ChipsGroup chips={chips} maxLines={2} />);
    const visible = () =>
      screen
        .queryAllByText(/chip \d/)
        .filter((e) => e.closest('[aria-hidden="true"]') === null)
        .map((e) => e.textContent);
    expect(visible()).toEqual(['chip 0', 'chip 1', 'chip 2', 'chip 3']);
    rerender(<ChipsGroup chips={chips} maxLines={99} />);
    expect(visible()).toHaveLength(7);
  });

  it('SelectableChip reports the opposite of its selection', () => {
    const onSelected = vi.fn();
    render(<SelectableChip label="Full time" selected onSelected={onSelected} />);
    const chip = screen.getByRole('button', { name: 'Full time' });
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip);
    expect(onSelected).toHaveBeenCalledWith(false);
  });
});

describe('TooltipWrapper and HelperDottedBorder', () => {
  it('opens through its controller and a tap on the barrier closes it and runs onClose', async () => {
    const controller = new TooltipController();
    const onClose = vi.fn();
    render(<TooltipWrapper controller={controller} onClose={onClose} text="Swipe right to apply" direction="down" child={<span>cards</span>} />);
    expect(screen.queryByRole('tooltip')).toBeNull();
    await act(async () => controller.showTooltip());
    expect(screen.getByRole('tooltip').textContent).toBe('Swipe right to apply');
    await act(async () => fireEvent.click(screen.getByTestId('tooltip-barrier')));
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap anywhere on the hint card runs its action', () => {
    const onTap = vi.fn();
    render(<HelperDottedBorder helper={new HelperModel({ title: 'Contacts', text: 'Add your contacts', onTap })} />);
    fireEvent.click(screen.getByText('Add your contacts'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SocialButtons and AudioRecordButton', () => {
  it('run their action on a tap, and the record button does nothing without one', () => {
    const onPressed = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(
      <>
        <SocialButtons text="Or continue with" onPressed={onPressed} />
        <AudioRecordButton color="#5424FD" shadowColor="#D7CFEB" icon={<span>mic</span>} label="Record" onTap={onTap} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Google' }));
    fireEvent.click(screen.getByRole('button', { name: 'Record' }));
    expect([onPressed.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    rerender(<AudioRecordButton color="#5424FD" shadowColor="#D7CFEB" icon={<span>mic</span>} label="Record" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Record' }))).not.toThrow();
  });
});
