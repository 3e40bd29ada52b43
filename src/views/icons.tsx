import './icons.css';

import type { CSSProperties } from 'react';

// The material icons the first screen draws, as plain paths: the toolkit's icon component
// would bring its style engine onto the start.
const paths = {
  Menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  MenuOpen: 'M3 18h13v-2H3zm0-5h10v-2H3zm0-7v2h13V6zm18 9.59L17.42 12 21 8.41 19.59 7l-5 5 5 5z',
  InfoOutlined:
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  Home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  Computer:
    'M20 18c1.1 0 1.99-.9 1.99-2L22 6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2H0v2h24v-2zM4 6h16v10H4z',
  SportsEsports:
    'm21.58 16.09-1.09-7.66C20.21 6.46 18.52 5 16.53 5H7.47C5.48 5 3.79 6.46 3.51 8.43l-1.09 7.66C2.2 17.63 3.39 19 4.94 19c.68 0 1.32-.27 1.8-.75L9 16h6l2.25 2.25c.48.48 1.13.75 1.8.75 1.56 0 2.75-1.37 2.53-2.91M11 11H9v2H8v-2H6v-1h2V8h1v2h2zm4-1c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1m2 3c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
  ArrowDropDown: 'm7 10 5 5 5-5z',
} as const;

export type IconName = keyof typeof paths;

/** A material icon drawn as the toolkit draws it: 1em square, in the current colour. */
export function Icon({
  name,
  className,
  style,
}: {
  name: IconName;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      className={className ? `tf-icon ${className}` : 'tf-icon'}
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      data-testid={`${name}Icon`}
      style={style}
    >
      <path d={paths[name]} />
    </svg>
  );
}
