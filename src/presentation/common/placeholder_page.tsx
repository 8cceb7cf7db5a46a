import type { ComponentType } from 'react';

/** Stands in for a screen that is not built yet: shows its route name. */
export function placeholderPage(routeName: string): ComponentType {
  function PlaceholderPage() {
    return (
      <div style={{ padding: 16, fontFamily: 'OpenSans, sans-serif', color: '#333333' }}>
        <p data-testid="placeholder-route">{routeName}</p>
      </div>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${routeName})`;
  return PlaceholderPage;
}
