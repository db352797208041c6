import { createElement, useId, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { SignUpRoute } from '../../router/routes';
import { removeEmoji } from '../../servises/emoji';
import { emptyValidor, phoneNumberValidor } from '../../servises/validators';
import { ToastManager, ToastTypeEnum } from '../toastManager/toastManager';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { SocialButtons } from '../../widgets/socialButtons';
import { TextLink } from '../../widgets/textLink';
import { DefaultToast } from '../../widgets/toasts/defaultToast';
import { SingleCountryMessages, type CustomIntlPhoneFieldHandle } from '../../widgets/text_fields/customIntlPhoneField/customIntlPhoneField';
import { UaePhoneField } from '../../widgets/text_fields/customIntlPhoneField/uaePhoneField';
import { unfocusOnTapOutside, useTapOutside } from '../../widgets/text_fields/tapOutside';
import { openLegalDocument, privacyPolicyUrl } from '../legal_documentation/legalDocuments';
import { LoaderPageWrapper } from '../loader_page_wrapper/loaderPageWrapper';
import { SignUpBloc } from './signUpBloc';
// The log-in page's layout, which this page shares.
import '../log_in/logInPage.css';

export const signUpTexts = {
  title: 'Sign Up',
  phoneHint: 'Phone',
  firstName: 'First Name',
  lastName: 'Last Name',
  consent: 'By continuing you accept our ',
  privacyPolicy: 'Privacy Policy',
  signUp: 'Sign Up',
  google: 'Sign Up with',
  acceptPolicy: 'Accept the Privacy Policy',
} as const;

function NameField({ hint, value, onChange, error }: { hint: string; value: string; onChange: (v: string) => void; error: string | null }) {
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const errorId = useId();
  useTapOutside(rootRef, inputRef, unfocusOnTapOutside);
  return (
    <div ref={rootRef}>
      <input
        ref={inputRef}
        className="kv-text-field"
        type="text"
        placeholder={hint}
        aria-label={hint}
        aria-invalid={error !== null || undefined}
        aria-describedby={error !== null ? errorId : undefined}
        value={value}
        onChange={(e) => onChange(removeEmoji(e.target.value))}
      />
      {error !== null && (
        <p id={errorId} className="kv-sign-in-field-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

export interface PrivacyPolicyCheckboxProps {
  selected: boolean;
  onChanged: () => void;
}

/** The consent row: a tap anywhere on it but the link flips the acceptance. */
export function PrivacyPolicyCheckbox({ selected, onChanged }: PrivacyPolicyCheckboxProps) {
  const labelId = useId();
  return (
    <div className="kv-sign-in-consent" onClick={onChanged}>
      <input
        type="checkbox"
        checked={selected}
        aria-labelledby={labelId}
        onClick={(e) => e.stopPropagation()}
        onChange={onChanged}
      />
      <span id={labelId}>
        {signUpTexts.consent}
        <span onClick={(e) => e.stopPropagation()}>
          <TextLink text={signUpTexts.privacyPolicy} onTap={() => void openLegalDocument(privacyPolicyUrl())} />
        </span>
      </span>
    </div>
  );
}

function SignUpPage(_: PageProps<SignUpRoute>) {
  const signUpBloc = useBloc(SignUpBloc);
  const state = useBlocState(signUpBloc);
  const phoneNumber = useRef<string | undefined>(undefined);
  const phoneField = useRef<CustomIntlPhoneFieldHandle>(null);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [validated, setValidated] = useState(false);

  const firstNameError = validated ? emptyValidor(firstName) : null;
  const lastNameError = validated ? emptyValidor(lastName) : null;

  const onSignUp = async () => {
    const phone = phoneNumber.current;
    if (phone === undefined) return;
    setValidated(true);
    const phoneValid = phoneField.current?.validate() ?? false;
    if (!phoneValid || emptyValidor(firstName) !== null || emptyValidor(lastName) !== null) return;
    if (phoneNumberValidor(phone) !== null) return;
    if (!accepted) {
      ToastManager.showToast(createElement(DefaultToast, { message: signUpTexts.acceptPolicy, type: ToastTypeEnum.error }));
      return;
    }
    await signUpBloc.phoneNumberSignup(firstName, lastName, phone);
  };

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-sign-in-page">
        <ApplicationAppBar title="" />
        <form className="kv-sign-in-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <h2 className="kv-sign-in-title">{signUpTexts.title}</h2>
          <UaePhoneField
            ref={phoneField}
            hintText={signUpTexts.phoneHint}
            singleCountryMessage={SingleCountryMessages.signUp}
            onChanged={(phone) => {
              phoneNumber.current = phone.completeNumber;
            }}
          />
          <NameField hint={signUpTexts.firstName} value={firstName} onChange={setFirstName} error={firstNameError} />
          <NameField hint={signUpTexts.lastName} value={lastName} onChange={setLastName} error={lastNameError} />
          <PrivacyPolicyCheckbox selected={accepted} onChanged={() => setAccepted((a) => !a)} />
          <ExpandedButton text={signUpTexts.signUp} onPressed={() => void onSignUp()} />
          <SocialButtons text={signUpTexts.google} onPressed={() => void signUpBloc.googleAuth()} />
        </form>
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<SignUpRoute>(SignUpPage, () => [new SignUpBloc()]);
