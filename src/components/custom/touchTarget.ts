/** The smallest area a finger can hit reliably, in CSS pixels. */
export const MIN_TOUCH_TARGET = 48;

/**
 * `sx` that lets taps land anywhere in a 48 × 48 px square around a smaller control's centre, without
 * changing how it looks: an invisible pseudo-element of the control takes them. It lies under the
 * control's own content (the control is its own stacking context), so what is drawn inside, an icon
 * button in a field say, still takes its own taps. Larger controls are left as they are.
 */
export const touchTargetSx = {
  position: 'relative',
  isolation: 'isolate',
  '&::after': {
    zIndex: -1,
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${String(MIN_TOUCH_TARGET)}px)`,
    height: `max(100%, ${String(MIN_TOUCH_TARGET)}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
