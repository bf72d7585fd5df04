/*
 * Answers the console's root address with the shop's figures for three periods and a revenue
 * chart. Everything shown comes from one dashboardFigures call; the handler only names the periods
 * and turns the days into the chart.
 */
import type { FastifyInstance } from 'fastify';

import { dashboardFigures } from '../repos/dashboard.ts';
import { nowIso } from '../services/clock.ts';

import { rupees } from './format.ts';
import { NoQuery } from './forms.ts';
import { renderPage } from './render.ts';
import { revenueChart } from './revenueChart.ts';

/** The console's first page: how the shop is doing, and what waits for staff. */
export async function dashboardPages(app: FastifyInstance): Promise<void> {
  app.get('/', { schema: { querystring: NoQuery } }, async (request, reply) => {
    // One "now" is passed for all the figures, so the periods are measured from the same moment.
    const figures = await dashboardFigures(app.shop.db, nowIso(), app.shop.lowStockThreshold);
    return renderPage(reply, 'dashboard', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      figures,
      periods: [
        { name: 'Today', figures: figures.today },
        { name: 'Last 7 days', figures: figures.last7Days },
        { name: 'Last 30 days', figures: figures.last30Days },
      ],
      chart: revenueChart(figures.days),
      rupees,
    });
  });
}
