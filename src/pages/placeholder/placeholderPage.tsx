import type { AnyRoute } from '../../router/routes';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';

/** Stands in for a screen that is not built yet: its route name and a way back. */
function PlaceholderPage({ route }: PageProps<AnyRoute>) {
  const router = useRouter();
  return (
    <main className="placeholder-page" style={{ padding: 24 }}>
      <h1 style={{ fontFamily: 'Poppins, sans-serif', fontSize: 20, fontWeight: 600 }}>{route.name}</h1>
      {router.canPop() && (
        <button type="button" onClick={() => void router.maybePop()}>
          Back
        </button>
      )}
    </main>
  );
}

export default definePage<AnyRoute>(PlaceholderPage);
