// The business's customer bots, managed by members with SETTINGS_MANAGE.
import { audit, requireContext } from '@/demo/context';
import { botDto, botsOf, connectBot, disableBot } from '@/demo/bot-records';
import type { HandlerMap } from '@/demo/router';

export const botHandlers: HandlerMap = {
  'GET /businesses/:id/bots': (req) => {
    const ctx = requireContext(req, 'SETTINGS_MANAGE');
    return botsOf(ctx.businessId).map(botDto);
  },

  'PUT /businesses/:id/bots': (req) => {
    const ctx = requireContext(req, 'SETTINGS_MANAGE');
    const row = connectBot(ctx.businessId, req.body);
    audit(ctx, 'UPDATED', 'BOT_CONNECTION', row.id);
    return botDto(row);
  },

  'DELETE /businesses/:id/bots/:platform': (req) => {
    const ctx = requireContext(req, 'SETTINGS_MANAGE');
    return botDto(disableBot(ctx.businessId, req.params[1]));
  },
};
