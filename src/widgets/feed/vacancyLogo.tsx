import { CachedImage } from '../cachedImage';
import './feedCards.css';

export const vacancyLogoPlaceholder = `${import.meta.env.BASE_URL}assets/svg/vacancy_logo_placeholder.svg`;

/** The company logo in a white rounded box; the placeholder picture while it loads or without one. */
export function VacancyLogo({ url }: { url?: string | null }) {
  const placeholder = <img className="kv-vacancy-logo-placeholder" src={vacancyLogoPlaceholder} alt="" />;
  return (
    <div className="kv-vacancy-logo">
      <CachedImage url={url} width={32} height={32} fit="contain" alt="Company logo" placeholder={placeholder} errorWidget={placeholder} />
    </div>
  );
}
