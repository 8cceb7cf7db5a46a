import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { useController } from '../../../platform/navigator_view';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { LineGlyph } from '../common/glyphs';
import { ZadAuthRequestHistoryController } from './zad_auth_request_history_controller';
import { ZadAuthRequestHistoryItem } from './widgets/zad_auth_request_history_item';
import styles from './zad_auth_request_history_page.module.css';

/** "/zad-auth-request-history": one card per earlier request, in reply order. */
export const ZadAuthRequestHistoryPage = observer(function ZadAuthRequestHistoryPage() {
  const controller = useController(ZadAuthRequestHistoryController);
  const histories = controller.histories;
  return (
    <div className={styles.page} data-testid="auth-request-history">
      <PrimaryAppbar
        title={tr('txt_auth_request_history')}
        onBack={() => controller.onBack()}
        leadingIcon={<LineGlyph name="close" size={24} color={0xff333333} />}
      />
      {histories === null ? null : histories.length === 0 ? (
        <div className={styles.empty} data-testid="auth-history-empty">
          {AppIcon.iconNoData.widget({ width: 80, height: 80 })}
          <span>{tr('txt_no_auth_request_history')}</span>
        </div>
      ) : (
        <div className={styles.list}>
          {histories.map((entity, index) => (
            <ZadAuthRequestHistoryItem key={index} entity={entity} />
          ))}
        </div>
      )}
    </div>
  );
});
