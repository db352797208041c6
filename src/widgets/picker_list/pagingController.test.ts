import { describe, expect, it } from 'vitest';
import { PagingController, type PageAnswer } from './pagingController';

interface Row {
  id: number;
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PagingController', () => {
  it('asks for pages by counting the pages received, whatever the selection adds to the first one', async () => {
    const asked: number[] = [];
    const head = rows(901, 902, 903, 904, 905, 906, 907, 908, 909, 910, 911);
    const controller = new PagingController<Row>(
      async (page) => {
        asked.push(page);
        return { results: rows(page * 100 + 1, page * 100 + 2), next: page < 3 ? 'more' : null };
      },
      () => head,
    );
    await controller.loadNext();
    await controller.loadNext();
    await controller.loadNext();
    await controller.loadNext();
    expect(asked).toEqual([1, 2, 3]);
    expect(controller.items.map((r) => r.id)).toEqual([...head.map((r) => r.id), 101, 102, 201, 202, 301, 302]);
    expect(controller.hasMore).toBe(false);
  });

  it('lists the selection first once, and keeps going after a page of duplicates while there is a next page', async () => {
    const answers: PageAnswer<Row>[] = [
      { results: rows(1, 2, 3), next: 'p2' },
      { results: rows(2, 3), next: 'p3' },
      { results: rows(4), next: null },
    ];
    const controller = new PagingController<Row>(async (page) => answers[page - 1]!, () => rows(3));
    await controller.loadNext();
    expect(controller.items.map((r) => r.id)).toEqual([3, 1, 2]);
    await controller.loadNext();
    expect([controller.items.length, controller.hasMore]).toEqual([3, true]);
    await controller.loadNext();
    expect(controller.items.map((r) => r.id)).toEqual([3, 1, 2, 4]);
    expect(controller.hasMore).toBe(false);
  });

  it('drops an answer to a request made before the latest refresh, whatever the order of the answers', async () => {
    const pending = [deferred<PageAnswer<Row>>(), deferred<PageAnswer<Row>>()];
    let call = 0;
    const controller = new PagingController<Row>(() => pending[call++]!.promise);
    const first = controller.loadNext();
    const second = controller.refresh();
    pending[1]!.resolve({ results: rows(2), next: null });
    expect(await second).toBe('loaded');
    pending[0]!.resolve({ results: rows(1), next: 'more' });
    expect(await first).toBe('stale');
    expect(controller.items.map((r) => r.id)).toEqual([2]);
    expect(controller.hasMore).toBe(false);
  });

  it('reports a failed page, and tries the same page again', async () => {
    const asked: number[] = [];
    let fail = true;
    const controller = new PagingController<Row>(async (page) => {
      asked.push(page);
      if (fail) throw new Error('offline');
      return { results: rows(1), next: null };
    });
    await expect(controller.loadNext()).rejects.toThrow('offline');
    expect([controller.failed, controller.loading]).toEqual([true, false]);
    fail = false;
    await controller.loadNext();
    expect(asked).toEqual([1, 1]);
    expect(controller.failed).toBe(false);
  });
});
