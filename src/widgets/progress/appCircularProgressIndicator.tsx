import { ProgressRing } from './progressRing';

export interface AppCircularProgressIndicatorProps {
  /** One animation cycle in ms; none gives the ring's default. */
  duration?: number;
  /** Keeps the square but draws no ring: for a spinner that something covers for now. */
  still?: boolean;
}

const square = { width: 100, height: 100, flex: 'none' } as const;

/** The app's spinner: a lavender track and a primary arc in a 100 × 100 square. */
export function AppCircularProgressIndicator({ duration, still = false }: AppCircularProgressIndicatorProps) {
  if (still) return <div className="kv-app-progress" style={square} />;
  return (
    <div className="kv-app-progress" data-testid="loading-indicator" style={square}>
      <ProgressRing
        size={100}
        trackColor="#D7CFEB"
        valueColor="var(--kv-primary)"
        strokeWidth={12}
        strokeAlign={0}
        strokeCap="round"
        duration={duration}
      />
    </div>
  );
}
