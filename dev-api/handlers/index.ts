import type { EndpointRole } from '../../src/app/api/endpoints';
import type { Handler } from './common';
import { customerHandlers } from './customers';
import { consoleHandlers } from './console';
import { officeHandlers } from './office';
import { salesHandlers } from './sales';
import { serviceHandlers } from './service';
import { sessionHandlers } from './session';
import { storeHandlers } from './store';
import { trackingHandlers } from './tracking';

export type { Handler, HandlerContext, Reply } from './common';

/**
 * One handler per endpoint of the table; a new endpoint does not compile until it has one.
 * Each area keeps its handlers in its own file (store.ts, office.ts, console.ts, tracking.ts
 * as they arrive) and joins here with one line.
 */
export const handlers = {
  ...sessionHandlers,
  ...storeHandlers,
  ...salesHandlers,
  ...serviceHandlers,
  ...officeHandlers,
  ...customerHandlers,
  ...trackingHandlers,
  ...consoleHandlers,
} satisfies Record<EndpointRole, Handler>;
