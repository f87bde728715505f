// Every domain's gateway routes, in one list the kit turns into the route table.
// A domain file exports its routes (`defineRoutes`), its state slice (`defineSlice`) and its seed.
import type { Route } from './kit/route';

export const DOMAIN_ROUTES: Route[][] = [];
