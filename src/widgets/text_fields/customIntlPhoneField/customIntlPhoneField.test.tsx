// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, isValidElement, useState, useSyncExternalStore, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countries, type Country } from '../../../consts/countries';
import { ToastManager, ToastTypeEnum } from '../../../pages/toastManager/toastManager';
import { DefaultToast, type DefaultToastProps } from '../../toasts/defaultToast';
import {
  CustomIntlPhoneField,
  SingleCountryMessages,
  type CustomIntlPhoneFieldHandle,
  type CustomIntlPhoneFieldProps,
} from './customIntlPhoneField';
import { AppRouter, NavigatorReactContext } from '../../../router/appRouter';
import { PhoneNumber, filterCountries, validateNationalNumber } from './phoneNumber';
import { unfocusOnTapOutside } from '../tapOutside';

const country = (code: string): Country => countries.find((c) => c.code === code)!;
const uae = [country('AE')];

const numberInput = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Phone' });
const countryButton = () => screen.getByRole('button', { name: /^Country:/ });

// A real navigator whose sheets are drawn as the router host would draw them.
function SheetLayer({ router }: { router: AppRouter }) {
  const stack = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack,
  );
  return (
    <>
      {stack
        .filter((entry) => entry.kind === 'sheet')
        .map((entry) => (
          <div key={entry.key} role="dialog">
            {entry.render?.({ router })}
          </div>
        ))}
    </>
  );
}

let router: AppRouter;

function renderField(props: CustomIntlPhoneFieldProps = {}) {
  return render(
    <NavigatorReactContext.Provider value={{ router }}>
      <CustomIntlPhoneField decoration={{ hintText: 'Phone' }} {...props} />
      <SheetLayer router={router} />
    </NavigatorReactContext.Provider>,
  );
}

beforeEach(() => {
  router = new AppRouter();
});

afterEach(() => {
  ToastManager.reset();
});

