import { dom, type IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { CSSProperties } from 'react';

// These svgs are Font Awesome's own and are sized by its stylesheet, which it would otherwise add
// only when its component draws a first icon.
dom.insertCss();

/**
 * The svg Font Awesome's component draws for a one-colour icon, hidden from assistive technology,
 * written out directly: the component works the icon out again on every render, which a list pays
 * for five times a card.
 */
export function CardIcon({ icon, style }: { icon: IconDefinition; style?: CSSProperties }) {
  const [width, height, , , pathData] = icon.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  return (
    <svg
      data-prefix={icon.prefix}
      data-icon={icon.iconName}
      className={`svg-inline--fa fa-${icon.iconName}`}
      role="img"
      viewBox={`0 0 ${String(width)} ${String(height)}`}
      aria-hidden="true"
      style={style}
    >
      {paths.map((d) => (
        <path key={d} fill="currentColor" d={d} />
      ))}
    </svg>
  );
}
