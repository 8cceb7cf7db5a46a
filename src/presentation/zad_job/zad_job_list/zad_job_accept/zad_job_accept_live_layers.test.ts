// The accept screen on the live effects: a picker whose code is still loading when the screen
// closes never opens over the list.
import { beforeAll, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../../app/config/app_routes';
import type { ActionZadJobEntity } from '../../../../domain/entity/zad_entities/action_zad_job_entity';
import type { ContactAttemptEntity } from '../../../../domain/entity/zad_entities/contact_attempt_entity';
import type { ZadJobImportantNoteEntity } from '../../../../domain/entity/zad_entities/zad_job_important_note_entity';
import type { ZadNonSlaReasonEntity } from '../../../../domain/entity/zad_entities/zad_non_sla_reason_entity';
import type { AcceptZadJobUseCaseParams } from '../../../../domain/usecase/zad_job/accept_zad_job_use_case';
import type { BookAppointZadJobUseCaseParams } from '../../../../domain/usecase/zad_job/book_appointment_zad_job_use_case';
import type { GetContactAttemptUseCaseParams } from '../../../../domain/usecase/zad_job/get_contact_attempt_use_case';
import type { GetImportantNoteUseCaseParams } from '../../../../domain/usecase/zad_job/get_important_note_use_case';
import { rootNavigationKey } from '../../../../platform/navigator';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { liveEffectsEachTest } from '../../../../test/live_effects_each_test';
import { LiveScreenEffects } from '../../../common/screen_effects';
import { ZadJobAcceptControllerProps } from '../../common/zad_route_props';
import { importantNote } from '../test_support/zad_form_fixtures';
import { ZadJobAcceptController } from './zad_job_accept_controller';

// the pickers' chunk arrives when the test says
const chunk = vi.hoisted(() => {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive };
});
vi.mock('../../../common/screen_pickers', async (importOriginal) => {
  await chunk.arrived;
  return importOriginal();
});

const navigator = rootNavigationKey;
const driver = liveEffectsEachTest();

// what the pickers' chunk is made of, loaded ahead: when it "arrives" it is there at once (a first
// import of these can take seconds on a busy machine)
beforeAll(async () => {
  await Promise.all([
    import('../../../widget/popup/date_popup'),
    import('../../../widget/popup/datetime_popup'),
    import('../../../widget/sheet/action_sheet'),
    import('../../../widget/sheet/select_checkbox_sheet'),
    import('../../../widget/sheet/single_select_sheet'),
    import('../../../widget/sheet/zad_selection_bottomsheet'),
  ]);
}, 60_000);

it('a date picker tapped before its code arrived does not open once the X has closed the screen', async () => {
  void navigator.toNamed(AppRoutes.zadJobList);
  void navigator.toNamed(AppRoutes.zadJobAccept);
  const route = navigator.topRoute!;
  const controller = new ZadJobAcceptController(
    new ZadJobAcceptControllerProps(12),
    FakeUseCase.answering<ActionZadJobEntity, AcceptZadJobUseCaseParams>({ success: true }),
    FakeUseCase.answering<ActionZadJobEntity, BookAppointZadJobUseCaseParams>({ success: true }),
    FakeUseCase.answering<ZadNonSlaReasonEntity[]>([]),
    FakeUseCase.answering<ContactAttemptEntity[], GetContactAttemptUseCaseParams>([]),
    FakeUseCase.answering<ZadJobImportantNoteEntity, GetImportantNoteUseCaseParams>(importantNote()),
    new LiveScreenEffects(route, navigator),
  );
  // the container closes a screen's session when its route goes
  void route.result.then(() => controller.onClose());
  controller.onInit();
  await driver().advance(200);
  expect(controller.isLoading).toBe(false);

  const picking = controller.showContactDate();
  // a second tap while the code loads waits for nothing
  await controller.showETAEndDate();
  controller.onClosePressed();
  controller.onClosePressed();
  chunk.arrive();
  await driver().advance(0);
  await picking;
  await driver().advance(400);
  expect(navigator.stack.map((r) => r.name)).toEqual([AppRoutes.zadJobList]);
  expect(navigator.exits).toEqual([]);
});
