/*
 * Lays out the edit form and passes every action on to the controller, keeping no state of its
 * own. The description and trade fields receive text controllers that the edit controller owns, so
 * the request and the form work from the same text. Tags and the error flag are read as
 * observables while rendering, and a change to either draws the page again. Tapping the trade or
 * tags field starts a picker, whose result comes back through the controller, and Save and the X
 * lead to its two ways of closing the screen.
 */
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { useController } from '../../../platform/navigator_view';
import { DismissiblePage } from '../../widget/common/dismissible_page';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { PrimaryButton } from '../../widget/button/primary_button';
import { ExpandTextField } from '../../widget/textfield/expand_form_textfield';
import { OptionTextField } from '../../widget/textfield/option_textfield';
import { TagsTextField } from '../../widget/textfield/tags_textfield';
import form from '../common/zad_form.module.css';
import styles from './zad_edit_job_detail_page.module.css';
import { ZadEditJobDetailController } from './zad_edit_job_detail_controller';

/** "/zad-edit-job-detail": the job's description, primary trade and tags. */
export const ZadEditJobDetailPage = observer(function ZadEditJobDetailPage() {
  // The observer wrapper is needed for the reads below: without it a refused save would set the
  // error flag and confirmed tags would be stored, but neither would make this page render again.
  const controller = useController(ZadEditJobDetailController);
  return (
    <div className={`${form.page} ${form.grey}`} data-testid="zad-edit-job-detail">
      <PrimaryAppbar
        title={tr('zad_edit_job_details')}
        onBack={() => controller.onBack()}
        leadingIcon={AppIcon.iconCancel.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <DismissiblePage className={styles.scroll}>
        <div className={styles.panel}>
          <ExpandTextField
            controller={controller.descriptionController}
            title={tr('txt_description')}
            hint={tr('plh_enter_your_value')}
            isError={controller.isDescriptionError}
            errorMessage={tr('txt_required_field')}
            testId="edit-job-description"
          />
          <div className={styles.gapDescription} />
          <OptionTextField
            controller={controller.jobTradeController}
            title={tr('txt_primary_job_trade')}
            hint={tr('plh_select_an_option')}
            onTap={() => void controller.openJobTradeBottomSheet()}
            testId="edit-job-trade"
          />
          <div className={styles.gapTrade} />
          <TagsTextField
            title={tr('txt_tags')}
            hint={tr('plh_select_options')}
            tags={controller.tagsSelectedString}
            onTap={() => void controller.openTagsBottomSheet()}
            testId="edit-job-tags"
          />
        </div>
      </DismissiblePage>
      <div className={form.bottomBar}>
        <PrimaryButton title={tr('btn_save')} onTap={() => void controller.onSave()} testId="edit-job-save" />
      </div>
    </div>
  );
});
