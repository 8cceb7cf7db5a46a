// The UI kit page: every shared component in its main states, opened with ?kit in the query.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../app/config/primary_theme.css';
import '../../app/config/open_sans_heavier.css';
import { KitPage } from './kit_page';

export function startKit(element: HTMLElement): void {
  createRoot(element).render(
    <StrictMode>
      <KitPage />
    </StrictMode>,
  );
}
