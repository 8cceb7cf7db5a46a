// Makes the sign-up use cases, each over its own repository chain. The request-account screen
// reaches it through a deferred use case, so the HTTP client loads in its own chunk.
import { AccessTokenUseCase } from '../domain/usecase/access_token/access_token_usecase';
import { RequestFreeTrialUseCase } from '../domain/usecase/request_free_trial/request_free_trial_usecase';
import { RepositoryModule } from './repository_module';

export const SignUpUseCaseModule = {
  accessToken: () => new AccessTokenUseCase(RepositoryModule.requestAccessTokenRepository),
  requestFreeTrial: () => new RequestFreeTrialUseCase(RepositoryModule.requestFreeTrialRepository),
};
