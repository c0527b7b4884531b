import { useCallback, useRef, useState } from 'react';

export const ADMIN_PAGE_SIZE = 50;

/**
 * One list of the administration tab, read in pages of 50. A further page is asked for from the number of rows
 * held (the page that holds the next row), and rows already listed are dropped, so a deletion or a new row at
 * the head of the list neither skips a row nor shows one twice.
 */
export function usePagedList<T extends { id: string }>(
  fetchPage: (page: number, size: number) => Promise<T[]>,
  onFirstPage?: (rows: T[]) => void,
) {
  const [rows, setRows] = useState<T[]>([]);
  const [more, setMore] = useState(true);
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const held = useRef<T[]>([]);
  held.current = rows;
  // A first-page load outdates any load under way; a further page waits while another load of the list runs.
  const latestLoad = useRef(0);
  const running = useRef(false);
  const firstPageCallback = useRef(onFirstPage);
  firstPageCallback.current = onFirstPage;

  const loadFirst = useCallback(async () => {
    latestLoad.current += 1;
    const ticket = latestLoad.current;
    running.current = true;
    setFirstLoading(true);
    try {
      const page = await fetchPage(0, ADMIN_PAGE_SIZE);
      if (ticket !== latestLoad.current) return;
      setRows(page);
      setMore(page.length === ADMIN_PAGE_SIZE);
      firstPageCallback.current?.(page);
    } catch (error) {
      if (ticket === latestLoad.current) console.error('加载数据失败', error);
    } finally {
      if (ticket === latestLoad.current) {
        running.current = false;
        setFirstLoading(false);
        setRefreshing(false);
      }
    }
  }, [fetchPage]);

  const loadMore = useCallback(async () => {
    if (running.current || !more) return;
    latestLoad.current += 1;
    const ticket = latestLoad.current;
    running.current = true;
    try {
      const page = await fetchPage(Math.floor(held.current.length / ADMIN_PAGE_SIZE), ADMIN_PAGE_SIZE);
      if (ticket !== latestLoad.current) return;
      setRows((current) => {
        const listed = new Set(current.map((row) => row.id));
        return [...current, ...page.filter((row) => !listed.has(row.id))];
      });
      setMore(page.length === ADMIN_PAGE_SIZE);
    } catch (error) {
      if (ticket === latestLoad.current) console.error('加载数据失败', error);
    } finally {
      if (ticket === latestLoad.current) running.current = false;
    }
  }, [fetchPage, more]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadFirst();
  }, [loadFirst]);

  return { rows, setRows, more, firstLoading, refreshing, loadFirst, loadMore, refresh };
}
