import { useEffect, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { OTPInput, type SlotProps } from 'input-otp';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { PhoneVerificationRoute } from '../../router/routes';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { TextLink } from '../../widgets/textLink';
import { unfocusOnTapOutside } from '../../widgets/text_fields/tapOutside';
import { LoaderPageWrapper } from '../loader_page_wrapper/loaderPageWrapper';
import { PhoneVerificationBloc } from './phoneVerificationBloc';
import { WrongPinCodeFailure } from './phoneVerificationState';
import './phoneVerificationPage.css';

export const phoneVerificationTexts = {
  title: 'Phone verification',
  sentTo: 'We sent a code to\u00a0your number\r\n',
  change: 'Change',
  wrongCode: 'Incorrect code. Please try again',
  didNotReceive: "Didn't receive your code?  ",
  resend: 'Resend\u00a0',
  countdown: (seconds: number) => `Resend\u00a0(${seconds}\u00a0sec)`,
  continue: 'Continue',
} as const;

export const codeLength = 4;
export const resendSeconds = 60;
/** The field's fade-in time; the code is sent once the fourth digit has appeared. */
export const autoSubmitDelayMs = 300;

function CodeCell({ char, isActive }: SlotProps) {
  return (
    <div className={`kv-pin-cell${isActive ? ' kv-pin-cell--active' : ''}`} aria-hidden="true">
      {char !== null && <span className="kv-pin-char">{char}</span>}
    </div>
  );
}

function PhoneVerificationPage({ route }: PageProps<PhoneVerificationRoute>) {
  const args = route.args.phoneVerificationArguments;
  const bloc = useBloc(PhoneVerificationBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [code, setCode] = useState('');
  const codeRef = useRef(code);
  codeRef.current = code;
  const inputRef = useRef<HTMLInputElement>(null);
  const autoSubmit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [resendTimerValue, setResendTimerValue] = useState(resendSeconds);
  const resendTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const startResendTimer = () => {
    clearInterval(resendTimer.current);
    let left = resendSeconds;
    setResendTimerValue(left);
    resendTimer.current = setInterval(() => {
      left -= 1;
      setResendTimerValue(left);
      if (left <= 0) {
        clearInterval(resendTimer.current);
        resendTimer.current = undefined;
      }
    }, 1000);
  };

  useEffect(() => {
    startResendTimer();
    return () => {
      clearInterval(resendTimer.current);
      clearTimeout(autoSubmit.current);
    };
  }, []);

  const submit = () => {
    clearTimeout(autoSubmit.current);
    autoSubmit.current = undefined;
    void bloc.checkVerifyCode({
      firstName: args.firstName,
      lastName: args.lastName,
      onComplete: args.onComplete,
      phone: args.phoneNumber,
      code: codeRef.current,
    });
  };

  const onCodeChanged = (next: string) => {
    setCode(next);
    codeRef.current = next;
    clearTimeout(autoSubmit.current);
    autoSubmit.current = undefined;
    if (next.length === codeLength) {
      inputRef.current?.blur();
      autoSubmit.current = setTimeout(submit, autoSubmitDelayMs);
    }
  };

  const resend = () => {
    startResendTimer();
    void bloc.resendVerifyCode(args.phoneNumber);
  };

  const canResend = resendTimerValue <= 0;

  return (
    <div className="kv-phone-verification" onClick={unfocusOnTapOutsideOf(inputRef)}>
      <LoaderPageWrapper state={state}>
        <div className="kv-phone-verification-page">
          <ApplicationAppBar title="" />
          <form className="kv-phone-verification-form" noValidate onSubmit={(e) => e.preventDefault()}>
            <div className="kv-phone-verification-content">
              <h2 className="kv-phone-verification-title">{phoneVerificationTexts.title}</h2>
              <p className="kv-phone-verification-sent">
                {phoneVerificationTexts.sentTo}
                {args.phoneNumber}
                {'  '}
                <TextLink text={phoneVerificationTexts.change} onTap={() => void router.maybePop()} />
              </p>
              <OTPInput
                ref={inputRef}
                maxLength={codeLength}
                value={code}
                onChange={onCodeChanged}
                inputMode="numeric"
                autoComplete="one-time-code"
                aria-label="Code"
                containerClassName="kv-pin-field"
                render={({ slots }) => (
                  <div className="kv-pin-cells">
                    {slots.map((slot, index) => (
                      <CodeCell key={index} {...slot} />
                    ))}
                  </div>
                )}
              />
              {state instanceof WrongPinCodeFailure && (
                <p className="kv-phone-verification-wrong" role="alert">
                  {phoneVerificationTexts.wrongCode}
                </p>
              )}
              <p className="kv-phone-verification-resend">
                {phoneVerificationTexts.didNotReceive}
                {canResend ? (
                  <TextLink text={phoneVerificationTexts.resend} onTap={resend} />
                ) : (
                  <TextLink text={phoneVerificationTexts.countdown(resendTimerValue)} />
                )}
              </p>
            </div>
            <div className="kv-phone-verification-bottom">
              <ExpandedButton text={phoneVerificationTexts.continue} onPressed={submit} />
            </div>
          </form>
        </div>
      </LoaderPageWrapper>
    </div>
  );
}

// A tap anywhere but the code field closes the keyboard.
function unfocusOnTapOutsideOf(field: RefObject<HTMLInputElement | null>) {
  return (event: MouseEvent) => {
    if (event.target !== field.current) unfocusOnTapOutside();
  };
}

export default definePage<PhoneVerificationRoute>(PhoneVerificationPage, () => [new PhoneVerificationBloc()]);
