import Box from '@mui/material/Box';
import { memo, useContext, useLayoutEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from './NavigatorContext';
import { barrierAnimation, enterAnimations, enterDurationMs, reducedMotion } from './routeTransitions';
import type { RouteEntry } from './StackNavigator';
import type { RouteKind } from './Route';

type RouteLayerProps = {
  entry: RouteEntry;
  /** False for everything under the topmost page: kept mounted, but not drawn. */
  visible: boolean;
  /** Only the top route takes input; the rest are inert and hidden from assistive technology. */
  interactive: boolean;
};

const layerSx = { position: 'absolute', inset: 0 } as const;

/** Where an overlay's panel sits: a drawer along the left edge, a sheet along the bottom, the rest centred. */
const overlayPlacement: Record<RouteKind, object> = {
  page: {},
  drawer: { justifyContent: 'flex-start', alignItems: 'stretch' },
  sheet: { justifyContent: 'center', alignItems: 'flex-end' },
  dialog: { justifyContent: 'center', alignItems: 'center', p: 3 },
  progress: { justifyContent: 'center', alignItems: 'center', p: 3 },
};

export const RouteLayer = memo(function RouteLayer({ entry, visible, interactive }: RouteLayerProps) {
  const { route } = entry;
  const navigator = useContext(NavigatorContext);
  const layerRef = useRef<HTMLDivElement>(null);
  const isPage = route.kind === 'page';
  // An overlay without a label is a panel that is a named dialog itself: one dialog, not two nested.
  const namedOverlay = !isPage && route.label !== undefined;

  // Move focus into a freshly opened overlay unless its content already took it.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (isPage || !layer || layer.contains(document.activeElement)) return;
    layer.focus({ preventScroll: true });
  }, [isPage]);

  const content = route.builder();
  const enter = { animation: enterAnimations[route.transition], [reducedMotion]: { animation: 'none' } };

  const layerStyle = {
    ...layerSx,
    outline: 'none',
    // A covered page disappears only once the page pushed over it has finished coming in.
    visibility: visible ? 'visible' : 'hidden',
    transition: visible ? 'none' : `visibility 0s ${enterDurationMs}ms`,
    ...(isPage
      ? {
          display: 'flex',
          flexDirection: 'column',
          overflow: 'auto',
          overscrollBehaviorY: 'contain',
          bgcolor: 'background.default',
          animation: enterAnimations[route.transition],
        }
      : {}),
    [reducedMotion]: { animation: 'none', transition: 'none' },
  };

  return (
    <RouteContext value={route}>
      <Box
        ref={layerRef}
        data-route={route.name ?? route.kind}
        role={namedOverlay ? 'dialog' : undefined}
        aria-modal={namedOverlay ? true : undefined}
        aria-label={namedOverlay ? route.label : undefined}
        aria-hidden={interactive ? undefined : true}
        inert={!interactive}
        tabIndex={isPage ? undefined : -1}
        sx={layerStyle}
      >
        {isPage ? (
          content
        ) : (
          <>
            <Box
              data-testid="route-barrier"
              onClick={() => {
                if (!route.barrierDismissible || !navigator) return;
                navigator.maybePop().catch((error: unknown) => {
                  console.error('A barrier tap could not close its route', error);
                });
              }}
              sx={{
                ...layerSx,
                bgcolor: route.kind === 'sheet' ? 'rgba(0, 0, 0, 0.6)' : 'rgba(0, 0, 0, 0.54)',
                animation: barrierAnimation,
                [reducedMotion]: { animation: 'none' },
              }}
            />
            <Box
              sx={{
                ...layerSx,
                display: 'flex',
                pointerEvents: 'none',
                ...overlayPlacement[route.kind],
              }}
            >
              <Box
                sx={{
                  pointerEvents: 'auto',
                  maxWidth: '100%',
                  maxHeight: '100%',
                  display: 'flex',
                  ...(route.kind === 'sheet' ? { width: '100%' } : {}),
                  ...enter,
                }}
              >
                {content}
              </Box>
            </Box>
          </>
        )}
      </Box>
    </RouteContext>
  );
});
