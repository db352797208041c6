import googleLogo from './assets/google.svg';
import './socialButtons.css';

export interface SocialButtonsProps {
  text: string;
  onPressed?: () => void;
}

/** A heading and the Google sign-in square under it. */
export function SocialButtons({ text, onPressed }: SocialButtonsProps) {
  return (
    <div className="kv-social-buttons">
      <p className="kv-social-buttons-heading">{text}</p>
      <div className="kv-social-buttons-row">
        <button type="button" className="kv-social-button" aria-label="Google" onClick={onPressed}>
          <img src={googleLogo} alt="" width={24} height={24} />
        </button>
      </div>
    </div>
  );
}
