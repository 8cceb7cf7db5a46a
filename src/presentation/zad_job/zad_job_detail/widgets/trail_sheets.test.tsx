// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppRoute } from '../../../../platform/navigator';
import { TextEditingController } from '../../../widget/textfield/text_editing_controller';
import { JobDetailTrailActionType } from '../job_detail_trail_action_type';
import type { ZadJobDetailController } from '../zad_job_detail_controller';
import { PartsNeededSheet, TrailDetailOptionBottomSheet } from './trail_sheets';

// Unmounts the sheet after each case; otherwise the second case would also find the first one's
// bar and count two.
afterEach(cleanup);

// only what the sheet reads of the detail's controller
const owner = {
  deliveryDateController: new TextEditingController(),
  partOptions: [],
  partsNeededTitle: 'Reason: Parts Needed',
} as unknown as ZadJobDetailController;

describe('sheet grab bars', () => {
  // Each row holds a name, a function that builds the sheet, and a title. The null title of the
  // trail sheet skips the last check.
  it.each([
    [
      'parts-needed sheet',
      () => <PartsNeededSheet controller={owner} context={null} route={{} as AppRoute} />,
      'Reason: Parts Needed',
    ],
    [
      'trail sheet',
      () => <TrailDetailOptionBottomSheet actions={JobDetailTrailActionType.values} onSelected={() => {}} />,
      null,
    ],
  ])('the %s opens with one grab bar above its content', (_name, sheet, title) => {
    const { container } = render(sheet());
    const bars = screen.getAllByTestId('grab-bar');
    expect(bars).toHaveLength(1);
    // The container's first child is the sheet's root, and the root's first child must be the
    // strip that holds the bar.
    const first = container.firstElementChild!.firstElementChild!;
    expect(first.contains(bars[0])).toBe(true);
    // The title must lie outside that first strip, which shows that the bar has its own row above
    // the header.
    if (title) expect(first.textContent).not.toContain(title);
  });
});
