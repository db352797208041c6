// The benchmark's reference page: React rendering one element, built with the app's Vite settings.
// The first-screen time of the app is read as a ratio to this page's.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<main data-route="BarePage">Kavlo</main>);
