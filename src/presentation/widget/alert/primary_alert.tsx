// The two confirmation dialogs. Their buttons are the only way out: a tap outside does nothing.
import { AppText } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import { Haptics } from '../../../platform/haptics';
import { rootNavigationKey, type AppRoute } from '../../../platform/navigator';
import styles from './primary_alert.module.css';

/**
 * Both button titles in ButtonRow take this color; the trailing one is set apart by its semi-bold
 * weight alone.
 */
const blue = 0xff3498db;
/**
 * Used for the two text lines of the rich-text dialog. PrimaryDialog gives its message no color,
 * so a change here does not reach it.
 */
const grey = 0xff545454;

type Callback = () => void;

/** Haptic tap, then the dialog goes, then the callback, so the callback may open the next layer. */
function press(route: AppRoute, callback?: Callback): void {
  // Once the route is marked removed, a further click ends here with no haptic, no second removal
  // and no second callback. A quick double tap on a button therefore runs its action once.
  if (route.removed) return;
  Haptics.lightImpact();
  // The dialog's own route is passed in, so the button closes the dialog it belongs to even if
  // something else was opened later.
  rootNavigationKey.removeRoute(route);
  // Without a callback the button only closes the dialog. The result is not awaited, so an async
  // callback has to handle its own failures, and the dialog is already gone if it throws.
  callback?.();
}

/**
 * Shared by both dialogs, so every way out of them goes through press. The left button is always
 * drawn; the divider and trailing button come as a pair.
 */
function ButtonRow({
  route,
  leftTitle,
  onLeft,
  trailTitle,
  onTrail,
}: {
  route: AppRoute;
  leftTitle: string;
  onLeft?: Callback;
  /**
   * Only undefined leaves the trailing button out. An empty string still draws the divider and a
   * button with no text.
   */
  trailTitle?: string;
  /**
   * Has no effect without trailTitle, because then there is no button to run it.
   */
  onTrail?: Callback;
}) {
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          data-testid="dialog-left-button"
          onClick={() => press(route, onLeft)}
        >
          {AppText.primary(leftTitle, { fontSize: 14, color: blue })}
        </button>
        {trailTitle !== undefined ? (
          <>
            <div className={styles.buttonDivider} />
            <button
              type="button"
              className={styles.button}
              data-testid="dialog-trail-button"
              onClick={() => press(route, onTrail)}
            >
              {AppText.primary(trailTitle, {
                fontSize: 14,
                color: blue,
                fontWeight: FontWeightType.semiBold,
              })}
            </button>
          </>
        ) : null}
      </div>
    </>
  );
}

export interface PrimaryDialogProps {
  route: AppRoute;
  /**
   * Left out, the title's span is not drawn at all; an empty string still draws it.
   */
  title?: string;
  message: string;
  trailButtonTitle?: string;
  /**
   * Falls back to the localized btn_close text, looked up while rendering. The fallback covers a
   * missing title, not an empty one.
   */
  leftButtonTitle?: string;
  onTrailButtonPressed?: Callback;
  onLeftButtonPressed?: Callback;
}

export function PrimaryDialog({
  route,
  title,
  message,
  trailButtonTitle,
  leftButtonTitle,
  onTrailButtonPressed,
  onLeftButtonPressed,
}: PrimaryDialogProps) {
  return (
    <div className={styles.center}>
      <div className={styles.card} role="dialog" aria-modal="true" data-testid="primary-dialog">
        <div className={styles.body}>
          {title !== undefined ? (
            <span className={styles.title}>
              {AppText.primary(title, {
                fontSize: 16,
                fontWeight: FontWeightType.semiBold,
                textAlign: 'center',
              })}
            </span>
          ) : null}
          <p className={styles.message} style={AppText.primaryStyle({ fontSize: 14 })}>
            {message}
          </p>
        </div>
        <ButtonRow
          route={route}
          leftTitle={leftButtonTitle ?? tr('btn_close')}
          onLeft={onLeftButtonPressed}
          trailTitle={trailButtonTitle}
          onTrail={onTrailButtonPressed}
        />
      </div>
    </div>
  );
}

/**
 * Unlike PrimaryDialogProps, both button titles and both callbacks are required, so this dialog is
 * drawn with two buttons.
 */
