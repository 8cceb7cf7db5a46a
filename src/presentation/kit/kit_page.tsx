// Every shared component in its main states, with buttons that open the modal layers.
import { useMemo, useState, type ReactNode } from 'react';
import { AppIcon } from '../../app/config/app_icon';
import { AppText } from '../../app/config/app_text';
import { AppPermission, permissionKeys } from '../../app/service/app_permission';
import { rootNavigationKey } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { DismissiblePage } from '../widget/common/dismissible_page';
import { PrimaryAppbar } from '../common/primary_app_bar';
import { showPrimaryDialog, showPrimaryRichTextDialog } from '../widget/alert/primary_alert';
import { BorderButton } from '../widget/button/border_button';
import { LeftIconButton } from '../widget/button/left_icon_button';
import { PrimaryButton } from '../widget/button/primary_button';
import { SeeMoreButton } from '../widget/button/seemore_button';
import { ButtonBottomBar } from '../widget/common/button_bottom_bar';
import { ChipStatusWidget, ChipViewState } from '../widget/common/chip_status';
import { DetectTextOverflowBuilder } from '../widget/common/detect_text_overflow_builder';
import { DismissableSnackBar } from '../widget/common/dismissable_snack_bar';
import { EmptyDataWidget } from '../widget/common/empty_data_widget';
import { ExpandableText } from '../widget/common/expandable_text';
import { showLoadingIndicator } from '../widget/common/loading_indicator';
import { MaterialIcon } from '../widget/common/material_icon';
import { SnackBarHost, showSnackBar } from '../widget/common/snack_bar';
import { PermissionType } from '../widget/permission/permission_type';
import { PermissionWidget } from '../widget/permission/permission_widget';
import { DateTimeTextField } from '../widget/textfield/datetime_textfield';
import { ExpandTextField } from '../widget/textfield/expand_form_textfield';
import { FormTextField } from '../widget/textfield/form_textfield';
import { NumericTextField } from '../widget/textfield/numeric_textfield';
import { NumericUnitTextField } from '../widget/textfield/numeric_unit_textfield';
import { OptionStateTextField } from '../widget/textfield/option_state_textfield';
import { OptionTextField } from '../widget/textfield/option_textfield';
import { PrimaryTextField } from '../widget/textfield/primary_textfield';
import { SearchTextField } from '../widget/textfield/search_textfield';
import { TagsTextField } from '../widget/textfield/tags_textfield';
import { TextEditingController } from '../widget/textfield/text_editing_controller';
import { FilteringTextInputFormatter } from '../widget/textfield/text_input_formatter';
import { SingleDotInputFormatter, ThousandsFormatter } from '../widget/textfield/thousands_formatter';
import { TimeTextField } from '../widget/textfield/time_textfield';
import { KitCostSheetSection } from './kit_cost_sheet_demo';
import { KitKeepAliveDemo } from './kit_keep_alive_demo';
import { KitSheetSections } from './kit_sections_sheets';
import styles from './kit_page.module.css';

/**
 * Shown by the expandable text and the overflow detector, each time beside a short text, to bring
 * out the opposite state. If it were cut to fit in two lines, both detector samples would report
 * the same result.
 */
const longText =
  'Customer reports a leaking valve under the kitchen sink. Engineer to isolate the supply, replace the ' +
  'valve and check the pressure of the system before leaving the site. Parts are on the van.';

/**
 * Frames one group of samples. The `id` ends up in the test id, so `buttons` is found as
 * `kit-section-buttons`; the page test looks sections up this way, and renaming an id breaks it.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`kit-section-${id}`}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return <div className={styles.caption}>{children}</div>;
}

/**
 * Sends a value for each key in `permissionKeys` to the shared `AppPermission` instance.
 * Withdrawing gives `zad_view_job_detail` 0 and the other keys 1; granting gives 1 throughout. The
 * instance is not owned by this page, so the change reaches beyond the section that makes it.
 */
function setViewJobDetailRight(granted: boolean): void {
  void AppPermission.instance.onAppPermissionCalled(
    Object.fromEntries(permissionKeys.map((key) => [key, key === 'zad_view_job_detail' && !granted ? 0 : 1])),
  );
}

/**
 * Samples with nothing to do still pass an empty `onTap`, because leaving it out is a state of its
 * own, shown by the inert button. Only the first button counts its taps.
 */
