import { afterPaintUseCase } from '../../di/after_paint_use_case';
import { bound, type Bindings } from '../../platform/bindings';
import type { AppRoute } from '../../platform/navigator';
import { LiveScreenEffects } from '../common/screen_effects';
import { CompanyDocumentController } from './company_document_controller';

// The data layer (HTTP client, decoders) loads in its own chunk once the screen is painted.
const documentUseCases = () =>
  import('../../di/document_use_case_module').then((m) => m.DocumentUseCaseModule);

/** The screen's controller; each use case gets a chain of its own. */
export class CompanyDocumentBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(
        CompanyDocumentController,
        () =>
          new CompanyDocumentController(
            afterPaintUseCase(documentUseCases, 'fetchCompanyDocument'),
            afterPaintUseCase(documentUseCases, 'downloadDocumentAttachment'),
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
