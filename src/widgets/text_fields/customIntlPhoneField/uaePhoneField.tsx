import type { Ref } from 'react';
import { countries } from '../../../consts/countries';
import { unfocusOnTapOutside } from '../tapOutside';
import { CustomIntlPhoneField, invalidMobileNumberMessage, type CustomIntlPhoneFieldHandle } from './customIntlPhoneField';
import type { PhoneNumber } from './phoneNumber';

/** SMS codes go to numbers of the United Arab Emirates only. */
export const uaeCountryCode = 'AE';
export const uaeCountries = countries.filter((c) => c.code === uaeCountryCode);

export interface UaePhoneFieldProps {
  hintText: string;
  /** The notice shown when the user taps the country, which cannot change. */
  singleCountryMessage: string;
  onChanged: (phoneNumber: PhoneNumber) => void;
  ref?: Ref<CustomIntlPhoneFieldHandle>;
}

/** The phone field of the sign-in forms: the UAE alone, checked as the user types. */
export function UaePhoneField({ hintText, singleCountryMessage, onChanged, ref }: UaePhoneFieldProps) {
  return (
    <CustomIntlPhoneField
      ref={ref}
      initialCountryCode={uaeCountryCode}
      languageCode="en"
      countries={uaeCountries}
      invalidNumberMessage={invalidMobileNumberMessage}
      singleCountryMessage={singleCountryMessage}
      decoration={{ hintText }}
      onTapOutside={unfocusOnTapOutside}
      onChanged={onChanged}
    />
  );
}
