import { AppColors } from '../../../consts/appColors';

const lilac = '#AD96FF';
const size = 180;
const stroke = 12;
const radius = (size - stroke) / 2;
const centre = size / 2;
// The gap between two steps, in degrees.
const gap = 6;

function pointAt(angle: number): string {
  const rad = ((angle - 90) * Math.PI) / 180;
  return `${(centre + radius * Math.cos(rad)).toFixed(3)} ${(centre + radius * Math.sin(rad)).toFixed(3)}`;
}

function arc(from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  return `M ${pointAt(from)} A ${radius} ${radius} 0 ${large} 1 ${pointAt(to)}`;
}

/** A ring of `count` steps drawn clockwise from the top, the first `filled` in the primary colour; the score in its centre. */
export function ScoreRing({ filled, count }: { filled: number; count: number }) {
  const steps = Math.max(0, count);
  const sweep = steps > 0 ? 360 / steps : 360;
  const label = `${filled}/${count}`;
  return (
    <div className="kv-lla-score">
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label}>
        {steps === 0 ? (
          <circle cx={centre} cy={centre} r={radius} fill="none" stroke={lilac} strokeWidth={stroke} />
        ) : steps === 1 ? (
          <circle cx={centre} cy={centre} r={radius} fill="none" stroke={filled >= 1 ? AppColors.primary : lilac} strokeWidth={stroke} />
        ) : (
          Array.from({ length: steps }, (_, i) => (
            <path
              key={i}
              data-step={i < filled ? 'filled' : 'empty'}
              d={arc(i * sweep + gap / 2, (i + 1) * sweep - gap / 2)}
              fill="none"
              stroke={i < filled ? AppColors.primary : lilac}
              strokeWidth={stroke}
              strokeLinecap="round"
            />
          ))
        )}
        <text x={centre} y={centre} textAnchor="middle" dominantBaseline="central" fontWeight="700" aria-hidden="true">
          <tspan fontSize="40" fill={AppColors.primary}>
            {filled}
          </tspan>
          <tspan fontSize="24" fill={lilac}>
            /{count}
          </tspan>
        </text>
      </svg>
    </div>
  );
}
