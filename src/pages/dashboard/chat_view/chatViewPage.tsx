import { ButtonStyles } from '../../../consts/buttonStyles';
import { AppColors } from '../../../consts/appColors';
import { openLink } from '../../../platform/link_opener/linkOpener';
import { definePage, type PageProps } from '../../../router/pageDefinition';
import type { ChatViewRoute } from '../../../router/routes';
import { copyStringToClipboard } from '../../../servises/function';
import { ApplicationAppBar } from '../../../widgets/applicationAppBar';
import { ExpandedButton } from '../../../widgets/buttons/expandedButton';
import { ChatPreview } from '../widgets/chatPreview';
import './chatViewPage.css';

export const chatViewTexts = {
  title: 'Chat with Company',
  message:
    'Thank you for\u00a0submitting your application. We were impressed with how well your experience matches our needs and excited to\u00a0take the conversation further. Please find our contact details below and feel free to\u00a0get in touch. Looking forward to\u00a0connecting with you!',
  call: 'Call',
  email: 'Send an E-mail',
} as const;

const callStyle = ButtonStyles.buttonStyle({ enabledColor: AppColors.lavender, enabledTextColor: AppColors.primary });

function PhoneIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill="currentColor"
      />
    </svg>
  );
}

function MailIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 5h18v14H3z" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m3 6 9 7 9-7" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

function ContactLine({ icon, value, copyLabel }: { icon: React.ReactNode; value: string; copyLabel: string }) {
  return (
    <div className="kv-chat-view-contact-line">
      {icon}
      <span className="kv-chat-view-contact-value">{value}</span>
      <button type="button" className="kv-chat-view-copy" aria-label={copyLabel} onClick={() => void copyStringToClipboard(value)}>
        <img src={`${import.meta.env.BASE_URL}assets/svg/copy.svg`} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/** The employer's standard message for a match and its contact person, with call and e-mail. */
function ChatViewPage({ route }: PageProps<ChatViewRoute>) {
  const vacancy = route.args.feedVacancy;
  const contact = vacancy.vacancyContact ?? null;
  const phone = contact?.phoneNumber || null;
  const email = contact?.email || null;
  return (
    <div className="kv-chat-view">
      <ApplicationAppBar title={chatViewTexts.title} />
      <div className="kv-chat-view-top">
        <ChatPreview feedVacancy={vacancy} />
      </div>
      <main className="kv-chat-view-body">
        <div className="kv-chat-view-bubble kv-chat-view-bubble--message">{chatViewTexts.message}</div>
        {(phone || email) && (
          <div className="kv-chat-view-bubble kv-chat-view-bubble--contacts" data-testid="contacts">
            {contact?.name && <div className="kv-chat-view-contact-name">{contact.name}</div>}
            {contact?.role && (
              <>
                <hr className="kv-chat-view-divider" />
                <div>{contact.role}</div>
              </>
            )}
            <hr className="kv-chat-view-divider" />
            {phone && <ContactLine icon={<PhoneIcon />} value={phone} copyLabel="Copy the phone number" />}
            {email && <ContactLine icon={<MailIcon />} value={email} copyLabel="Copy the e-mail address" />}
          </div>
        )}
      </main>
      <div className="kv-chat-view-buttons">
        <div className="kv-chat-view-call">
          <ExpandedButton text={chatViewTexts.call} style={callStyle} onPressed={phone ? () => void openLink(`tel:${phone}`) : undefined} />
        </div>
        <div className="kv-chat-view-email">
          <ExpandedButton text={chatViewTexts.email} onPressed={email ? () => void openLink(`mailto:${email}`) : undefined} />
        </div>
      </div>
    </div>
  );
}

export default definePage<ChatViewRoute>(ChatViewPage);
