import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { SignUpRoute, type LogInRoute } from '../../router/routes';
import { phoneNumberValidor } from '../../servises/validators';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { SocialButtons } from '../../widgets/socialButtons';
import { TextLink } from '../../widgets/textLink';
import { SingleCountryMessages, type CustomIntlPhoneFieldHandle } from '../../widgets/text_fields/customIntlPhoneField/customIntlPhoneField';
import { UaePhoneField } from '../../widgets/text_fields/customIntlPhoneField/uaePhoneField';
import { LoaderPageWrapper } from '../loader_page_wrapper/loaderPageWrapper';
import { LogInBloc } from './logInBloc';
import './logInPage.css';

export const logInTexts = {
  title: 'Log In',
  phoneHint: 'Phone',
  logIn: 'Log in',
  google: 'Log In with',
  noAccount: "Don't have an account?  ",
  signUp: 'Sign Up',
} as const;

function LogInPage(_: PageProps<LogInRoute>) {
  const logInBloc = useBloc(LogInBloc);
  const state = useBlocState(logInBloc);
  const router = useRouter();
  // Absent until the field reports its first change.
  const [phoneNumber, setPhoneNumber] = useState<string | undefined>(undefined);
  const phoneField = useRef<CustomIntlPhoneFieldHandle>(null);

  const onLogIn = async () => {
    if (phoneNumber === undefined) return;
    if (!(phoneField.current?.validate() ?? false)) return;
    if (phoneNumberValidor(phoneNumber) !== null) return;
    await logInBloc.phoneNumberAuth(phoneNumber);
  };

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-sign-in-page">
        <ApplicationAppBar title="" />
        <form className="kv-sign-in-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <h2 className="kv-sign-in-title">{logInTexts.title}</h2>
          <UaePhoneField
            ref={phoneField}
            hintText={logInTexts.phoneHint}
            singleCountryMessage={SingleCountryMessages.logIn}
            onChanged={(phone) => setPhoneNumber(phone.completeNumber)}
          />
          <ExpandedButton text={logInTexts.logIn} onPressed={() => void onLogIn()} />
          <SocialButtons text={logInTexts.google} onPressed={() => void logInBloc.googleAuth()} />
        </form>
        <p className="kv-sign-in-bottom">
          {logInTexts.noAccount}
          <TextLink text={logInTexts.signUp} onTap={() => void router.replace(new SignUpRoute())} />
        </p>
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<LogInRoute>(LogInPage, () => [new LogInBloc()]);
