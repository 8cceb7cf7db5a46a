import { observer } from 'mobx-react-lite';
import { tr } from '../../app/localization/localization_service';
import { useController } from '../../platform/navigator_view';
import { afterPaintPart } from '../widget/base_paging/after_paint_part';
import {
  CustomerSection,
  JobBasicsFields,
  LogFormFrame,
  Section,
  SectionHeader,
} from '../site/log_form/log_form_page';
import { useFieldView } from '../site/log_form/use_field_view';
import { LogJobController } from './log_job_controller';

const lowerFields = () => import('./log_job_lower_fields');

/** The job details below the job category: under the fold of the first screen. */
export const JobDetailsRestPart = afterPaintPart('the job details', () =>
  lowerFields().then((m) => m.JobDetailsRest),
);

/** The engineers to allocate, at the foot of the form. */
export const EngineersPart = afterPaintPart('the engineers', () =>
  lowerFields().then((m) => m.EngineersSection),
);

/** "/log-job": customer, site, the job's details and the engineers to allocate. */
export const LogJobPage = observer(function LogJobPage() {
  const controller = useController(LogJobController);
  const { scroll, fieldRef } = useFieldView(controller);
  return (
    <LogFormFrame
      title={tr('txt_log_job_title')}
      testId="log-job-page"
      onBack={() => controller.onBack()}
      onSave={() => void controller.validateForm()}
      scrollRef={scroll}
    >
      <CustomerSection controller={controller} fieldRef={fieldRef} />
      <SectionHeader text={tr('txt_job_details')} />
      <Section>
        <JobBasicsFields controller={controller} fieldRef={fieldRef} />
        <JobDetailsRestPart.View controller={controller} fieldRef={fieldRef} />
      </Section>
      <EngineersPart.View controller={controller} />
    </LogFormFrame>
  );
});
