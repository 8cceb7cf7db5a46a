/*
 * Draws the first completion form from its controller and keeps no state of its own. Each field
 * receives a level, a title and a tap handler that opens the matching sheet. Because the component
 * is an observer, a change to a level's observable state renders it again, which is how a finished
 * lookup brings a field onto the screen.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../app/localization/localization_service';
import { useController } from '../../../../platform/navigator_view';
import { CompletionField, ZadJobCompleteLayout } from '../widgets/zad_job_complete_layout';
import { ZadJobCompleteV1Controller } from './zad_job_complete_v1_controller';

/** "/zad-complete-zad-job-v1": Services, then Service Outcomes and Final Outcomes where the back end has them. */
export const ZadJobCompleteV1Page = observer(function ZadJobCompleteV1Page() {
  // Services is shown unconditionally; the two fields below it follow isShown of their own level,
  // so hiding one takes a change of state, not of this markup.
  const controller = useController(ZadJobCompleteV1Controller);
  return (
    <ZadJobCompleteLayout
      controller={controller}
      tradeDescription={controller.tradeDescription}
      testId="zad-complete-v1"
    >
      <CompletionField
        level={controller.services}
        title={tr('txt_services')}
        isShown
        onTap={() => void controller.openServicesBottomSheet()}
        testId="complete-services"
      />
      <CompletionField
        level={controller.serviceOutcomeLevel}
        title={tr('txt_service_outcome')}
        isShown={controller.serviceOutcomeLevel.isShown}
        onTap={() => void controller.openServiceOutcomesBottomSheet()}
        testId="complete-service-outcome"
      />
      <CompletionField
        level={controller.finalOutcomeLevel}
        title={tr('txt_final_outcomes')}
        isShown={controller.finalOutcomeLevel.isShown}
        onTap={() => void controller.openFinalServiceOutcomesBottomSheet()}
        testId="complete-final-outcome"
      />
    </ZadJobCompleteLayout>
  );
});
