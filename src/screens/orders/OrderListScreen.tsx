import Box from '@mui/material/Box';
import Tabs from '@mui/material/Tabs';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomTab } from '../../components/custom/CustomTab';
import type { OrderReadInterface } from '../../models/OrderReadInterface';
import { districtsProvider } from '../../providers/districtsProvider';
import { OfflineTabPage } from './OfflineTabPage';
import type { OfflineOrderRow, OrderListKind } from './OrderListKind';
import { OrderListSearchRow } from './OrderListSearchRow';
import { OrderListState } from './OrderListState';
import { PagedOrderList } from './PagedOrderList';

/** `Tabs` hands every header the same props again on each draw; only a header whose count changed draws. */
const TabHeader = memo(CustomTab);

export type OrderListScreenProps<M extends OrderReadInterface, R extends OfflineOrderRow> = {
  kind: OrderListKind<M, R>;
};

/**
 * The order list of one kind: the search row, the tab bar and the tab pages (the online tabs, then
 * Offline). A tab page is made when its tab is first chosen and then kept, with its scroll position.
 */
export function OrderListScreen<M extends OrderReadInterface, R extends OfflineOrderRow>({
  kind,
}: OrderListScreenProps<M, R>) {
  const [list] = useState(() => new OrderListState(kind));
  // Counters and offline rows are drawn in a transition: a page that arrives while the list
  // scrolls adds its rows at once, and its counter a moment later, in slices between frames.
  const [snapshot, setSnapshot] = useState(() => list.value);
  useEffect(
    () =>
      list.subscribe(() => {
        startTransition(() => {
          setSnapshot(list.value);
        });
      }),
    [list],
  );
  const searchField = kind.dataProvider.useWatch((state) => state.searchField);
  const districts = districtsProvider.useWatch((state) => (state.isLoaded ? state.districts : undefined));
  const selectedDistrict = snapshot.district;
  // Kept while nothing it holds changes, so that the search row does not draw again with each page.
  const districtChoice = useMemo(
    () =>
      kind.districtFilter === true && districts !== undefined
        ? { districts, selectedId: selectedDistrict, onSelected: list.selectDistrict }
        : undefined,
    [kind.districtFilter, districts, selectedDistrict, list],
  );
  const [selected, setSelected] = useState(0);
  const [opened, setOpened] = useState<readonly number[]>([0]);
  const idPrefix = useId();
  const offlineIndex = list.tabs.length;

  useEffect(() => list.attach(), [list]);

  // Stable, so that the tab headers whose counts did not change are not drawn again.
  const choose = useCallback((_event: unknown, index: number) => {
    setSelected(index);
    setOpened((before) => (before.includes(index) ? before : [...before, index]));
  }, []);

  function page(index: number, content: ReactNode) {
    const shown = index === selected;
    return (
      <Box
        key={index}
        role="tabpanel"
        id={`${idPrefix}-panel-${index}`}
        aria-labelledby={`${idPrefix}-tab-${index}`}
        inert={!shown}
        sx={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}
      >
        {content}
      </Box>
    );
  }

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.white,
        overscrollBehaviorY: 'contain',
      }}
    >
      <OrderListSearchRow
        controller={list.searchController}
        hint={kind.searchHint}
        options={kind.searchFields}
        searchField={searchField}
        onSearchFieldChanged={list.selectSearchField}
        districtChoice={districtChoice}
      />
      <Tabs
        value={selected}
        onChange={choose}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          flexShrink: 0,
          borderBottom: `1px solid ${AppColors.lightBorder}`,
          '& .MuiTabs-indicator': { backgroundColor: AppColors.brand },
          '& .MuiTab-root.Mui-selected': { color: AppColors.brand },
        }}
      >
        {list.tabs.map((tab, index) => {
          const counts = snapshot.counts[tab.config.key] ?? { count: 0, total: 0 };
          return (
            <TabHeader
              key={tab.config.key}
              value={index}
              title={tab.config.label}
              count={counts.count}
              total={counts.total}
              id={`${idPrefix}-tab-${index}`}
              aria-controls={`${idPrefix}-panel-${index}`}
            />
          );
        })}
        <TabHeader
          value={offlineIndex}
          title={kind.offlineTab.label}
          count={snapshot.offlineRecords.length}
          total={snapshot.offlineRecords.length}
          id={`${idPrefix}-tab-${offlineIndex}`}
          aria-controls={`${idPrefix}-panel-${offlineIndex}`}
        />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {opened.map((index) => {
          const tab = list.tabs[index];
          if (tab === undefined) {
            return page(
              index,
              <OfflineTabPage
                config={kind.offlineTab}
                records={snapshot.offlineRecords}
                onSync={() => {
                  void list.syncOffline();
                }}
              />,
            );
          }
          return page(
            index,
            <PagedOrderList
              list={list}
              tab={tab}
              active={index === selected}
              offlineIds={snapshot.offlineIds}
            />,
          );
        })}
      </Box>
    </Box>
  );
}
