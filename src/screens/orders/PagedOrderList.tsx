import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomText } from '../../components/custom/CustomText';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { ServiceOrderCard } from '../../components/custom/ServiceOrderCard';
import type { OrderReadInterface } from '../../models/OrderReadInterface';
import type { OrderRow } from '../../providers/ServiceOrderState';
import type { OfflineOrderRow } from './OrderListKind';
import type { OnlineTab, OrderListState } from './OrderListState';
import { OrderListTexts } from './OrderListTexts';
import { pagingStatus, type PagingState } from './PagingController';
import { PullToRefresh } from './PullToRefresh';

/** A card and the gap above it; rows are measured once drawn, so this only places the first ones. */
const ESTIMATED_ROW_PX = 150;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const noRows: readonly OrderRow[] = [];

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
export function PagedOrderList<M extends OrderReadInterface, R extends OfflineOrderRow>({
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
  const items = state.items ?? noRows;
  const hasFooter = status === 'ongoing' || status === 'subsequentPageError';
  const scrollRef = useRef<HTMLDivElement>(null);
  const refresh = () => {
    list.refresh(tab);
  };

  // The app is not built with the React Compiler, so nothing memoises the virtualizer's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length + (hasFooter ? 1 : 0),
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_PX,
    overscan: 4,
  });
  const virtualItems = virtualizer.getVirtualItems();
  const lastBuilt = virtualItems.at(-1)?.index;

  useEffect(() => {
    if (active) controller.listShown();
  }, [active, controller, state]);

  useEffect(() => {
    if (!active || lastBuilt === undefined || items.length === 0) return;
    controller.itemBuilt(Math.min(lastBuilt, items.length - 1));
  }, [active, controller, lastBuilt, items.length, state]);

  let content: ReactNode;
  switch (status) {
    case 'loadingFirstPage':
      content = <Indicator>{CustomWidgets.loader({ color: AppColors.brand })}</Indicator>;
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
        <Box
          sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize(), pb: 1 }}
          data-testid="order-list"
        >
          {virtualItems.map((item) => (
            <Box
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {item.index < items.length ? (
                <OrderListItem
                  list={list}
                  tab={tab}
                  row={items[item.index] ?? {}}
                  hidden={isHidden(list, tab, items[item.index], offlineIds)}
                />
              ) : (
                <Footer failed={status === 'subsequentPageError'} onRetry={refresh} />
              )}
            </Box>
          ))}
        </Box>
      );
  }

  return (
    <PullToRefresh onRefresh={refresh} scrollRef={scrollRef}>
      {/* Taller than its box by a pixel, so that a short list can still be pulled. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{content}</Box>
    </PullToRefresh>
  );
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
};

function OrderListItemView<M extends OrderReadInterface, R extends OfflineOrderRow>({
  list,
  tab,
  row,
  hidden,
}: OrderListItemProps<M, R>) {
  if (hidden) return null;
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
          onClick={() => {
            list.kind.openDetails(order);
          }}
          sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '8px' }}
        >
          {card}
        </ButtonBase>
      ) : (
        card
      )}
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
        height: '100%',
        minHeight: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: `${fadeIn} 300ms ease`,
      }}
    >
      {children}
    </Box>
  );
}
