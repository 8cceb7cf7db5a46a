/*
 * Shows the controller's web view under an app bar, with the spinner as a further child of the
 * body while `isLoading` is true. The frame stays in place while the spinner comes and goes, so a
 * page can load beneath it, and the bar's close icon goes to the controller's `onBack`.
 */
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { useController } from '../../../platform/navigator_view';
import { WebView } from '../../../platform/web_view';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { ProgressRing } from '../../widget/progress_ring';
import styles from './zad_chat_web_view_page.module.css';
import { ZadChatWebViewController } from './zad_chat_web_view_controller';

/** "/zad-chat-web-view": the job's chat page in a frame, a teal spinner while a page loads. */
export const ZadChatWebViewPage = observer(function ZadChatWebViewPage() {
  const controller = useController(ZadChatWebViewController);
  // Not an observable field: setting it does not redraw the page. The redraws come from
  // `isLoading`, which is read below.
  const web = controller.webController;
  return (
    <div className={styles.page} data-testid="zad-chat-web-view">
      <PrimaryAppbar
        title={tr('txt_zad_chat')}
        onBack={() => controller.onBack()}
        leadingIcon={AppIcon.iconCancel.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <div className={styles.body}>
        {web ? <WebView controller={web} title={tr('txt_zad_chat')} testId="zad-chat-frame" /> : null}
        {controller.isLoading ? (
          <div className={styles.spinner}>
            <ProgressRing size={36} strokeWidth={4} color="#0099a5" testId="zad-chat-spinner" />
          </div>
        ) : null}
      </div>
    </div>
  );
});
