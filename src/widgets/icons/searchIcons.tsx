import { Svg, type IconProps } from './icons';

// Line icons of the search fields and the location picker, drawn like the others in icons.tsx.


export function SearchIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="11" cy="11" r="6.5" />
      <line x1="16" y1="16" x2="20.5" y2="20.5" />
    </Svg>
  );
}

export function PinIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 21s-6.5-6.1-6.5-11A6.5 6.5 0 0 1 18.5 10c0 4.9-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.3" />
    </Svg>
  );
}

/** The navigation arrow; the location picker turns it 45 degrees. */
export function NavigationIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <polygon points="12 3 19 20 12 16 5 20 12 3" />
    </Svg>
  );
}
