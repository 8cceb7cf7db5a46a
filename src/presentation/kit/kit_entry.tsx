// The UI kit page: every shared component in its main states, opened with ?kit in the query.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../app/config/primary_theme.css';
import { loadLaterFaces } from '../../app/config/font_faces';
import { KitPage } from './kit_page';

export function startKit(element: HTMLElement): void {
  void loadLaterFaces();
  createRoot(element).render(
    <StrictMode>
      <KitPage />
    </StrictMode>,
  );
}
