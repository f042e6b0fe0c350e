// The business's customer bots, managed by members with SETTINGS_MANAGE.
import { audit, requireContext } from '@/demo/context';
import { botDto, botsOf, connectBot, disableBot } from '@/demo/bot-records';
import { route, type DemoRoute } from '@/demo/router';

export const botRoutes: readonly DemoRoute[] = [
  route('GET', '/businesses/:businessId/bots', 200, (req) => {
    const ctx = requireContext(req, 'SETTINGS_MANAGE');
    return botsOf(ctx.businessId).map(botDto);
  }),

  route('PUT', '/businesses/:businessId/bots', 200, (req) => {
    const ctx = requireContext(req, 'SETTINGS_MANAGE');
    // The body is passed on unparsed, so connectBot has to check the platform and the token
    // itself. It runs before the audit call, which needs the id of the resulting row.
    const row = connectBot(ctx.businessId, req.body);
    audit(ctx, 'UPDATED', 'BOT_CONNECTION', row.id);
    return botDto(row);
  }),

  route('DELETE', '/businesses/:businessId/bots/:platform', 200, (req) => {
    const ctx = requireContext(req, 'SETTINGS_MANAGE');
    // Answers the disabled bot with status 200 rather than an empty body, so the caller sees its
    // new state.
    return botDto(disableBot(ctx.businessId, req.params.platform));
  }),
];
