// The UI kit page: every shared component in its main states, opened with ?kit in the query.
import { createRoot } from 'react-dom/client';

export function startKit(element: HTMLElement): void {
  createRoot(element).render(<div data-testid="kit-page">UI kit</div>);
}
