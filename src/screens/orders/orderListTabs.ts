/*
 * Fixed settings for the tabs of the order lists: the order status behind each online tab, its
 * card colour, its empty text and how its rows behave. Completed is the only online tab whose
 * orders do not open details. Disapproved is the only one that does not hide offline orders and is
 * not searched locally.
 */
import type { OfflineTabConfig, OnlineTabConfig } from './OrderListKind';
import { OrderListColors } from './OrderListColors';

/**
 * Shared by the pending and the disapproved tab, so a change of wording here shows in both.
 */
const pendingEmptyText = 'You currently have no pending data assigned';

/** The four online tabs of the installation and backlog installation lists, in tab-bar order. */
export const orderListOnlineTabs: readonly OnlineTabConfig[] = [
  {
    key: 'pending',
    label: 'Pending',
    status: 'AssignedToInstaller',
    cardColor: OrderListColors.red,
    opensDetails: true,
    hidesOfflineOrders: true,
    emptyText: pendingEmptyText,
    searchedLocally: true,
  },
  {
    key: 'inProgress',
    label: 'InProgress',
    status: 'InProgress',
    cardColor: OrderListColors.orange,
    opensDetails: true,
    hidesOfflineOrders: true,
    emptyText: 'You currently have no in progress data assigned',
    searchedLocally: true,
  },
  {
    key: 'completed',
    label: 'Completed',
    status: 'Resolved',
    cardColor: OrderListColors.green,
    opensDetails: false,
    hidesOfflineOrders: true,
    emptyText: 'You currently have no completed data assigned',
    searchedLocally: true,
  },
  {
    key: 'disapproved',
    label: 'Disapproved',
    status: 'Disapproved',
    cardColor: OrderListColors.red,
    opensDetails: true,
    hidesOfflineOrders: false,
    // The tab has no text of its own.
    emptyText: pendingEmptyText,
    searchedLocally: false,
  },
];

/**
 * Kept apart from the online tabs because it has no status, key or search setting.
 */
export const orderListOfflineTab: OfflineTabConfig = {
  label: 'Offline',
  cardColor: OrderListColors.grey,
  emptyText: 'You currently have no offline data to sync',
};
