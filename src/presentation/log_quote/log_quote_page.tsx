/*
 * Draws the quote form and keeps no state of its own: the sections and the frame's back and save
 * all work on the one controller. As an observer it renders again when observable state it reads
 * changes. Saving is started without waiting, so the outcome reaches the user through the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../app/localization/localization_service';
import { useController } from '../../platform/navigator_view';
import {
  CustomerSection,
  JobBasicsFields,
  LogFormFrame,
  Section,
  SectionHeader,
} from '../site/log_form/log_form_page';
import { LogQuoteController } from './log_quote_controller';

/** "/log-quote": customer, site and the job's description, type and category. */
export const LogQuotePage = observer(function LogQuotePage() {
  const controller = useController(LogQuoteController);
  return (
    <LogFormFrame
      title={tr('txt_log_quote_title')}
      testId="log-quote-page"
      onBack={() => controller.onBack()}
      onSave={() => void controller.validateForm()}
    >
      <CustomerSection controller={controller} />
      <SectionHeader text={tr('txt_job_details')} />
      <Section>
        <JobBasicsFields controller={controller} />
      </Section>
    </LogFormFrame>
  );
});