export interface PrimaryRichTextDialogProps {
  route: AppRoute;
  title: string;
  titleContent: string;
  content: string;
  /**
   * The second line's two halves are independent: a missing one becomes an empty string, and the
   * paragraph is drawn even when both are missing.
   */
  titleContent2?: string;
  content2?: string;
  trailButtonTitle: string;
  leftButtonTitle: string;
  onTrailButtonPressed: Callback;
  onLeftButtonPressed: Callback;
}

export function PrimaryRichTextDialog(props: PrimaryRichTextDialogProps) {
  // The two styles differ only in weight. Each line puts its lead-in in bold and its content in
  // regular, as adjacent spans with no space added between them, so the texts must bring their
  // own.
  const bold = AppText.primaryStyle({ fontSize: 14, color: grey, fontWeight: FontWeightType.semiBold });
  const regular = AppText.primaryStyle({ fontSize: 14, color: grey });
  return (
    <div className={styles.center}>
      <div className={styles.card} role="dialog" aria-modal="true" data-testid="primary-rich-text-dialog">
        <div className={styles.body}>
          <span className={styles.title}>
            {AppText.primary(props.title, {
              fontSize: 16,
              color: 0xff333333,
              fontWeight: FontWeightType.semiBold,
              textAlign: 'center',
            })}
          </span>
          <p className={styles.message} data-testid="rich-line-1">
            <span style={bold}>{props.titleContent}</span>
            <span style={regular}>{props.content}</span>
          </p>
          <p className={styles.message} data-testid="rich-line-2">
            <span style={bold}>{props.titleContent2 ?? ''}</span>
            <span style={regular}>{props.content2 ?? ''}</span>
          </p>
        </div>
        <ButtonRow
          route={props.route}
          leftTitle={props.leftButtonTitle}
          onLeft={props.onLeftButtonPressed}
          trailTitle={props.trailButtonTitle}
          onTrail={props.onTrailButtonPressed}
        />
      </div>
    </div>
  );
}

/** Opens the confirmation dialog on the root navigator and returns at once. */
export function showPrimaryDialog(
  message: string,
  title?: string,
  {
    leftButtonTitle,
    onLeftButtonPressed,
    trailButtonTitle,
    onTrailButtonPressed,
  }: {
    leftButtonTitle?: string;
    onLeftButtonPressed?: Callback;
    trailButtonTitle?: string;
    onTrailButtonPressed?: Callback;
  } = {},
): void {
  // Nothing is returned about the choice made; a caller learns of it only through the callbacks.
  rootNavigationKey.pushModal('primaryDialog', {
    barrierDismissible: false,
    // The navigator supplies the route here, and it must be handed on to the dialog, since press
    // needs it to check and remove that dialog.
    render: (route) => (
      <PrimaryDialog
        route={route}
        title={title}
        message={message}
        leftButtonTitle={leftButtonTitle}
        onLeftButtonPressed={onLeftButtonPressed}
        trailButtonTitle={trailButtonTitle}
        onTrailButtonPressed={onTrailButtonPressed}
      />
    ),
  });
}

/** Opens the dialog whose lines start with a bold lead-in; returns at once. */
export function showPrimaryRichTextDialog(
  content: string,
  leftButtonTitle: string,
  onLeftButtonPressed: Callback,
  onTrailButtonPressed: Callback,
  title: string,
  titleContent: string,
  trailButtonTitle: string,
  { titleContent2, content2 }: { titleContent2?: string; content2?: string } = {},
): void {
  rootNavigationKey.pushModal('primaryRichTextDialog', {
    barrierDismissible: false,
    // The function takes its texts by position, content first and title after the callbacks, so
    // the compiler cannot notice two swapped strings. Here they are matched to props by name.
    render: (route) => (
      <PrimaryRichTextDialog
        route={route}
        title={title}
        titleContent={titleContent}
        content={content}
        titleContent2={titleContent2}
        content2={content2}
        trailButtonTitle={trailButtonTitle}
        leftButtonTitle={leftButtonTitle}
        onTrailButtonPressed={onTrailButtonPressed}
        onLeftButtonPressed={onLeftButtonPressed}
      />
    ),
  });
}
