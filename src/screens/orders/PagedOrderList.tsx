import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomText } from '../../components/custom/CustomText';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { ServiceOrderCard } from '../../components/custom/ServiceOrderCard';
import type { OrderReadInterface } from '../../models/OrderReadInterface';
import { viewportSize } from '../../platform/viewportSize';
import type { OrderRow } from '../../providers/ServiceOrderState';
import type { OfflineOrderRow } from './OrderListKind';
import type { OnlineTab, OrderListState } from './OrderListState';
import { OrderListTexts } from './OrderListTexts';
import { pagingStatus, type PagingState } from './PagingController';
import { OneRowPerFrame } from './OneRowPerFrame';
import { PullToRefresh } from './PullToRefresh';

/** The height of an order card with one line per value. */
const CARD_HEIGHT_PX = 163;
/** A card and the gap above it; rows are measured once drawn, so this only places the first ones. */
const ESTIMATED_ROW_PX = CARD_HEIGHT_PX + 8;
/** Rows drawn beyond each end of the visible part. */
const OVERSCAN = 3;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const noRows: readonly OrderRow[] = [];

/** A card costs several milliseconds to build: during a scroll at most one is built a frame. */
const cardBuilding = new OneRowPerFrame(
  (callback) => {
    requestAnimationFrame(callback);
  },
  () => performance.now(),
);

export type PagedOrderListProps<M extends OrderReadInterface, R extends OfflineOrderRow> = {
  list: OrderListState<M, R>;
  tab: OnlineTab;
  /** Only the selected tab asks for pages. */
  active: boolean;
  /** Orders waiting offline; passed so the list redraws when they change. */
  offlineIds: ReadonlySet<string>;
};

/**
 * One online tab: its pages in a virtual list inside a pull-to-refresh, with the first-page and
 * next-page indicators. Rows are decoded only when drawn.
 */