function ButtonsSection() {
  // The updater form counts from the latest value, so two taps handled before a redraw still add
  // 2.
  const [taps, setTaps] = useState(0);
  return (
    <Section id="buttons" title="Buttons">
      <PrimaryButton
        title={`Primary button (${taps})`}
        onTap={() => setTaps((n) => n + 1)}
        testId="kit-primary"
      />
      <PrimaryButton
        title="Outlined primary button"
        isOutlined
        onTap={() => {}}
        testId="kit-primary-outlined"
      />
      <PrimaryButton title="No callback (inert)" testId="kit-primary-inert" />
      <div className={styles.row}>
        <BorderButton title="Cancel" onTap={() => {}} testId="kit-border" />
        <PrimaryButton title="Apply" onTap={() => {}} />
      </div>
      <LeftIconButton title="Add Engineer" onTap={() => {}} testId="kit-left-icon" />
      <SeeMoreButton onTap={() => {}} testId="kit-see-more" />
      <div className={styles.frame}>
        <ButtonBottomBar title="Submit" onTap={() => {}} testId="kit-bottom-bar" />
      </div>
    </Section>
  );
}

/**
 * Shows the bar with an action button and again with an explicit elevation. Going back leads
 * nowhere here: the first handler only reports the press in a snack bar and the second is empty.
 */
function AppbarSection() {
  return (
    <Section id="appbar" title="App bar">
      <div className={styles.frame}>
        <PrimaryAppbar
          title="Job Detail"
          leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff545454 })}
          onBack={() => void showSnackBar('Back pressed')}
          actions={[
            <button
              key="chat"
              type="button"
              aria-label="Chat"
              style={{ width: 48, height: 48, border: 'none', background: 'transparent' }}
            >
              {AppIcon.iconChat.widget({ width: 20, height: 20, color: 0xff545454 })}
            </button>,
          ]}
          testId="kit-appbar"
        />
      </div>
      <div className={styles.frame}>
        <PrimaryAppbar
          title="Elevation 0.2"
          elevation={0.2}
          leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff545454 })}
          onBack={() => {}}
        />
        <div style={{ height: 12 }} />
      </div>
    </Section>
  );
}

/**
 * The buttons open their layers by plain function calls, not through state of this component;
 * `KitPage` mounts the navigator view and the snack bar host beside the sections. The rich text
 * dialog takes its two callbacks by position, and both have the same shape, so swapping them would
 * still compile. The fourth argument belongs to the trailing button: the page test clicks that one
 * and expects "Revisit requested".
 */
function DialogsSection() {
  return (
    <Section id="dialogs" title="Dialogs">
      <PrimaryButton
        title="Confirmation dialog"
        testId="kit-open-dialog"
        onTap={() =>
          showPrimaryDialog('Are you sure you want to cancel this visit?', 'Cancel Visit', {
            leftButtonTitle: 'No',
            trailButtonTitle: 'Yes',
            onTrailButtonPressed: () => void showSnackBar('Visit cancelled'),
          })
        }
      />
      <PrimaryButton
        title="Message-only dialog"
        testId="kit-open-dialog-message"
        onTap={() => showPrimaryDialog('The time entered overlaps with another entry.')}
      />
      <PrimaryButton
        title="Rich text dialog"
        testId="kit-open-rich-dialog"
        onTap={() =>
          showPrimaryRichTextDialog(
            'Customer not at home',
            'Cancel',
            () => {},
            () => void showSnackBar('Revisit requested'),
            'Revisit Job',
            'Reason: ',
            'Submit',
            { titleContent2: 'Reminder: ', content2: 'Please book a new appointment with the customer.' },
          )
        }
      />
    </Section>
  );
}

