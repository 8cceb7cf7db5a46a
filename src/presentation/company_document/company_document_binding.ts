import { DocumentUseCaseModule } from '../../di/document_use_case_module';
import { bound, type Bindings } from '../../platform/bindings';
import type { AppRoute } from '../../platform/navigator';
import { LiveScreenEffects } from '../common/screen_effects';
import { CompanyDocumentController } from './company_document_controller';

/** The screen's controller; each use case gets a chain of its own. */
export class CompanyDocumentBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(
        CompanyDocumentController,
        () =>
          new CompanyDocumentController(
            DocumentUseCaseModule.fetchCompanyDocument(),
            DocumentUseCaseModule.downloadDocumentAttachment(),
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
