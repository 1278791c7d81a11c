import { PAGE_SIZE } from '../../components/constants/ApiConstants';

export type OrderListQuery = Record<string, string | number>;

export type OrderListRequest = {
  populate: string;
  status: string;
  page: number;
  search: string;
  searchFields: string;
};

/**
 * The list query in the order the back end has always received it: installation lists put the
 * search before "sort", the other kinds after it; "district" (replacement lists) comes last.
 */
export function orderListQuery(
  request: OrderListRequest,
  layout: { searchBeforeSort: boolean; district?: string | undefined },
): OrderListQuery {
  const query: OrderListQuery = {
    populate: request.populate,
    status: request.status,
    page: request.page,
    pageSize: PAGE_SIZE,
  };
  const addSearch = (): void => {
    if (request.search.length === 0) return;
    query.search = request.search;
    query.searchFields = request.searchFields;
  };
  const addSort = (): void => {
    if (request.status === 'Resolved') query.sort = '-updatedAt';
  };
  if (layout.searchBeforeSort) {
    addSearch();
    addSort();
  } else {
    addSort();
    addSearch();
  }
  if (layout.district !== undefined) query.district = layout.district;
  return query;
}
