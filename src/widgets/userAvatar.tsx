import { CachedImage } from './cachedImage';
import { PersonIcon } from './icons/icons';
import { ProgressRing } from './progress/progressRing';
import './userAvatar.css';

export interface UserAvatarProps {
  photoUrl?: string | null;
  size: number;
}

/** The candidate's photo in a circle; a spinner while it loads, a person icon without one. */
export function UserAvatar({ photoUrl, size }: UserAvatarProps) {
  const inner = Math.max(0, size - 1);
  const icon = (
    <span className="kv-user-avatar-icon" role="img" aria-label="No photo">
      <PersonIcon size={Math.round(size * 0.6)} />
    </span>
  );
  return (
    <div className="kv-user-avatar" style={{ width: size, height: size, borderRadius: size }}>
      <CachedImage
        url={photoUrl}
        width={inner}
        height={inner}
        fit="cover"
        alt="Photo"
        placeholder={<ProgressRing size={36} strokeWidth={4} duration={undefined} />}
        errorWidget={icon}
      />
    </div>
  );
}
