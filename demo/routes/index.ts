// The demo server's handler files, one line each. Each exports a `HandlerMap`
// (demo/router.ts) keyed by the "METHOD /path" texts of demo/route-list.ts;
// the dispatcher joins them with that list, and a listed route that no file
// handles answers 404 "No demo route".
export { accountHandlers } from '@/demo/routes/account';
export { appointmentHandlers } from '@/demo/routes/appointments';
export { businessHandlers } from '@/demo/routes/business';
export { clientHandlers } from '@/demo/routes/clients';
export { dashboardHandlers } from '@/demo/routes/dashboard';
export { hoursHandlers } from '@/demo/routes/hours';
export { roleHandlers } from '@/demo/routes/roles';
export { serviceHandlers } from '@/demo/routes/services';
export { staffHandlers } from '@/demo/routes/staff';
export { botHandlers } from '@/demo/routes/bots';
export { broadcastHandlers } from '@/demo/routes/broadcasts';
export { calendarHandlers } from '@/demo/routes/calendar';
export { consoleHandlers } from '@/demo/routes/console';
export { financeHandlers } from '@/demo/routes/finance';
export { notificationHandlers } from '@/demo/routes/notifications';
export { personalEventHandlers } from '@/demo/routes/personal-events';
export { seriesHandlers } from '@/demo/routes/series';
export { tagHandlers } from '@/demo/routes/tags';
export { visitHandlers } from '@/demo/routes/visits';
