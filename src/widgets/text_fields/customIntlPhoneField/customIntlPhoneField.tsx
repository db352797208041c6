import {
  createElement,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import { countries as countryTable, type Country } from '../../../consts/countries';
import { ToastManager, ToastTypeEnum } from '../../../pages/toastManager/toastManager';
import { AppRouter, NavigatorReactContext } from '../../../router/appRouter';
import { ContentPopup } from '../../popups/contentPopup';
import { DefaultToast } from '../../toasts/defaultToast';
import { CountrySheet } from './countrySheet';
import { useTapOutside } from '../tapOutside';
import { PhoneNumber, fullDialCode, selectInitialCountry, validateNationalNumber } from './phoneNumber';
import './customIntlPhoneField.css';

export const invalidMobileNumberMessage = 'Invalid Mobile Number';

/** The notices shown when the country of a phone field cannot be changed. */
export const SingleCountryMessages = {
  logIn:
    'SMS verification is available only for the UAE phone numbers yet.\r\n\r\nPlease log in using UAE phone number, Apple or Google.',
  signUp:
    'SMS verification is available only for the UAE phone numbers yet.\r\n\r\nPlease sign up using UAE phone number, Apple or Google.',
  personalInfo: 'SMS verification is available only for the UAE phone numbers yet.',
} as const;

/** The national number held by the screen: its current text and how to change it. */
export interface PhoneFieldController {
  readonly value: string;
  setValue(value: string): void;
}

export interface PhoneFieldDecoration {
  hintText?: string;
  labelText?: string;
  className?: string;
  style?: CSSProperties;
}


export interface CustomIntlPhoneFieldHandle {
  /** Shows the field's error, if any, and tells whether the number passes. */
  validate(): boolean;
  focus(): void;
}

export interface CustomIntlPhoneFieldProps {
  /** ISO code of the country selected at first. */
  initialCountryCode?: string;
  /** Language of the country names in the sheet. */
  languageCode?: string;
  /** Countries that may be chosen; the whole table when absent. */
  countries?: readonly Country[];
  onChanged?: (phoneNumber: PhoneNumber) => void;
  invalidNumberMessage?: string;
  /** Warning shown instead of the sheet when only one country may be chosen. */
  singleCountryMessage?: string;
  controller?: PhoneFieldController;
  decoration?: PhoneFieldDecoration;
  /** Style of the number text; the dial code on the button uses it too. */
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  enabled?: boolean;
  autoFocus?: boolean;
  id?: string;
  name?: string;
  /** Runs on a tap outside the field while it has the focus (screens take the focus away). */
  onTapOutside?: (event: PointerEvent) => void;
  ref?: Ref<CustomIntlPhoneFieldHandle>;
}

/** A national-number field with a button in front for the country and its dial code. */
export function CustomIntlPhoneField({
  initialCountryCode,
  languageCode = 'en',
  countries,
  onChanged,
  invalidNumberMessage = invalidMobileNumberMessage,
  singleCountryMessage,
  controller,
  decoration,
  style,
  textAlign = 'left',
  enabled = true,
  autoFocus,
  id,
  name,
  onTapOutside,
  ref,
}: CustomIntlPhoneFieldProps) {
  const offered = countries ?? countryTable;
  const [selected, setSelected] = useState<Country>(
    () =>
      selectInitialCountry(offered, initialCountryCode) ??
      // With nothing offered the button still needs a country to show.
      selectInitialCountry(countryTable, initialCountryCode)!,
  );
  const [text, setText] = useState(() => controller?.value ?? '');
  const [showError, setShowError] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const errorId = useId();
  const navigatorContext = useContext(NavigatorReactContext);

  // The screen may change the number itself (a controller reset).
  const controllerValue = controller?.value;
  useEffect(() => {
    if (controllerValue !== undefined) setText(controllerValue);
  }, [controllerValue]);

  const error = validateNationalNumber(text, selected, invalidNumberMessage);

  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        setShowError(true);
        return error === null;
      },
      focus: () => inputRef.current?.focus(),
    }),
    [error],
  );

  useTapOutside(rootRef, inputRef, onTapOutside);

  const onInput = (next: string) => {
    const max = selected.maxLength;
    // Longer input is refused; a paste is cut to the length, and deleting always works.
    if (next.length > max && next.length > text.length) {
      if (text.length >= max) return;
      next = next.slice(0, max);
    }
    setText(next);
    setShowError(true);
    controller?.setValue(next);
    onChanged?.(PhoneNumber.fromCountry(selected, next));
  };

  const onCountryButton = () => {
    if (offered.length > 1) {
      const sheet = createElement(CountrySheet, {
        countries: offered,
        languageCode,
        onCountrySelected: setSelected,
      });
      // The sheet opens on the navigator this field is drawn in, else on the app's root one.
      void ContentPopup.show(navigatorContext ?? AppRouter.navigatorKey.currentContext, sheet, {
        isScrollControlled: false,
      });
    } else if (singleCountryMessage !== undefined) {
      ToastManager.showToast(
        createElement(DefaultToast, {
          message: singleCountryMessage,
          type: ToastTypeEnum.warning,
          crossAxisAlignment: 'start',
        }),
      );
    }
  };

  const visibleError = showError ? error : null;
  const dialCode = `+${fullDialCode(selected)}`;

  return (
    <div className={decoration?.className} style={decoration?.style}>
      <div ref={rootRef} className={`kv-phone-field${visibleError ? ' kv-phone-field--invalid' : ''}`}>
        <button
          type="button"
          className="kv-phone-field-country"
          aria-label={`Country: ${selected.name} ${dialCode}`}
          disabled={!enabled}
          onClick={onCountryButton}
        >
          <span className="kv-phone-field-flag" aria-hidden="true">
            {selected.flag}
          </span>
          <span className="kv-phone-field-dial" style={style}>
            {dialCode}
          </span>
        </button>
        <input
          ref={inputRef}
          id={id}
          name={name}
          className="kv-text-field kv-phone-field-input"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          placeholder={decoration?.hintText}
          aria-label={decoration?.labelText ?? decoration?.hintText ?? 'Phone number'}
          aria-invalid={visibleError ? true : undefined}
          aria-describedby={visibleError ? errorId : undefined}
          maxLength={selected.maxLength}
          disabled={!enabled}
          autoFocus={autoFocus}
          style={{ ...style, textAlign }}
          value={text}
          onChange={(e) => onInput(e.target.value)}
        />
      </div>
      {visibleError && (
        <p id={errorId} className="kv-phone-field-error" role="alert">
          {visibleError}
        </p>
      )}
    </div>
  );
}
