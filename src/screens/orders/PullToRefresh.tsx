import { faArrowRotateRight } from '@fortawesome/free-solid-svg-icons/faArrowRotateRight';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { AppColors } from '../../components/constants/AppColors';

/** How far the indicator travels for a finger's travel, and where a release refreshes. */
const DRAG_FACTOR = 0.5;
const MAX_PULL_PX = 96;
const TRIGGER_PX = 60;

export type PullToRefreshProps = {
  onRefresh: () => void;
  /** Set to the scroll container drawn here; pulling starts only while it is scrolled to the top. */
  scrollRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
};

/**
 * A scroll container that refreshes when it is pulled down from its top. It contains its own
 * overscroll, so the browser's pull-to-reload of the page never starts from inside it.
 */
export function PullToRefresh({ onRefresh, scrollRef, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const startY = useRef<number | undefined>(undefined);

  function atTop(): boolean {
    return (scrollRef.current?.scrollTop ?? 0) <= 0;
  }

  function touchStart(event: TouchEvent) {
    startY.current = atTop() ? event.touches[0]?.clientY : undefined;
  }

  function touchMove(event: TouchEvent) {
    const y = event.touches[0]?.clientY;
    if (y === undefined) return;
    if (startY.current === undefined) {
      // A drag that began further down starts pulling once the list has reached its top.
      if (atTop()) startY.current = y;
      return;
    }
    setPull(Math.min(MAX_PULL_PX, Math.max(0, (y - startY.current) * DRAG_FACTOR)));
  }

  function touchEnd() {
    startY.current = undefined;
    if (pull >= TRIGGER_PX) onRefresh();
    setPull(0);
  }

  const dragging = pull > 0;

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        ref={scrollRef}
        data-testid="order-list-scroller"
        // Reachable by keyboard, so the list scrolls with the arrow keys too.
        tabIndex={0}
        onTouchStart={touchStart}
        onTouchMove={touchMove}
        onTouchEnd={touchEnd}
        onTouchCancel={touchEnd}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {children}
      </Box>
      <Box
        data-testid="pull-to-refresh-indicator"
        aria-hidden
        sx={{
          position: 'absolute',
          top: -44,
          left: '50%',
          width: 36,
          height: 36,
          ml: '-18px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '50%',
          bgcolor: AppColors.white,
          boxShadow: 2,
          color: AppColors.brand,
          pointerEvents: 'none',
          opacity: Math.min(1, pull / TRIGGER_PX),
          transform: `translateY(${pull + (dragging ? 12 : 0)}px) rotate(${pull * 4}deg)`,
          transition: dragging ? 'none' : 'transform 200ms ease, opacity 200ms ease',
        }}
      >
        <FontAwesomeIcon icon={faArrowRotateRight} />
      </Box>
    </Box>
  );
}