function FeedbackSection() {
  // This section owns the visibility of the dismissable bar: closing the bar sets false, which
  // swaps in the "Show again" button, and that button sets true.
  const [barShown, setBarShown] = useState(true);
  // A local copy of the right, read when the section mounts. It drives the button title and the
  // caption, while `PermissionWidget` gets just the permission type. A change of the right made
  // elsewhere does not update this copy.
  const [granted, setGranted] = useState(() => AppPermission.instance.zadViewJobDetail);
  return (
    <Section id="feedback" title="Snack bar, loading overlay, permission">
      <PrimaryButton
        title="Show snack bar"
        testId="kit-open-snack-bar"
        onTap={() => void showSnackBar('You will need an internet connection to continue.')}
      />
      <PrimaryButton
        title="Two snack bars in a row"
        testId="kit-open-snack-bar-twice"
        onTap={() => {
          // Both messages are sent in one tap, with no wait for the first to end, to show the
          // second taking its place.
          void showSnackBar('First message');
          void showSnackBar('Second message replaces the first one and wraps onto a second line of text.');
        }}
      />
      <PrimaryButton
        title="Loading overlay (2 s)"
        testId="kit-open-loading"
        onTap={() => {
          // The overlay is closed through the handle returned here, so whoever opens it has to
          // keep the handle until the work is done.
          const handle = showLoadingIndicator();
          setTimeout(() => handle.close(), 2000);
        }}
      />
      <PrimaryButton
        title="Work done in 50 ms (overlay never opens)"
        testId="kit-open-loading-early"
        onTap={() => {
          // The overlay opens only after 100 ms, so closing the handle at 50 ms comes first and
          // nothing is drawn. The handle still has to be closed. With a delay above 100 ms this
          // sample would behave like the one before it.
          const handle = showLoadingIndicator();
          setTimeout(() => handle.close(), 50);
        }}
      />
      <div className={styles.row}>
        <BorderButton
          title={granted ? 'Withdraw right' : 'Grant right'}
          testId="kit-toggle-permission"
          onTap={() => {
            // Both calls use the `granted` value of this render, so the shared right and the local
            // copy move together: from true, the right is sent as 0 and the title becomes "Grant
            // right". The second call is also what redraws this section.
            setViewJobDetailRight(!granted);
            setGranted(!granted);
          }}
        />
      </div>
      <Caption>Guarded by zadViewJobDetail ({granted ? 'granted' : 'not granted'}):</Caption>
      <div data-testid="kit-permission">
        <PermissionWidget
          permissionType={PermissionType.zadViewJobDetail}
          child={
            <PrimaryButton title="Open job detail" onTap={() => void showSnackBar('Job detail opened')} />
          }
        />
      </div>
      <Caption>Dismissable snack bar, placed by its page:</Caption>
      <div className={styles.stage} data-testid="kit-dismissable-stage">
        {barShown ? (
          <DismissableSnackBar message="Time sheet synced" onClose={() => setBarShown(false)} />
        ) : (
          <div style={{ padding: 12 }}>
            <BorderButton title="Show again" onTap={() => setBarShown(true)} />
          </div>
        )}
      </div>
    </Section>
  );
}

/**
 * Pairs each view with contrasting input. For the overflow detector, `text` is the full text
 * without a line limit, and the builder draws its own copy cut to two lines, adding a note that
 * depends on `exceeds`. Both use font size 14; if the sizes differed, the result would no longer
 * describe the text on screen. The texts double as React keys, so they must differ from each
 * other.
 */
function DisplaySection() {
  return (
    <Section id="display" title="Display views">
      <Caption>Expandable text, short and long:</Caption>
      <ExpandableText text="Boiler serviced." testId="kit-expandable-short" />
      <ExpandableText text={longText} testId="kit-expandable-long" />
      <Caption>Status chips:</Caption>
      <div className={styles.chips}>
        <ChipStatusWidget state={ChipViewState.success} label="Public" testId="kit-chip-success" />
        <ChipStatusWidget state={ChipViewState.error} label="Private" testId="kit-chip-error" />
      </div>
      <Caption>Overflow detector:</Caption>
      {[longText, 'A short description.'].map((text) => (
        <DetectTextOverflowBuilder
          key={text}
          text={AppText.primary(text, { fontSize: 14 })}
          builder={(exceeds) => (
            <div data-testid="kit-overflow">
              {AppText.primary(text, { fontSize: 14, maxLines: 2 })}
              {AppText.primary(exceeds ? ' (more than two lines)' : ' (fits in two lines)', {
                fontSize: 12,
                color: 0xff3498db,
              })}
            </div>
          )}
        />
      ))}
      <Caption>Keep-alive page in a tab:</Caption>
      <KitKeepAliveDemo />
      <div className={styles.frame} style={{ height: 260 }}>
        <EmptyDataWidget message="No documents found." testId="kit-empty" />
      </div>
    </Section>
  );
}

/**
 * Shows the text fields empty, filled, disabled, read-only and in error. What a field contains
 * lives in its controller and not in React state; the tag fields are the exception and take an
 * array. Error samples set `isError` by hand, so typing in them does not clear the error.
 */
