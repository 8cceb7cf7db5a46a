import type { ReactElement } from 'react';

export const SizedBoxMarginExtension = {
  /** An empty box of that height. */
  marginVertical(size: number): ReactElement {
    return <div style={{ height: size, flex: 'none' }} aria-hidden="true" />;
  },

  /** An empty box of that width. */
  marginHorizontal(size: number): ReactElement {
    return <div style={{ width: size, flex: 'none', display: 'inline-block' }} aria-hidden="true" />;
  },
};
