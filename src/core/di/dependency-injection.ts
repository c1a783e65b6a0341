import { ServiceLocator } from './service-locator';

/**
 * The process-wide registry of the data layer's long-lived objects. The app layer fills it at
 * start-up (`setUpGetIt` in `src/app/register-services.ts`); everything else only reads it.
 */
export const getIt = new ServiceLocator();