function FieldsSection() {
  // The empty dependency list keeps the same controllers across redraws. If they were built in the
  // render body, each change of `tags` would replace them, and the text typed so far would go with
  // the old ones. Each field has a controller of its own, since two fields sharing one would share
  // their text.
  const c = useMemo(
    () => ({
      name: new TextEditingController(),
      required: new TextEditingController(),
      errorText: new TextEditingController('12 High Street'),
      limit: new TextEditingController(),
      notes: new TextEditingController('Gate code 1234'),
      notesError: new TextEditingController(),
      primary: new TextEditingController('Filled text'),
      search: new TextEditingController(),
      option: new TextEditingController(),
      optionFilled: new TextEditingController('Plumbing'),
      optionDisabled: new TextEditingController(),
      optionError: new TextEditingController(),
      state: new TextEditingController(),
      stateReadOnly: new TextEditingController('P2 - 24 Hours'),
      time: new TextEditingController(),
      dateTime: new TextEditingController('21/06/2026 - 09:30'),
      dateTimeEmpty: new TextEditingController(),
    }),
    [],
  );
  // The first call fixes the controller and the text, and the function it returns is the tap
  // handler. So `pick(c.time, '09:30')` writes nothing during rendering; only the tap sets 09:30.
  // No picker opens, and a further tap sets the same text again.
  const pick = (controller: TextEditingController, text: string) => () => controller.setText(text);
  // Tags of the first tag field. Its tap switches between the two extremes: from an empty list to
  // all fourteen, and from fourteen back to none. The second field takes `manyTags` directly and
  // so stays full.
  const [tags, setTags] = useState<string[]>([]);
  const manyTags = [
    'Urgent',
    'Gas',
    'Boiler',
    'Landlord',
    'Warranty',
    'Callback',
    'VIP',
    'Out of hours',
    'Keys',
    'Pets',
    'Asbestos',
    'Ladder',
    'Parking',
    'Second visit',
  ];
  // The amount field needs both of its formatters, in addition to the decimal keyboard, which only
  // suggests what to type. The pattern `[0-9.]` judges single characters, so on its own it would
  // let 1.2.3 through; `SingleDotInputFormatter` is there for the repeated dot.
  return (
    <Section id="fields" title="Text fields">
      <DismissiblePage>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <FormTextField
            controller={c.name}
            title="Contact Name"
            hint="Enter contact name"
            testId="kit-form"
          />
          <FormTextField
            controller={c.required}
            title="Site Name"
            hint="Enter site name"
            isRequired
            isError
            errorMessage="This field is required."
            testId="kit-form-error"
          />
          <FormTextField
            controller={c.errorText}
            title="Address"
            hint="Enter address"
            height={65}
            isError
            errorText="Address not found"
          />
          <FormTextField
            controller={c.limit}
            title="Amount the customer agreed to pay above the insurer's authorised limit for this job"
            hint="0.00"
            isLimitAmountTitle
            keyboardType="numberWithDecimal"
            inputFormatters={[FilteringTextInputFormatter.allow(/[0-9.]/), new SingleDotInputFormatter()]}
            enableSuggestions={false}
            autocorrect={false}
            testId="kit-form-limit"
          />
          <ExpandTextField
            controller={c.notes}
            title="Job Notes"
            hint="Enter notes"
            maxLength={128}
            testId="kit-expand"
          />
          <ExpandTextField
            controller={c.notesError}
            title="Reason"
            hint="Enter reason"
            isError
            errorMessage="This field is required."
          />
          <PrimaryTextField controller={c.primary} hint="Type here" testId="kit-primary-field" />
          <SearchTextField
            controller={c.search}
            hint="Search job number"
            leadingIcon={<MaterialIcon name="search" size={20} color={0xff8e8e8e} />}
            trailingAction={
              <button type="button" aria-label="Filter" style={{ border: 'none', background: 'transparent' }}>
                {AppIcon.iconFilter.widget({ width: 20, height: 20, color: 0xff545454 })}
              </button>
            }
            onSubmitted={(text) => void showSnackBar(`Searched for "${text}"`)}
            testId="kit-search"
          />
          <OptionTextField
            controller={c.option}
            title="Trade"
            hint="Select trade"
            isRequired
            onTap={pick(c.option, 'Electrical')}
            testId="kit-option"
          />
          <OptionTextField
            controller={c.optionFilled}
            title="Job Type"
            hint="Select"
            titleSize={13}
            onTap={() => {}}
          />
          <OptionTextField
            controller={c.optionDisabled}
            title="Sub Trade"
            hint="Select sub trade"
            isDisabled
          />
          <OptionTextField
            controller={c.optionError}
            title="Engineer"
            hint="Select engineer"
            isRequired
            isError
            errorMessage="This field is required."
            onTap={() => {}}
          />
          <OptionStateTextField
            controller={c.state}
            title="Sub Fault Code"
            hint="Select sub fault code"
            onTap={pick(c.state, 'Leak')}
          />
          <OptionStateTextField
            controller={c.stateReadOnly}
            title="Priority"
            hint="Select priority"
            isReadOnly
            isShowMessage
            message="Priority has been allocated based on the fault code and sub fault code."
            testId="kit-option-state"
          />
          <TagsTextField
            title="Tags"
            hint="Select tags"
            tags={tags}
            onTap={() => setTags(tags.length > 0 ? [] : manyTags)}
            testId="kit-tags-empty"
          />
          <TagsTextField
            title="Tags (fourteen chosen)"
            hint="Select tags"
            tags={manyTags}
            onTap={() => {}}
            testId="kit-tags"
          />
          <TimeTextField
            controller={c.time}
            title="Start Time"
            hint="HH:mm"
            onTap={pick(c.time, '09:30')}
            testId="kit-time"
          />
          <DateTimeTextField
            controller={c.dateTime}
            title="Appointment"
            hint="dd/MM/yyyy - HH:mm A"
            isClearable
            isRequired
            onTap={pick(c.dateTime, '22/06/2026 - 14:00')}
            testId="kit-datetime"
          />
          <DateTimeTextField
            controller={c.dateTimeEmpty}
            title=""
            hint="Select Date Time"
            isClearable
            onTap={pick(c.dateTimeEmpty, '23/06/2026 - 08:00')}
          />
        </div>
      </DismissiblePage>
    </Section>
  );
}

