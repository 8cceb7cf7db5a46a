import { DocumentUseCaseModule } from '../../di/document_use_case_module';
import { bound, type Bindings } from '../../platform/bindings';
import type { AppRoute } from '../../platform/navigator';
import { LiveScreenEffects } from '../common/screen_effects';
import { MyDocumentController } from './my_document_controller';

/** The screen's controller; each use case gets a chain of its own. */
export class MyDocumentBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(
        MyDocumentController,
        () =>
          new MyDocumentController(
            DocumentUseCaseModule.fetchMyDocument(),
            DocumentUseCaseModule.fetchMyNote(),
            DocumentUseCaseModule.downloadDocumentAttachment(),
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
