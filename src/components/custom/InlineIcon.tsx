import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/**
 * An icon drawn straight from its definition, in the box the icon library gives its own (1em high,
 * 1.25em wide). The toast overlay is part of the start-up screen and uses this instead of the
 * library's renderer, which is much heavier than the few icons it draws.
 */
export function InlineIcon({ icon }: { icon: IconDefinition }) {
  const [width, height, , , pathData] = icon.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  return (
    <svg
      aria-hidden
      focusable="false"
      data-prefix={icon.prefix}
      data-icon={icon.iconName}
      className={`svg-inline--fa fa-${icon.iconName}`}
      role="img"
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${String(width)} ${String(height)}`}
      style={{
        boxSizing: 'content-box',
        display: 'inline-block',
        height: '1em',
        width: '1.25em',
        overflow: 'visible',
        verticalAlign: '-0.125em',
      }}
    >
      {paths.map((d) => (
        <path key={d} fill="currentColor" d={d} />
      ))}
    </svg>
  );
}