/**
 * The labour field shows the path of an edit: the formatter shapes the input, the controller holds
 * the text, and `onChanged` reports it to the caption below. The read-only field is given an empty
 * `onChanged`, as it has nothing to report.
 */
function NumericSection() {
  // Each report from the labour field redraws this section, so controllers built in the render
  // body would be replaced in the middle of typing.
  const c = useMemo(
    () => ({
      labour: new TextEditingController(),
      readOnly: new TextEditingController('1,234.50'),
      price: new TextEditingController('45.00'),
      priceError: new TextEditingController(),
    }),
    [],
  );
  // Holds what `onChanged` last reported, for the caption alone. It starts empty like the labour
  // controller and is not fed back into the field.
  const [labour, setLabour] = useState('');
  // Keeps one array for the life of the section, so the field sees the same `inputFormatters`
  // reference after each redraw instead of a changed prop.
  const formatters = useMemo(() => [new ThousandsFormatter(2)], []);
  return (
    <Section id="numeric" title="Numeric fields">
      <div className={styles.row}>
        <Caption>Labour</Caption>
        <NumericTextField
          controller={c.labour}
          inputFormatters={formatters}
          onChanged={setLabour}
          label="Labour"
          testId="kit-numeric"
        />
      </div>
      <Caption>Reported: &quot;{labour}&quot;</Caption>
      <div className={styles.row}>
        <Caption>Read-only</Caption>
        <NumericTextField
          controller={c.readOnly}
          onChanged={() => {}}
          isReadOnly
          label="Total"
          testId="kit-numeric-read-only"
        />
      </div>
      <NumericUnitTextField controller={c.price} title="Price" hint="0.00" testId="kit-numeric-unit" />
      <NumericUnitTextField
        controller={c.priceError}
        title="Unit Price"
        hint="0.00"
        isError
        errorMessage="This field is required."
      />
    </Section>
  );
}

/**
 * Stacks the sections in one scroll area and mounts the layers beside it, so dialogs and snack
 * bars do not scroll away with the samples. One navigator view and one snack bar host serve all
 * sections. The navigator behind `rootNavigationKey` is shared module state and outlives this
 * component, which is why the page test resets it after unmounting. A new section belongs inside
 * the scroll area and needs an `id` of its own, or its test id would match two elements.
 */
export function KitPage() {
  return (
    <div className={styles.shell} data-testid="kit-page">
      <div className={styles.scroll} data-testid="kit-scroll">
        <div className={styles.heading}>UI kit</div>
        <ButtonsSection />
        <AppbarSection />
        <DialogsSection />
        <FeedbackSection />
        <DisplaySection />
        <FieldsSection />
        <NumericSection />
        <KitSheetSections />
        <KitCostSheetSection />
      </div>
      <div className={styles.layers}>
        <NavigatorView navigator={rootNavigationKey} />
      </div>
      <SnackBarHost />
    </div>
  );
}