describe('the national number', () => {
  it.each([
    ['AE', 9, 9],
    ['DE', 9, 13],
    ['JM', 7, 7],
  ])('in %s must have %d to %d digits', async (code, min, max) => {
    const user = userEvent.setup();
    renderField({ initialCountryCode: code });
    expect(numberInput().maxLength).toBe(max);

    await user.type(numberInput(), '1'.repeat(min - 1));
    expect(screen.getByRole('alert').textContent).toBe('Invalid Mobile Number');
    expect(numberInput().getAttribute('aria-invalid')).toBe('true');

    await user.type(numberInput(), '1');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.clear(numberInput());
    await user.type(numberInput(), '2'.repeat(max));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows no error before the user has typed', () => {
    renderField({ initialCountryCode: 'AE', controller: { value: '50', setValue: () => {} } });
    expect(numberInput().value).toBe('50');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('refuses input beyond the country maximum, also pasted, and still lets the user delete', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderField({ initialCountryCode: 'AE', onChanged });
    await user.type(numberInput(), '5012345678');
    expect(numberInput().value).toBe('501234567');
    expect(onChanged).toHaveBeenCalledTimes(9);

    fireEvent.change(numberInput(), { target: { value: '5012345670' } });
    expect(numberInput().value).toBe('501234567');
    expect(onChanged).toHaveBeenCalledTimes(9);

    await user.clear(numberInput());
    fireEvent.change(numberInput(), { target: { value: '50123456789999' } });
    expect(numberInput().value).toBe('501234567');
    expect(onChanged).toHaveBeenLastCalledWith(
      new PhoneNumber({ countryISOCode: 'AE', countryCode: '+971', number: '501234567' }),
    );
  });

  it.each([
    ['', null],
    ['12a', null],
    ['abc', null],
    ['+12', 'Invalid Mobile Number'],
    ['+50123456', null],
    ['12345678', 'Invalid Mobile Number'],
    ['1234567890', 'Invalid Mobile Number'],
    ['123456789', null],
  ])('checks %j in AE as %j', (text, expected) => {
    expect(validateNationalNumber(text, country('AE'), 'Invalid Mobile Number')).toBe(expected);
  });

  it('lets a text with a letter pass its own check', async () => {
    const user = userEvent.setup();
    renderField({ initialCountryCode: 'AE' });
    await user.type(numberInput(), '12a');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reports the phone number on every change of the text', async () => {
    const user = userEvent.setup();
    const records: PhoneNumber[] = [];
    renderField({ initialCountryCode: 'AE', countries: uae, onChanged: (p) => records.push(p) });
    await user.type(numberInput(), '50');
    await user.type(numberInput(), '{Backspace}');
    expect(records.map((r) => [r.countryISOCode, r.countryCode, r.number, r.completeNumber])).toEqual([
      ['AE', '+971', '5', '+9715'],
      ['AE', '+971', '50', '+97150'],
      ['AE', '+971', '5', '+9715'],
    ]);
  });

  it('keeps the screen controller in step', async () => {
    const user = userEvent.setup();
    function Screen() {
      const [value, setValue] = useState('501');
      return (
        <>
          <CustomIntlPhoneField decoration={{ hintText: 'Phone' }} controller={{ value, setValue }} />
          <output>{value}</output>
          <button onClick={() => setValue('')}>Reset</button>
        </>
      );
    }
    render(<Screen />);
    await user.type(numberInput(), '2');
    expect(screen.getByRole('status').textContent).toBe('5012');
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(numberInput().value).toBe('');
  });

  it('validates on request, also before any typing', () => {
    const ref = createRef<CustomIntlPhoneFieldHandle>();
    renderField({ initialCountryCode: 'AE', controller: { value: '501', setValue: () => {} }, ref });
    let valid = true;
    act(() => {
      valid = ref.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Invalid Mobile Number');
  });
});

describe('a tap outside', () => {
  it('with the screens\' handler takes the focus from the field; taps on the field or its button keep it', () => {
    render(
      <>
        <CustomIntlPhoneField decoration={{ hintText: 'Phone' }} countries={uae} onTapOutside={unfocusOnTapOutside} />
        <p>elsewhere</p>
      </>,
    );
    numberInput().focus();
    fireEvent.pointerDown(countryButton());
    fireEvent.pointerDown(numberInput());
    expect(document.activeElement).toBe(numberInput());
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(document.activeElement).not.toBe(numberInput());
  });
});

describe('the country button', () => {
  it('starts on the offered country with the initial code, else on the first offered', () => {
    const { unmount } = renderField({ initialCountryCode: 'DE' });
    expect(countryButton().textContent).toBe('🇩🇪+49');
    unmount();
    renderField({ initialCountryCode: 'DE', countries: [country('IN'), country('BH')] });
    expect(countryButton().textContent).toBe('🇮🇳+91');
  });

  it('with one country shows the warning toast and no sheet', async () => {
    const user = userEvent.setup();
    const showToast = vi.spyOn(ToastManager, 'showToast');
    renderField({ initialCountryCode: 'AE', countries: uae, singleCountryMessage: SingleCountryMessages.logIn });
    await user.click(countryButton());

    expect(router.stack).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(showToast).toHaveBeenCalledTimes(1);
    const toast = showToast.mock.calls[0]![0] as ReactElement<DefaultToastProps>;
    expect(isValidElement(toast) && toast.type).toBe(DefaultToast);
    expect(toast.props).toEqual({
      message:
        'SMS verification is available only for the UAE phone numbers yet.\r\n\r\nPlease log in using UAE phone number, Apple or Google.',
      type: ToastTypeEnum.warning,
      crossAxisAlignment: 'start',
    });
    expect(countryButton().textContent).toBe('🇦🇪+971');
  });

  it('holds the three notices as the screens show them', () => {
    expect(SingleCountryMessages).toEqual({
      logIn:
        'SMS verification is available only for the UAE phone numbers yet.\r\n\r\nPlease log in using UAE phone number, Apple or Google.',
      signUp:
        'SMS verification is available only for the UAE phone numbers yet.\r\n\r\nPlease sign up using UAE phone number, Apple or Google.',
      personalInfo: 'SMS verification is available only for the UAE phone numbers yet.',
    });
  });

  it('choosing another country changes the button and the maximum length at once', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderField({ initialCountryCode: 'AE', onChanged });
    await user.type(numberInput(), '1234567890123');
    expect(numberInput().value).toBe('123456789');

    await user.click(countryButton());
    expect(router.stack.map((e) => [e.kind, e.isScrollControlled])).toEqual([['sheet', false]]);
    const sheet = within(screen.getByRole('dialog'));
    await user.type(sheet.getByRole('textbox', { name: 'Country' }), 'germ');
    await user.click(sheet.getByRole('button', { name: /Germany/ }));

    expect(router.stack).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(countryButton().textContent).toBe('🇩🇪+49');
    expect(numberInput().maxLength).toBe(13);
    // The choice alone reports nothing; the next change of the text does, with the new country.
    expect(onChanged).toHaveBeenCalledTimes(9);
    await user.type(numberInput(), '0');
    expect(onChanged).toHaveBeenLastCalledWith(
      new PhoneNumber({ countryISOCode: 'DE', countryCode: '+49', number: '1234567890' }),
    );
  });

  it('a sheet dismissed without a choice keeps the country', async () => {
    const user = userEvent.setup();
    renderField({ initialCountryCode: 'JM' });
    await user.click(countryButton());
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(() => router.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(countryButton().textContent).toBe('🇯🇲+1876');
  });
});

describe('the country sheet', () => {
  const names = (list: readonly Country[]) => list.map((c) => c.name);

  it.each([
    ['guinea', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    ['GUINEA', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    ['GuInEa-', ['Guinea-Bissau']],
    ['united', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['åland', ['Åland Islands']],
    ['xyz', []],
  ])('search %j lists exactly those countries in table order', (search, expected) => {
    expect(names(filterCountries(countries, search))).toEqual(expected);
  });

  it('an empty search lists every offered country', () => {
    expect(filterCountries(countries, '')).toEqual(countries);
    expect(filterCountries(uae, '')).toEqual(uae);
  });

  describe('on screen', () => {
    let user: ReturnType<typeof userEvent.setup>;
    beforeEach(async () => {
      user = userEvent.setup();
      renderField({ initialCountryCode: 'AE', countries: [country('BH'), country('DE'), country('AE')] });
      await user.click(countryButton());
    });

    const rows = () => within(screen.getByRole('list', { name: 'Countries' })).getAllByRole('button');

    it('shows flag, dial code and name on each row', () => {
      expect(rows().map((r) => r.textContent)).toEqual(['🇧🇭+973Bahrain', '🇩🇪+49Germany', '🇦🇪+971United Arab Emirates']);
    });

    it('filters on every change of the search and the clear button empties it', async () => {
      const search = screen.getByRole<HTMLInputElement>('textbox', { name: 'Country' });
      expect(search.placeholder).toBe('Country');
      expect(search.inputMode).toBe('email');
      await user.type(search, 'A');
      expect(rows()).toHaveLength(3);
      await user.type(search, 'n');
      expect(rows().map((r) => r.textContent)).toEqual(['🇩🇪+49Germany']);
      await user.click(screen.getByRole('button', { name: 'Clear' }));
      expect(search.value).toBe('');
      expect(rows()).toHaveLength(3);
    });
  });
});
