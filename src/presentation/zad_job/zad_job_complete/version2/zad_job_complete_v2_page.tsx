/*
 * Draws the second completion form as four fields in a fixed order, each tied to one level of the
 * controller. A tap opens a sheet through the controller, the pick changes the levels, and the
 * observer renders the page again with whichever fields now have options. The page decides nothing
 * about the order of lookups or about what is required.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../app/localization/localization_service';
import { useController } from '../../../../platform/navigator_view';
import { CompletionField, ZadJobCompleteLayout } from '../widgets/zad_job_complete_layout';
import { ZadJobCompleteV2Controller } from './zad_job_complete_v2_controller';

/** "/zad-complete-zad-job-v2": Service Code, then the levels the back end has, Fuel Type optional. */
export const ZadJobCompleteV2Page = observer(function ZadJobCompleteV2Page() {
  // Only Service Code is shown without a condition, being the start of the chain. That Fuel Type
  // is optional comes from its level, so its field is written here just like the others.
  const controller = useController(ZadJobCompleteV2Controller);
  return (
    <ZadJobCompleteLayout
      controller={controller}
      tradeDescription={controller.tradeDescription}
      testId="zad-complete-v2"
    >
      <CompletionField
        level={controller.serviceCodes}
        title={tr('txt_service_code')}
        isShown
        onTap={() => void controller.openServiceCodeBottomSheet()}
        testId="complete-service-code"
      />
      <CompletionField
        level={controller.incidentCauseLevel}
        title={tr('txt_incident_cause')}
        isShown={controller.incidentCauseLevel.isShown}
        onTap={() => void controller.openIncidentCausesBottomSheet()}
        testId="complete-incident-cause"
      />
      <CompletionField
        level={controller.interventionObjectLevel}
        title={tr('txt_intervention_object')}
        isShown={controller.interventionObjectLevel.isShown}
        onTap={() => void controller.openInterventionBottomSheet()}
        testId="complete-intervention-object"
      />
      <CompletionField
        level={controller.fuelTypeLevel}
        title={tr('txt_fuel_type')}
        isShown={controller.fuelTypeLevel.isShown}
        onTap={() => void controller.openFuelTypeBottomSheet()}
        testId="complete-fuel-type"
      />
    </ZadJobCompleteLayout>
  );
});
