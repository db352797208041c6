// Stand-in pages for the screens a page under test opens: each shows one button that pops what
// the test hands it, so the page's handling of the popped value is what gets tested.
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { useRouter } from '../router/appRouter';
import { definePage, type PageProps } from '../router/pageDefinition';
import type { AnyRoute } from '../router/routes';

/** A page that pops `result()` when its button is pressed; the routes it was opened with go to `seen`. */
export function popping(result: () => unknown, seen: AnyRoute[] = []) {
  return definePage(function Stub({ route }: PageProps<AnyRoute>) {
    const router = useRouter();
    return (
      <button
        type="button"
        onClick={() => {
          seen.push(route);
          void router.maybePop(result());
        }}
      >
        stub {route.name}
      </button>
    );
  });
}

/** The stub button of the page on top (a page just popped may still be leaving). */
export async function findStub(name: string): Promise<HTMLElement> {
  let found: HTMLElement | undefined;
  await waitFor(() => {
    found = screen.getAllByRole('button', { name: `stub ${name}` }).find((b) => !b.closest('.kv-route--exiting, .kv-route--hidden'));
    expect(found).toBeTruthy();
  });
  return found!;
}
