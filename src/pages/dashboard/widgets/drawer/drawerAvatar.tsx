import type { Candidate } from '../../../../models/candidate';
import { CachedImage } from '../../../../widgets/cachedImage';
import { PersonIcon } from '../../../../widgets/icons/icons';
import { ProgressRing } from '../../../../widgets/progress/progressRing';
import './dashboardDrawer.css';

/** The candidate's small photo in a circle; a spinner while it loads, a person icon without one. */
export function DrawerAvatar({ candidate, size }: { candidate: Candidate | undefined; size: number }) {
  const icon = (
    <span className="kv-drawer-avatar-icon" role="img" aria-label="No photo">
      <PersonIcon size={Math.round(size * 0.6)} />
    </span>
  );
  return (
    <div className="kv-drawer-avatar" style={{ width: size, height: size }}>
      <CachedImage
        url={candidate?.profilePhotoSmallUri}
        width={size}
        height={size}
        fit="cover"
        alt="Photo"
        placeholder={<ProgressRing size={24} strokeWidth={3} duration={undefined} />}
        errorWidget={icon}
      />
    </div>
  );
}
