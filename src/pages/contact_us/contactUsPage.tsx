import { useRef, useState, type FormEvent } from 'react';
import { useBloc, useBlocState } from '../../blocs/blocProvider';
import { definePage, type PageProps } from '../../router/pageDefinition';
import type { ContactUsRoute } from '../../router/routes';
import { emptyValidor } from '../../servises/validators';
import { ApplicationAppBar } from '../../widgets/applicationAppBar';
import { ExpandedButton } from '../../widgets/buttons/expandedButton';
import { TextFieldClearButton } from '../../widgets/text_fields/textFieldClearButton';
import { DefaultToast, ToastTypeEnum } from '../../widgets/toasts/defaultToast';
import { WidgetsGroupTitle } from '../../widgets/widget_group/widgetsGroupTitle';
import { LoaderPageWrapper } from '../loader_page_wrapper/loaderPageWrapper';
import { ToastManager } from '../toastManager/toastManager';
import { ContactUsBloc } from './contactUsBloc';
import './contactUsPage.css';

/** The service's support address shown under "Our contacts". */
export const supportEmail = 'support@kavlo.app';

function ContactUsPage(_: PageProps<ContactUsRoute>) {
  const bloc = useBloc(ContactUsBloc);
  const state = useBlocState(bloc);
  const [email, setEmail] = useState('');
  const [text, setText] = useState('');
  const [errors, setErrors] = useState<{ email: string | null; text: string | null }>({ email: null, text: null });
  const emailRef = useRef<HTMLInputElement>(null);

  // Checked only when "Save" is tapped.
  const onSubmit = (e?: FormEvent) => {
    e?.preventDefault();
    const next = { email: emptyValidor(email), text: emptyValidor(text) };
    setErrors(next);
    if (next.email !== null || next.text !== null) {
      ToastManager.showToast(<DefaultToast message="Fill in all the fields" type={ToastTypeEnum.error} />);
      return;
    }
    void bloc.save(email, text);
  };

  return (
    <LoaderPageWrapper state={state}>
      <div className="kv-contact-us">
        <ApplicationAppBar title="Contact Us" />
        <form className="kv-contact-us-form" noValidate onSubmit={onSubmit}>
          <div className="kv-contact-us-scroll">
            <WidgetsGroupTitle title="Ask your question" />
            <div className="kv-contact-us-field">
              <input
                ref={emailRef}
                className="kv-text-field"
                // Text, not "email": the field keeps and sends what was typed, blanks included.
                type="text"
                inputMode="email"
                autoComplete="email"
                placeholder="E-mail"
                aria-label="E-mail"
                aria-invalid={errors.email !== null || undefined}
                aria-describedby={errors.email !== null ? 'kv-contact-us-email-error' : undefined}
                value={email}
                onChange={(e) => setEmail(e.target.value)}
              />
              <TextFieldClearButton label="Clear the e-mail" onPressed={() => setEmail('')} />
            </div>
            {errors.email !== null && (
              <p id="kv-contact-us-email-error" className="kv-contact-us-error">
                {errors.email}
              </p>
            )}
            <div className="kv-contact-us-field kv-contact-us-field--message">
              <textarea
                className="kv-text-field kv-contact-us-message"
                rows={10}
                placeholder="Tap something about yourself"
                aria-label="Message"
                aria-invalid={errors.text !== null || undefined}
                aria-describedby={errors.text !== null ? 'kv-contact-us-text-error' : undefined}
                value={text}
                onChange={(e) => setText(e.target.value)}
              />
              <TextFieldClearButton label="Clear the message" onPressed={() => setText('')} />
            </div>
            {errors.text !== null && (
              <p id="kv-contact-us-text-error" className="kv-contact-us-error">
                {errors.text}
              </p>
            )}
            <WidgetsGroupTitle title="Our contacts" />
            <p className="kv-contact-us-support">
              <span aria-hidden="true">✉</span> {supportEmail}
            </p>
          </div>
          <div className="kv-contact-us-buttons">
            <ExpandedButton text="Save" onPressed={() => onSubmit()} />
          </div>
        </form>
      </div>
    </LoaderPageWrapper>
  );
}

export default definePage<ContactUsRoute>(ContactUsPage, () => [new ContactUsBloc()]);
