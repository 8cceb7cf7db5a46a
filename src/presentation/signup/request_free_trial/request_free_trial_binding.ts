import type { SignUpUseCaseModule } from '../../../di/sign_up_use_case_module';
import { DeferredUseCase } from '../../../domain/usecase/deferred_use_case';
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { RequestFreeTrialController } from './request_free_trial_controller';

type Factories = typeof SignUpUseCaseModule;
type Made<K extends keyof Factories> = Pick<ReturnType<Factories[K]>, 'execute'>;

// The data layer (HTTP client, decoders) arrives in its own chunk, at the first submit at the latest.
function deferred<K extends keyof Factories>(name: K): Made<K> {
  const useCase = new DeferredUseCase<unknown[], unknown>(() =>
    import('../../../di/sign_up_use_case_module').then(
      ({ SignUpUseCaseModule }) =>
        SignUpUseCaseModule[name]() as { execute(...args: unknown[]): Promise<unknown> },
    ),
  );
  useCase.preload();
  return useCase as unknown as Made<K>;
}

/** The form's controller over a new lead use case and a new token use case. */
export class RequestFreeTrialBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(
        RequestFreeTrialController,
        () =>
          new RequestFreeTrialController(
            deferred('requestFreeTrial'),
            deferred('accessToken'),
            new LiveScreenEffects(route),
            route.arguments,
          ),
      ),
    ];
  }
}