function PagedOrderListView<M extends OrderReadInterface, R extends OfflineOrderRow>({
  list,
  tab,
  active,
  offlineIds,
}: PagedOrderListProps<M, R>) {
  const { controller } = tab;
  const state: PagingState<OrderRow> = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
  );
  const status = pagingStatus(state);
  const scrollRef = useRef<HTMLDivElement>(null);
  const refresh = () => {
    list.refresh(tab);
  };

  useEffect(() => {
    if (active) controller.listShown();
  }, [active, controller, state]);

  let content: ReactNode;
  switch (status) {
    case 'loadingFirstPage':
      content = (
        <Indicator>
          {CustomWidgets.loader({ color: AppColors.brand })}
          <WarmUpCard />
        </Indicator>
      );
      break;
    case 'firstPageError':
      content = <Indicator>{CustomWidgets.errorWidget(true, refresh)}</Indicator>;
      break;
    case 'noItemsFound':
      content = (
        <Indicator>
          {CustomWidgets.emptyServiceData(OrderListTexts.noDataTitle, tab.config.emptyText)}
        </Indicator>
      );
      break;
    default:
      content = (
        // A list of its own for every refresh or search, starting at the top with fresh measurements.
        <VirtualOrderRows
          key={controller.generation}
          list={list}
          tab={tab}
          active={active}
          state={state}
          offlineIds={offlineIds}
          scrollRef={scrollRef}
          onRetry={refresh}
        />
      );
  }

  return (
    <PullToRefresh onRefresh={refresh} scrollRef={scrollRef}>
      {/* Taller than its box by a pixel, so that a short list can still be pulled. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>{content}</Box>
    </PullToRefresh>
  );
}

// The screen draws again when a counter changes; a tab whose own props stayed the same does not.
export const PagedOrderList = memo(PagedOrderListView) as typeof PagedOrderListView;

type VirtualOrderRowsProps<M extends OrderReadInterface, R extends OfflineOrderRow> = PagedOrderListProps<
  M,
  R
> & {
  state: PagingState<OrderRow>;
  scrollRef: RefObject<HTMLDivElement | null>;
  onRetry: () => void;
};

/** The loaded rows, of which only those near the visible part are drawn, then the next-page footer. */
function VirtualOrderRows<M extends OrderReadInterface, R extends OfflineOrderRow>({
  list,
  tab,
  active,
  state,
  offlineIds,
  scrollRef,
  onRetry,
}: VirtualOrderRowsProps<M, R>) {
  const { controller } = tab;
  const status = pagingStatus(state);
  const items = state.items ?? noRows;
  const hasFooter = status === 'ongoing' || status === 'subsequentPageError';

  // Before the virtualizer reads the offset: the rows of the list this one replaced were scrolled.
  // The capture listener hears each scroll before the virtualizer's own, which draws the rows.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    element.scrollTop = 0;
    const noteScroll = () => {
      cardBuilding.noteScroll();
    };
    element.addEventListener('scroll', noteScroll, { capture: true, passive: true });
    return () => {
      element.removeEventListener('scroll', noteScroll, { capture: true });
    };
  }, [scrollRef]);

  // Read once: reading the window's height while the page has pending changes forces a layout.
  const [screenHeight] = useState(() => viewportSize().height);
  // The card that has the focus stays drawn however far it is scrolled, or the focus would fall out of
  // the list; so does the one Tab moves the focus to, until it has it.
  const [focusedIndex, setFocusedIndex] = useState<number | undefined>(undefined);
  const [tabTarget, setTabTarget] = useState<TabTarget | undefined>(undefined);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const kept = [focusedIndex, tabTarget?.index].filter(
        (index): index is number => index !== undefined && index < range.count,
      );
      const indexes = defaultRangeExtractor(range);
      const extra = kept.filter((index) => !indexes.includes(index));
      return extra.length === 0 ? indexes : [...indexes, ...extra].sort((a, b) => a - b);
    },
    [focusedIndex, tabTarget],
  );
  // The app is not built with the React Compiler, so nothing memoises the virtualizer's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length + (hasFooter ? 1 : 0),
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_PX,
    overscan: OVERSCAN,
    // The list fills at most the screen: its first draw already holds the rows, not a second one.
    initialRect: { width: 0, height: screenHeight },
    // Scrolling moves the rows in place; React draws again only when rows come or go, and then in
    // a task of its own rather than inside the scroll event.
    directDomUpdates: true,
    useFlushSync: false,
    rangeExtractor,
  });
  const virtualItems = virtualizer.getVirtualItems();
  const lastBuilt = virtualItems.at(-1)?.index;

  useEffect(() => {
    if (!active || lastBuilt === undefined || items.length === 0) return;
    controller.itemBuilt(Math.min(lastBuilt, items.length - 1));
  }, [active, controller, lastBuilt, items.length, state]);

  // Once the card Tab moves to is drawn and built, it takes the focus and is scrolled into view.
  const focusTabTarget = useEffectEvent(() => {
    if (tabTarget === undefined) return;
    if (tabTarget.index >= items.length) {
      if (status !== 'ongoing') setTabTarget(undefined);
      return;
    }
    const row = scrollRef.current?.querySelector(`[data-index="${String(tabTarget.index)}"]`);
    if (!row) return;
    const card = row.querySelector<HTMLElement>('[data-order-card]');
    if (!card) {
      // A row that shows no card (an order that could not be read): on to the next one.
      const next = nextCardIndex(tabTarget.index, tabTarget.step);
      setTabTarget(next === undefined ? undefined : { index: next, step: tabTarget.step });
      return;
    }
    card.focus({ preventScroll: true });
    virtualizer.scrollToIndex(tabTarget.index, { align: 'auto' });
    setTabTarget(undefined);
  });
  useLayoutEffect(() => {
    focusTabTarget();
  }, [tabTarget, virtualItems, items, status]);

  /** The next row in `step`'s direction that is not hidden; `items.length` while a next page loads. */
  function nextCardIndex(from: number, step: 1 | -1): number | undefined {
    let index = from + step;
    while (index >= 0 && index < items.length && isHidden(list, tab, items[index], offlineIds)) {
      index += step;
    }
    if (index < 0) return undefined;
    if (index >= items.length) return step === 1 && status === 'ongoing' ? items.length : undefined;
    return index;
  }

  function keyDown(event: KeyboardEvent<HTMLDivElement>): void {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const from = cardIndexOf(event.target);
    if (from === undefined) return;
    const step = event.shiftKey ? -1 : 1;
    const to = nextCardIndex(from, step);
    // Past either end the focus leaves the list as it would anyway.
    if (to === undefined) return;
    event.preventDefault();
    setTabTarget({ index: to, step });
  }

  return (
    <div
      ref={virtualizer.containerRef}
      data-testid="order-list"
      onKeyDown={keyDown}
      onFocus={(event: FocusEvent<HTMLDivElement>) => {
        setFocusedIndex(cardIndexOf(event.target));
      }}
      onBlur={(event: FocusEvent<HTMLDivElement>) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocusedIndex(undefined);
      }}
      style={{ position: 'relative', width: '100%', marginBottom: 8 }}
    >
      {virtualItems.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          // Each row lays out and paints on its own, so a new row does not touch the others.
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', contain: 'content' }}
        >
          {item.index < items.length ? (
            <OrderListItem
              list={list}
              tab={tab}
              row={items[item.index] ?? {}}
              hidden={isHidden(list, tab, items[item.index], offlineIds)}
              buildNow={item.index === focusedIndex || item.index === tabTarget?.index}
            />
          ) : (
            <Footer failed={status === 'subsequentPageError'} onRetry={onRetry} />
          )}
        </div>
      ))}
    </div>
  );
}

