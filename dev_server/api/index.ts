import { attendanceRoutes } from './attendance_routes';
import { dashboardRoutes } from './dashboard_routes';
import { documentRoutes } from './document_routes';
import { hrRequestRoutes } from './hr_request_routes';
import { echoRoutes } from './echo_routes';
import { fieldWorkRoutes } from './field_work_routes';
import { mcpRoutes } from './mcp_routes';
import { notificationRoutes } from './notification_routes';
import { orderRoutes } from './order_routes';
import { passwordResetRoutes } from './password_reset_routes';
import { passwordRoutes } from './password_routes';
import { payslipRoutes } from './payslip_routes';
import { posmRoutes } from './posm_routes';
import { productRoutes } from './product_routes';
import { rewardRoutes } from './reward_routes';
import { reportRoutes } from './report_routes';
import type { ApiRoute } from './route';
import { sessionRoutes } from './session_routes';
import { workingPlanRoutes } from './working_plan_routes';

/** Every endpoint the stand-in server answers, by area. */
export const apiRoutes: readonly ApiRoute[] = [
  ...echoRoutes,
  ...sessionRoutes,
  ...passwordResetRoutes,
  ...passwordRoutes,
  ...productRoutes,
  ...notificationRoutes,
  ...documentRoutes,
  // store visits, in-store reports and gifts, POSM, orders and field-work audits
  ...mcpRoutes,
  ...reportRoutes,
  ...posmRoutes,
  ...orderRoutes,
  ...fieldWorkRoutes,
  // attendance, work plans and team, leave, HR requests and salary
  ...attendanceRoutes,
  ...workingPlanRoutes,
  ...hrRequestRoutes,
  ...payslipRoutes,
  // dashboard figures, reward games
  ...dashboardRoutes,
  ...rewardRoutes,
];
