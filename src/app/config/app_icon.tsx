/*
 * Names the SVG icons of the UI and turns each into an element when asked. A getter on AppIcon
 * wraps its asset path in an AppIconBuilder, and the caller then calls widget() with the colour
 * and size it wants, which hands everything to ImageBuilder. No state is shared: getters are
 * static, holders are small and read-only, and the drawing options belong to the single widget()
 * call. The attachment table in app_attachment.ts returns these holders unrendered, leaving the
 * size and colour to whoever draws them.
 */
import type { ReactElement } from 'react';
import type { ArgbColor } from './app_text';
import { ImageBuilder, type BoxFit } from './image_builder';

/** Holds one icon path until a screen asks for the picture. */
export class AppIconBuilder {
  /**
   * Stores the string and nothing more, so making a holder costs no loading or drawing. The path
   * is public and read-only, which lets code compare or pass on the asset without rendering it.
   */
  constructor(readonly path: string) {}

  /**
   * The `= {}` default lets a caller write widget() with no argument. A fit that is left out or
   * undefined becomes 'contain'; colour, height and width have no default here.
   */
  widget({
    color,
    fit = 'contain',
    height,
    width,
  }: { color?: ArgbColor; fit?: BoxFit; height?: number; width?: number } = {}): ReactElement {
    // Omitted options are passed on as undefined, so ImageBuilder decides what a missing colour or
    // size means. For example widget({ width: 24 }) passes width 24, fit 'contain', and undefined
    // for both height and colour.
    return <ImageBuilder path={this.path} color={color} fit={fit} height={height} width={width} />;
  }
}

/** The SVG icons under assets/icons/; every getter gives a new holder. */
export class AppIcon {
  /**
   * Because each read makes a new object, AppIcon.iconBack === AppIcon.iconBack is false; compare
   * the path instead when two icons must be matched. The same holds for the getters below. The
   * paths are plain strings, so the compiler does not notice a renamed or missing asset.
   */
  static get iconBack(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_back.svg');
  }

  static get iconThreeDots(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_three_dots.svg');
  }

  static get iconEngineer(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_engineer.svg');
  }

  static get iconEngineerTeam(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_engineer_team.svg');
  }

  static get iconNoData(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_no_data.svg');
  }

  static get iconSearchNoData(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_search_no_data.svg');
  }

  static get iconChat(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_chat.svg');
  }

  static get iconCloseCircle(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_close_circle.svg');
  }

  static get iconCalendar(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_calendar.svg');
  }

  static get iconReload(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_reload.svg');
  }

  static get iconCalculator(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_calculator.svg');
  }

  /**
   * The file name differs from the getter here: search for ic_cross when looking for the asset's
   * use.
   */
  static get iconCancel(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_cross.svg');
  }

  static get iconSend(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_send.svg');
  }

  static get iconDeploy(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_deploy.svg');
  }

  static get iconFilter(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_filter.svg');
  }

  static get iconDecline(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_decline.svg');
  }

  static get iconExpand(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_expand.svg');
  }

  static get iconCollapse(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_collapse.svg');
  }

  static get iconSuccessfully(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_successfully.svg');
  }

  static get iconCautionOutline(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_sign_caution_outline.svg');
  }

  /**
   * Besides being the icon of the powerpoint type, this is what app_attachment.ts falls back to
   * for a null type, so changing it also changes how unknown extensions look.
   */
  static get iconDefaultPowerPoint(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_default_powerpoint.svg');
  }

  /**
   * Drawn for the listed extensions of type other, such as zip and eml, not for extensions outside
   * the attachment table.
   */
  static get iconDefaultOtherFile(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_default_other_attachments.svg');
  }

  /**
   * The icon of the attachment type file, which covers odt, csv, txt and xml; doc and docx use the
   * Word icon.
   */
  static get iconDefaultDocument(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_default_documents.svg');
  }

  static get iconDefaultPdf(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_default_pdf.svg');
  }

  static get iconDefaultExcel(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_default_excel.svg');
  }

  static get iconDefaultWord(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_default_word.svg');
  }

  static get iconDefaultAudio(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_default_audio.svg');
  }

  static get iconDefaultVideo(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_default_video.svg');
  }

  static get iconDefaultImage(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_default_image.svg');
  }

  static get iconCall(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_call.svg');
  }

  static get iconWarning(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_warning.svg');
  }

  static get iconError(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_error.svg');
  }

  /**
   * The asset's name ends in a 1, which has to stay for the path to match.
   */
  static get iconInfoFilled(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_information1.svg');
  }

  /**
   * An SVG kept with the icons despite its img_ prefix. AppImage has a getter of the same name for
   * a PNG, whose builder fixes the size at 150 by 150, whereas this one takes its size from the
   * caller.
   */
  static get imageZodeDuziLogo(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/img_zodeduzi_logo.svg');
  }

  static get imgLoginSuccessfully(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/img_login_successfully.svg');
  }

  static get iconStatusAborted(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_status_aborted.svg');
  }

  static get iconStatusRejected(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_status_rejected.svg');
  }

  static get iconStatusCancelled(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_status_cancelled.svg');
  }

  static get iconStatusLeaveSite(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_status_leave_site.svg');
  }

  static get iconStatusCompleted(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_status_completed.svg');
  }

  /**
   * Here onsite is one word in the file name, while the leave_site asset above has an underscore.
   */
  static get iconStatusOnSite(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_status_onsite.svg');
  }

  static get iconStatusTravelling(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_status_travelling.svg');
  }

  static get iconStatusAccepted(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_status_accepted.svg');
  }

  static get iconStatusRead(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_status_read.svg');
  }

  static get iconStatusNew(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_status_new.svg');
  }

  static get iconStatusNotSent(): AppIconBuilder {
    return new AppIconBuilder('assets/icons/ic_status_not_sent.svg');
  }
}
