// The demo server's handler files, one line each. Each exports its routes,
// every one declared with its method, path, success status and handler
// (`route`, demo/router.ts); the dispatcher tries them in this order.
export { accountRoutes } from '@/demo/routes/account';
export { businessRoutes } from '@/demo/routes/business';
export { dashboardRoutes } from '@/demo/routes/dashboard';
export { roleRoutes } from '@/demo/routes/roles';
export { staffRoutes } from '@/demo/routes/staff';
export { hoursRoutes } from '@/demo/routes/hours';
export { serviceRoutes } from '@/demo/routes/services';
export { clientRoutes } from '@/demo/routes/clients';
export { appointmentRoutes } from '@/demo/routes/appointments';
export { financeRoutes } from '@/demo/routes/finance';
export { consoleRoutes } from '@/demo/routes/console';
export { notificationRoutes } from '@/demo/routes/notifications';
export { botRoutes } from '@/demo/routes/bots';
export { tagRoutes } from '@/demo/routes/tags';
export { broadcastRoutes } from '@/demo/routes/broadcasts';
export { visitRoutes } from '@/demo/routes/visits';
export { seriesRoutes } from '@/demo/routes/series';
export { calendarRoutes } from '@/demo/routes/calendar';
export { personalEventRoutes } from '@/demo/routes/personal-events';
