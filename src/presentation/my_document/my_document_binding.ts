import { afterPaintUseCase } from '../../di/after_paint_use_case';
import { bound, type Bindings } from '../../platform/bindings';
import type { AppRoute } from '../../platform/navigator';
import { LiveScreenEffects } from '../common/screen_effects';
import { MyDocumentController } from './my_document_controller';

// The data layer (HTTP client, decoders) loads in its own chunk once the screen is painted.
const documentUseCases = () =>
  import('../../di/document_use_case_module').then((m) => m.DocumentUseCaseModule);

/** The screen's controller; each use case gets a chain of its own. */
export class MyDocumentBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(
        MyDocumentController,
        () =>
          new MyDocumentController(
            afterPaintUseCase(documentUseCases, 'fetchMyDocument'),
            afterPaintUseCase(documentUseCases, 'fetchMyNote'),
            afterPaintUseCase(documentUseCases, 'downloadDocumentAttachment'),
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
