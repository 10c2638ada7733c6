import { documentRoutes } from './document_routes';
import { echoRoutes } from './echo_routes';
import { mcpRoutes } from './mcp_routes';
import { notificationRoutes } from './notification_routes';
import { passwordResetRoutes } from './password_reset_routes';
import { passwordRoutes } from './password_routes';
import { posmRoutes } from './posm_routes';
import { productRoutes } from './product_routes';
import { reportRoutes } from './report_routes';
import type { ApiRoute } from './route';
import { sessionRoutes } from './session_routes';

/** Every endpoint the stand-in server answers, by area. */
export const apiRoutes: readonly ApiRoute[] = [...echoRoutes, ...sessionRoutes, ...passwordResetRoutes, ...passwordRoutes, ...productRoutes, ...notificationRoutes, ...documentRoutes, ...mcpRoutes, ...reportRoutes, ...posmRoutes];
