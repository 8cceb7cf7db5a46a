// The page parts both logging screens draw: the frame with its app bar and Save bar, the
// customer section, and the description with the job type and category.
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { DismissiblePage } from '../../widget/common/dismissible_page';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { ButtonBottomBar } from '../../widget/common/button_bottom_bar';
import { ExpandTextField } from '../../widget/textfield/expand_form_textfield';
import { TextInputType } from '../../widget/textfield/field_parts';
import type { TextEditingController } from '../../widget/textfield/text_editing_controller';
import { FormTextField } from '../../widget/textfield/form_textfield';
import { OptionTextField } from '../../widget/textfield/option_textfield';
import type { LogFormController } from './log_form_controller';
import styles from './log_form_page.module.css';

/**
 * A function rather than a constant, so the text is looked up at each call and not once when the
 * module loads.
 */
export const selectHint = () => tr('plh_select_an_option');
/** "Please select an option". */
export const pleaseSelect = () => `${tr('txt_please')} ${selectHint().toLowerCase()}`;

/**
 * Only the children sit inside the scrolling box. The app bar and the Save bar are its siblings,
 * so scrolling the box does not move them. The frame keeps no state and checks nothing: a tap on
 * Save goes straight to `onSave`.
 */
export function LogFormFrame({
  title,
  testId,
  onBack,
  onSave,
  scrollRef,
  children,
}: {
  title: string;
  testId: string;
  onBack: () => void;
  onSave: () => void;
  /**
   * The box that scrolls. `useFieldView` returns a ref of this shape as `scroll`; while that ref
   * holds no element, its `fieldTop` gives null and its `scrollTo` does nothing.
   */
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <PrimaryAppbar
        title={title}
        onBack={onBack}
        leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <div className={styles.scroll} ref={scrollRef}>
        <DismissiblePage>{children}</DismissiblePage>
      </div>
      <ButtonBottomBar title={tr('btn_save')} onTap={onSave} testId="save-bar" />
    </div>
  );
}

/**
 * Capitals are applied here, so callers pass the text in its normal case. Without `trailing` the
 * header holds the text alone.
 */
export function SectionHeader({ text, trailing }: { text: string; trailing?: ReactNode }) {
  return (
    <div className={styles.header}>
      <span>{text.toUpperCase()}</span>
      {trailing}
    </div>
  );
}

export function Section({ children }: { children: ReactNode }) {
  return <div className={styles.block}>{children}</div>;
}

/** The telephone field both forms end their customer or site block with. */
export function TelephoneField({ controller }: { controller: TextEditingController }) {
  // The keyboard type is all that sets this field apart from the contact field: no error state is
  // passed, and nothing here checks what was typed.
  return (
    <FormTextField
      controller={controller}
      title={tr('txt_telephone')}
      hint={tr('plh_enter_your_value')}
      keyboardType={TextInputType.phone}
      testId="field-telephone"
    />
  );
}

/** Where the page puts a keyed field's box, so its position can be measured. */
export type FieldRef = (key: 'site' | 'description' | 'jobType') => Ref<HTMLDivElement>;

/**
 * As an observer this section redraws by itself when an observable it read from the controller
 * changes, such as an error or disabled flag, even if the page around it does not. Site is its one
 * required field and the only one with a keyed box.
 */
export const CustomerSection = observer(function CustomerSection({
  controller,
  fieldRef,
}: {
  controller: LogFormController;
  /**
   * When left out, `fieldRef?.('site')` is undefined and React attaches no ref. The one from
   * `useFieldView` returns a new callback per render, so React clears the old with null and hands
   * the element to the new; the map ends up with the current box.
   */
  fieldRef?: FieldRef;
}) {
  // The openers return promises that `void` leaves unawaited, so nothing here would catch a
  // rejection; failures have to be dealt with in the controller. The keyed box wraps the whole
  // site field, so the measured top is that of the field with its title.
  return (
    <>
      <SectionHeader text={tr('txt_customer_information')} />
      <Section>
        <OptionTextField
          controller={controller.customerTextController}
          title={tr('txt_customer')}
          hint={selectHint()}
          isDisabled={controller.isCustomerDisabled}
          onTap={() => void controller.openCustomerBottomSheet()}
          testId="field-customer"
        />
        <div ref={fieldRef?.('site')}>
          <OptionTextField
            controller={controller.siteTextController}
            title={tr('txt_site')}
            hint={selectHint()}
            isRequired
            isError={controller.isSiteError}
            errorMessage={pleaseSelect()}
            isDisabled={controller.isSiteDisabled}
            onTap={() => void controller.openSiteBottomSheet()}
            testId="field-site"
          />
        </div>
        <FormTextField
          controller={controller.contactTextController}
          title={tr('txt_contact')}
          hint={tr('plh_enter_your_value')}
          testId="field-contact"
        />
        <TelephoneField controller={controller.telephoneTextController} />
      </Section>
    </>
  );
});

/** Description, Job Type and Job Category, the first fields of the job details. */
export const JobBasicsFields = observer(function JobBasicsFields({
  controller,
  fieldRef,
}: {
  controller: LogFormController;
  /**
   * The type covers the keys of both sections, so one function from the page can serve this one
   * and `CustomerSection`.
   */
  fieldRef?: FieldRef;
}) {
  // Description is typed, so its error says that the field is required; job type is picked, so its
  // error asks for a selection. Job category gets neither an error state nor a keyed box, so it
  // cannot be a scroll target.
  return (
    <>
      <div ref={fieldRef?.('description')}>
        <ExpandTextField
          controller={controller.descriptionTextController}
          title={tr('txt_description')}
          hint={tr('plh_enter_your_value')}
          isError={controller.isDescriptionError}
          errorMessage={tr('txt_required_field')}
          testId="field-description"
        />
      </div>
      <div ref={fieldRef?.('jobType')}>
        <OptionTextField
          controller={controller.jobTypeTextController}
          title={tr('txt_job_type')}
          hint={selectHint()}
          isRequired
          isError={controller.isJobTypeError}
          errorMessage={pleaseSelect()}
          onTap={() => void controller.openJobTypeBottomSheet()}
          testId="field-job-type"
        />
      </div>
      <OptionTextField
        controller={controller.jobCategoryTextController}
        title={tr('txt_job_category')}
        hint={selectHint()}
        onTap={() => void controller.openJobCategoryBottomSheet()}
        testId="field-job-category"
      />
    </>
  );
});