/** Where Tab moves the focus: the row's index and the direction to go on in past a row with no card. */
type TabTarget = { index: number; step: 1 | -1 };

/** The index of the row whose card `target` is, or undefined for anything else. */
function cardIndexOf(target: EventTarget): number | undefined {
  if (!(target instanceof HTMLElement) || !target.hasAttribute('data-order-card')) return undefined;
  const index = target.closest('[data-index]')?.getAttribute('data-index');
  return index == null ? undefined : Number(index);
}

function isHidden<M extends OrderReadInterface, R extends OfflineOrderRow>(
  list: OrderListState<M, R>,
  tab: OnlineTab,
  row: OrderRow | undefined,
  // Read through `list`; named here so that the memoised items redraw when the offline rows change.
  _offlineIds: ReadonlySet<string>,
): boolean {
  return row !== undefined && list.isHidden(tab, row);
}

type OrderListItemProps<M extends OrderReadInterface, R extends OfflineOrderRow> = {
  list: OrderListState<M, R>;
  tab: OnlineTab;
  row: OrderRow;
  /** An order waiting offline takes no space, yet still counts as loaded. */
  hidden: boolean;
  /** Built at once rather than in its turn: the card has, or is about to get, the focus. */
  buildNow: boolean;
};

function OrderListItemView<M extends OrderReadInterface, R extends OfflineOrderRow>({
  list,
  tab,
  row,
  hidden,
  buildNow,
}: OrderListItemProps<M, R>) {
  const [built, setBuilt] = useState(() => hidden || cardBuilding.tryNow());
  useEffect(() => {
    if (built) return undefined;
    return cardBuilding.later(() => {
      // Built in slices between frames: the card alone takes longer than a frame on a slow phone.
      startTransition(() => {
        setBuilt(true);
      });
    });
  }, [built]);

  if (hidden) return null;
  if (!built && !buildNow) return <CardPlaceholder />;
  const order = list.decode(row);
  if (order instanceof Error) {
    return (
      <Box sx={{ px: 2, pt: 1 }}>
        <CustomText
          text="This order could not be shown."
          fontSize={13}
          fontWeight={500}
          color={AppColors.mutedText}
        />
      </Box>
    );
  }
  const card = <ServiceOrderCard order={order} iconColor={tab.config.cardColor} isOffline={false} />;
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      {tab.config.opensDetails ? (
        <ButtonBase
          data-order-card
          onClick={() => {
            list.kind.openDetails(order);
          }}
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'start',
            borderRadius: '8px',
            // Inside the card: the row's paint containment would cut an outline drawn outside it.
            '&.Mui-focusVisible': { outline: `2px solid ${AppColors.brand}`, outlineOffset: '-2px' },
          }}
        >
          {card}
        </ButtonBase>
      ) : (
        card
      )}
    </Box>
  );
}

const warmUpOrder = {
  code: 'N/A',
  priority: 'N/A',
  customerName: 'N/A',
  customerPhone: 'N/A',
  assignedAt: 'N/A',
  estimatedResolutionDate: 'N/A',
};

/**
 * An unseen card drawn while the first page loads. The first card of a run pays for its styles and
 * icons once; paying while the network works lets the page's first card show sooner after the reply.
 */
const WarmUpCard = memo(function WarmUpCard() {
  return (
    <Box aria-hidden sx={{ position: 'absolute', left: 0, top: 0, width: '100%', visibility: 'hidden' }}>
      <ServiceOrderCard order={warmUpOrder} iconColor={AppColors.brand} isOffline />
    </Box>
  );
});

/** Where a card shows until its turn to be built comes, a frame or two later; as tall as a card. */
function CardPlaceholder() {
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <Box
        sx={{
          height: CARD_HEIGHT_PX,
          border: `1px solid ${AppColors.cardBorder}`,
          borderRadius: '8px',
          bgcolor: AppColors.readOnlyFill,
        }}
      />
    </Box>
  );
}

// Scrolling redraws the list; a card whose row and state did not change is not drawn again.
const OrderListItem = memo(OrderListItemView) as typeof OrderListItemView;

function Footer({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2, animation: `${fadeIn} 300ms ease` }}>
      {failed
        ? CustomWidgets.errorWidget(false, onRetry)
        : CustomWidgets.loader({ color: AppColors.brand, size: 20 })}
    </Box>
  );
}

function Indicator({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        animation: `${fadeIn} 300ms ease`,
      }}
    >
      {children}
    </Box>
  );
}
