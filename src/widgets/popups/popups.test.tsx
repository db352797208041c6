// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ContentPopup } from './contentPopup';
import { ErrorPopup, errorPopupMessage } from './errorPopup';
import { UnsavedChangesPopup } from './unsavedChangesPopup';
import { FillContactsPopup } from './fillContactsPopup';
import { PersonalInfoRoute } from '../../router/routes';
import { FakeSheetRouter, SheetHost } from './testing/fakeSheetRouter';
import { ErrorData } from '../../models/errorData';
import { FlavorConfig, FlavorEnum } from '../../flavor/flavorConfig';
import { registry } from '../../servises/registry';
import { AppBloc } from '../../blocs/app/appBloc';

class ChannelError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
  }
}

const fallback = 'Something went wrong...\r\nTry again later';

describe('errorPopupMessage', () => {
  const typeError = new TypeError("Cannot read properties of null (reading 'id')");
  it.each<[string, unknown, string]>([
    ['an ErrorData with a message', new ErrorData({ code: 6, message: 'User not found' }), 'User not found'],
    ['an ErrorData without a message', new ErrorData({ code: 409 }), '409: null'],
    ['an ErrorData with an empty message', new ErrorData({ code: 400, message: '' }), '400: '],
    ['a platform error with a message', new ChannelError('sign_in_failed', 'Network error'), 'Network error'],
    ['a platform error without a message', Object.assign(new Error(), { code: 'x' }), 'Error'],
    ['any other error', typeError, String(typeError)],
    ['a thrown text', 'boom', 'boom'],
    ['a thrown number', 42, '42'],
    ['an object without a text form', Object.create(null), fallback],
    ['an empty text', '', fallback],
    ['nothing', undefined, fallback],
    ['null', null, fallback],
  ])('%s', (_name, exception, expected) => {
    expect(errorPopupMessage(exception)).toBe(expected);
  });
});

describe('ErrorPopup', () => {
  beforeEach(async () => {
    const bloc = new AppBloc({
      packageInfo: async () => ({ version: '2.4.1' }),
      deviceInfo: async () => ({ id: 'd1', platform: 'web', model: '', manufacturer: '', operatingSystem: '', osVersion: '', isVirtual: false }),
    });
    await bloc.init();
    registry.register(AppBloc, bloc);
  });
  afterEach(() => {
    registry.reset();
    ErrorPopup.isTester = () => false;
  });

  const texts = () => [...document.querySelectorAll('h2, p')].map((e) => e.textContent);

  it('in PROD for someone who is not a tester shows the title and the message only', () => {
    FlavorConfig.init(FlavorEnum.PROD);
    render(<ErrorPopup title="Error" exception={new ErrorData({ code: 6, message: 'User not found', stackTrace: 'at main' })} />);
    expect(texts()).toEqual(['Error', 'User not found']);
  });

  it('in DEV adds the build version and the trace', () => {
    FlavorConfig.init(FlavorEnum.DEV);
    render(<ErrorPopup title="Error" exception={new ErrorData({ code: 6, message: 'User not found', stackTrace: 'at main' })} />);
    expect(texts()).toEqual(['Error', 'Build version: 2.4.1', 'User not found', 'at main...']);
  });

  it.each([
    ['shorter than 250', 'x'.repeat(249), 'x'.repeat(249) + '...'],
    ['exactly 250', 'y'.repeat(250), 'y'.repeat(250) + '...'],
    ['longer than 250', 'a'.repeat(250) + 'b'.repeat(50), 'a'.repeat(250) + '...'],
  ])('shows testers in PROD a trace %s cut to 250 characters and "..."', (_name, trace, shown) => {
    FlavorConfig.init(FlavorEnum.PROD);
    ErrorPopup.isTester = () => true;
    render(<ErrorPopup title="Error" exception={new ErrorData({ message: 'Oops', stackTrace: trace })} />);
    expect(texts()).toEqual(['Error', 'Oops', shown]);
  });

  it("takes an error object's own trace, and leaves the excerpt out when there is none", () => {
    FlavorConfig.init(FlavorEnum.DEV);
    const withStack = new RangeError('bad');
    withStack.stack = 'RangeError: bad\n    at f (app.js:1:1)';
    const { unmount } = render(<ErrorPopup title="Error" exception={withStack} />);
    expect(texts()[3]).toBe('RangeError: bad\n    at f (app.js:1:1)...');
    unmount();
    render(<ErrorPopup title="Error" exception={new ErrorData({ code: 1, message: 'Error' })} />);
    expect(texts()).toEqual(['Error', 'Build version: 2.4.1', 'Error']);
  });

  it('a failing tester check does not break the popup', () => {
    FlavorConfig.init(FlavorEnum.PROD);
    ErrorPopup.isTester = () => {
      throw new Error('remote config not ready');
    };
    render(<ErrorPopup title="Error" />);
    expect(texts()).toEqual(['Error', fallback]);
  });
});

describe('ContentPopup and UnsavedChangesPopup', () => {
  it.each([
    ['Save', true],
    ['Discard changes', false],
  ])('"%s" closes the sheet with %s', async (label, expected) => {
    const router = new FakeSheetRouter();
    render(<SheetHost router={router} />);
    let result: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      result = ContentPopup.show<boolean>(router.context, <UnsavedChangesPopup />);
    });
    expect(screen.getByText('You have unsaved changes.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a dismissed sheet gives null; sheets stack one over the other', async () => {
    const router = new FakeSheetRouter();
    render(<SheetHost router={router} />);
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = ContentPopup.show(router.context, <ErrorPopup title="Error" exception={new ErrorData({ message: 'one' })} />);
      second = ContentPopup.show(router.context, <ErrorPopup title="Error" exception={new ErrorData({ message: 'two' })} />);
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    expect(router.sheets[0]!.options).toEqual({ isScrollControlled: true });
    act(() => router.dismiss());
    await expect(second).resolves.toBeNull();
    expect(screen.getByText('one')).toBeTruthy();
    act(() => router.dismiss());
    await expect(first).resolves.toBeNull();
  });

  it('passes isScrollControlled false on, and opens nothing without a context', async () => {
    const router = new FakeSheetRouter();
    void ContentPopup.show(router.context, <p>countries</p>, { isScrollControlled: false });
    expect(router.sheets[0]!.options).toEqual({ isScrollControlled: false });
    await expect(ContentPopup.show(null, <p>x</p>)).resolves.toBeNull();
  });
});

describe('FillContactsPopup', () => {
  it('"Add Contact Info" closes the sheet and opens personal info; "Cancel" only closes', async () => {
    const router = new FakeSheetRouter();
    render(<SheetHost router={router} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = ContentPopup.show(router.context, <FillContactsPopup />);
    });
    expect(screen.getByText('Please provide your Contact Info to apply for vacancies')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add Contact Info' }));
    await expect(result).resolves.toBeNull();
    expect(router.pushed).toHaveLength(1);
    expect(router.pushed[0]).toBeInstanceOf(PersonalInfoRoute);

    act(() => {
      result = ContentPopup.show(router.context, <FillContactsPopup />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeNull();
    expect(router.pushed).toHaveLength(1);
  });
});
